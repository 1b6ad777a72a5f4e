/*
 * Checks the functions behind the madrasa teacher page: reading stored type codes, opening a
 * teacher, the percentage, the due and the teacher that Save builds. The fixtures form one chain:
 * a form whose categories give the sales, and a teacher with one server plan followed by one
 * unsent plan. A separate entry and set of texts play the officer's input. The fixtures are shared
 * between cases, so a case that needs a variation spreads them into a new object and leaves the
 * original unchanged.
 */
import { describe, expect, it } from 'vitest';
import { madrasaPaymentMethodOf, madrasaProposalTypeOf } from '../../domain/madrasa-proposal-type.ts';
import {
  type MadrasaPcmpTeacher,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { pcmpCategory, pcmpClassRow } from '../../domain/pcmp-records.ts';
import type { MadrasaPcmpPaymentEntry } from './madrasa-payment-entry.ts';
import {
  buildMadrasaPcmpTeacher,
  initMadrasaTeacherSheet,
  madrasaTeacherDue,
  madrasaTotalCmpPercentText,
} from './madrasa-teacher-sheet-model.ts';

// A filled type decides alone: bmp in either letter case is a book proposal and anything else is
// cmp, even with a challan. The type is not trimmed, so ' BMP' gives cmp. Only an empty or absent
// type falls back on the challan, and a challan of spaces counts as none.
describe('madrasaProposalTypeOf', () => {
  it.each([
    { type: 'BMP', challan: null, expected: 'bmp' },
    { type: 'bmp', challan: null, expected: 'bmp' },
    { type: ' BMP', challan: '123', expected: 'cmp' },
    { type: 'CMP', challan: '123', expected: 'cmp' },
    { type: 'anything', challan: null, expected: 'cmp' },
    { type: '', challan: '4711', expected: 'bmp' },
    { type: null, challan: '4711', expected: 'bmp' },
    { type: '', challan: '   ', expected: 'cmp' },
    { type: undefined, challan: undefined, expected: 'cmp' },
  ])('type $type with challan $challan is $expected', ({ type, challan, expected }) => {
    expect(madrasaProposalTypeOf(type, challan)).toBe(expected);
  });
});

// Numbers outside the known list, such as 9 and 0, and null all fall back to bKash.
describe('madrasaPaymentMethodOf', () => {
  it.each([
    [1, 'bKash'],
    [2, 'nagad'],
    [3, 'bankInfo'],
    [6, 'others'],
    [7, 'cash'],
    [8, 'gift'],
    [9, 'bKash'],
    [0, 'bKash'],
    [null, 'bKash'],
  ] as const)('PAYMENT_TYPE_NO %s is %s', (typeNo, method) => {
    expect(madrasaPaymentMethodOf(typeNo)).toBe(method);
  });
});

/**
 * A null price stays null instead of becoming money(0), so the sales sum really meets an absent
 * value.
 */
const row = (price: number | null, quantity: number | null) =>
  pcmpClassRow({ BOOK_PRICE: price === null ? null : money(price), TENTATIVE_PURCHASE_QTY: quantity });

/**
 * The numbered categories sell 100 × 150 = 15000 and 12.5 × 2000 = 25000, together 40000; the rows
 * missing a price or a quantity add 0. Counting the category without a number would add another
 * 1000000.
 */
const form = madrasaPcmpProjectForm({
  CATEGORIES: [
    pcmpCategory({ PCMP_CATEGORY_NO: 1, CLASSES: [row(100, 150), row(null, 10), row(50, null)] }),
    pcmpCategory({ PCMP_CATEGORY_NO: 2, CLASSES: [row(12.5, 2000)] }),
    // No number: not one of the page's categories, and its sales are not counted.
    pcmpCategory({ PCMP_CATEGORY_NO: null, CLASSES: [row(1000, 1000)] }),
  ],
});

/**
 * IS_MODIFIED false is what marks a plan as the server's, so this one must never be opened or
 * replaced.
 */
const serverPlan = madrasaPcmpPaymentPlan({
  PAYMENT_TYPE_NO: 7,
  PROPOSED_AMOUNT: money(1000),
  PAYMENT_DATE: '2026-01-02',
  IS_MODIFIED: false,
});
/**
 * Several values need converting when read back: 2500.75 becomes the text 2500, the unlisted type
 * 9 becomes bKash, and a null IS_OTHERS becomes false.
 */
const unsentPlan = madrasaPcmpPaymentPlan({
  PAYMENT_TYPE_NO: 9,
  PROPOSED_AMOUNT: money(2500.75),
  PAYMENT_DATE: '2026-02-03',
  IS_OTHERS: null,
  CHALLAN_NO: '000123',
  PROPOSAL_TYPE: 'bmp',
  IMAGE_BASE64: 'Q0hBTExBTg==',
  IS_MODIFIED: true,
});

/**
 * The unsent plan stands second, so a correct position is 1 and cannot be confused with a default
 * of 0. Designation and comment are left out to show that they open as empty texts.
 */
const serverTeacher: MadrasaPcmpTeacher = madrasaPcmpTeacher({
  PCMP_TEACHER_INFO_NO: 71,
  TEACHER_NAME: 'Rahim Uddin',
  CONTACT_NUMBER: '01712345678',
  AGREED_AMOUNT: money(12345.9),
  DISBURSED_AMOUNT: money(2000.5),
  PAYMENT_PLANS: [serverPlan, unsentPlan],
});

describe('initMadrasaTeacherSheet', () => {
  it('takes the numbered categories and sums their sales, absent values counting 0', () => {
    const start = initMadrasaTeacherSheet(form, null);
    expect(start.categories.map((category) => category.PCMP_CATEGORY_NO)).toEqual([1, 2]);
    expect(start.totalSales.value).toBe(40000);
    expect(start.paymentEntry).toBeNull();
    expect(start.editedPlanIndex).toBe(-1);
    expect(start.texts.agreed).toBe('');
  });

  it('without a loaded proposal has no categories and no sales', () => {
    const start = initMadrasaTeacherSheet(null, null);
    expect(start.categories).toEqual([]);
    expect(start.totalSales.value).toBe(0);
  });

  it('reads the first unsent plan back as the entry and remembers its position; server plans are never loaded', () => {
    const start = initMadrasaTeacherSheet(form, serverTeacher);
    expect(start.texts).toMatchObject({ name: 'Rahim Uddin', designation: '', agreed: '12345', comment: '' });
    // The position counts within all plans, server plans included, because Save writes to that
    // same index of the full list.
    expect(start.editedPlanIndex).toBe(1);
    expect(start.paymentEntry).toMatchObject({
      proposedAmount: '2500',
      method: 'bKash',
      isOthers: false,
      proposalType: 'bmp',
      challanNo: '000123',
      photoBase64: 'Q0hBTExBTg==',
    });
    // With no unsent plan the search gives −1, and reading the list at −1 gives undefined, hence a
    // null entry.
    const onlyServer = initMadrasaTeacherSheet(form, { ...serverTeacher, PAYMENT_PLANS: [serverPlan] });
    expect(onlyServer.paymentEntry).toBeNull();
    expect(onlyServer.editedPlanIndex).toBe(-1);
  });
});

describe('Total CMP %', () => {
  // 5000 / 40000 × 100 is 12.5 and prints as 12.50, while a zero result prints as a bare 0. Zero
  // sales are caught before the division, and an empty agreed text counts as 0.
  it.each([
    { agreed: '5000', sales: 40000, text: '12.50' },
    { agreed: '5000', sales: 0, text: '0' },
    { agreed: '', sales: 40000, text: '0' },
    { agreed: '1', sales: 3, text: '33.33' },
  ])('agreed $agreed over sales $sales is $text', ({ agreed, sales, text }) => {
    expect(madrasaTotalCmpPercentText(agreed, money(sales))).toBe(text);
  });
});

/**
 * The overrides are spread last, so a case names just the fields in which it differs from a plain
 * cash proposal.
 */
const entry = (fields: Partial<MadrasaPcmpPaymentEntry> = {}): MadrasaPcmpPaymentEntry => ({
  proposedAmount: '1000',
  method: 'cash',
  bankName: null,
  branchName: null,
  acHolderName: null,
  acNumber: null,
  routingNo: null,
  isOthers: false,
  onBehalfName: null,
  mobileNo: null,
  proposalType: 'cmp',
  challanNo: null,
  photoBase64: null,
  ...fields,
});

/**
 * The spaces around the name, phone and comment are there to show that building the teacher trims
 * them.
 */
const texts = {
  name: ' Karim Ahmed ',
  designation: 'Assistant Teacher',
  phone: ' 01912345678 ',
  subject: 'Arabic',
  agreed: '5000',
  comment: ' Met on Sunday ',
};

describe('the due that Save checks', () => {
  it('is exact, and leaves out the plan being replaced', () => {
    const teacher = madrasaPcmpTeacher({
      DISBURSED_AMOUNT: money(2000.5),
      PAYMENT_PLANS: [
        madrasaPcmpPaymentPlan({ PROPOSED_AMOUNT: money(700), IS_MODIFIED: true }),
        madrasaPcmpPaymentPlan({ PROPOSED_AMOUNT: money(300), IS_MODIFIED: true }),
        madrasaPcmpPaymentPlan({ PROPOSED_AMOUNT: money(9999), IS_MODIFIED: false }),
      ],
    });
    // Position 0 is being edited, so its 700 is left out, and the 9999 is not counted because that
    // plan is the server's.
    const due = (agreedText: string, proposed: string | null) =>
      madrasaTeacherDue({
        agreedText,
        teacher,
        editedPlanIndex: 0,
        entry: proposed === null ? null : entry({ proposedAmount: proposed }),
      }).value;
    // 5000 − 2000.5 − 300 (the other unsent plan) − 1000
    expect(due('5000', '1000')).toBe(1699.5);
    // The edited plan stays left out even without an entry: 5000 − 2000.5 − 300 = 2699.5.
    expect(due('5000', null)).toBe(2699.5);
    // 3000 − 2000.5 − 300 − 1000 is returned as a negative and not raised to 0; Save relies on the
    // sign to refuse it.
    expect(due('3000', '1000')).toBe(-300.5);
  });
});

describe('buildMadrasaPcmpTeacher', () => {
  it('builds a new teacher with no category shares and its cash plan appended', () => {
    const built = buildMadrasaPcmpTeacher({ texts, teacher: null, editedPlanIndex: -1, entry: entry() });
    expect(built).toMatchObject({
      PCMP_TEACHER_INFO_NO: null,
      TEACHER_NAME: 'Karim Ahmed',
      CONTACT_NUMBER: '01912345678',
      AGREED_AMOUNT: money(5000),
      DISBURSED_AMOUNT: money(0),
      COMMENTS: 'Met on Sunday',
      CATEGORY_DIST: [],
      IS_MODIFIED: false,
    });
    // The expected plan comes from the same factory, so fields not named here must have its
    // defaults. The method cash turns back into type 7, and the type is stored in capitals.
    expect(built.PAYMENT_PLANS).toEqual([
      madrasaPcmpPaymentPlan({
        PAYMENT_TYPE_NO: 7,
        PROPOSED_AMOUNT: money(1000),
        IS_OTHERS: false,
        PROPOSAL_TYPE: 'CMP',
        CHALLAN_NO: null,
        IS_MODIFIED: true,
      }),
    ]);
  });

  it('keeps a server teacher’s number, amounts and server plan, and replaces the unsent plan keeping its date', () => {
    // Method, challan and photo all differ from the stored plan, so a value left over from it
    // would show.
    const book = entry({ proposalType: 'bmp', method: 'bKash', challanNo: '4711', photoBase64: 'TkVX' });
    const built = buildMadrasaPcmpTeacher({
      texts: { ...texts, agreed: '12345' },
      teacher: {
        ...serverTeacher,
        CATEGORY_DIST: [{ TEACHER_CAT_DIST_NO: 1, PCMP_CATEGORY_NO: 1, PCMP_CATEGORY_NAME: null, AMOUNT: null }],
      },
      editedPlanIndex: 1,
      entry: book,
    });
    expect(built.PCMP_TEACHER_INFO_NO).toBe(71);
    // The field showed 12345; the stored 12345.9 is kept.
    expect(built.AGREED_AMOUNT).toEqual(money(12345.9));
    expect(built.DISBURSED_AMOUNT).toEqual(money(2000.5));
    // The teacher passed in has a category share, yet the built one has none.
    expect(built.CATEGORY_DIST).toEqual([]);
    // toBe compares identity: the list is copied, but the server's plan object is handed on
    // untouched.
    expect(built.PAYMENT_PLANS[0]).toBe(serverPlan);
    expect(built.PAYMENT_PLANS[1]).toMatchObject({
      PAYMENT_TYPE_NO: 1,
      PAYMENT_DATE: '2026-02-03',
      CHALLAN_NO: '4711',
      PROPOSAL_TYPE: 'BMP',
      IMAGE_BASE64: 'TkVX',
      IS_MODIFIED: true,
    });
    expect(built.PAYMENT_PLANS).toHaveLength(2);
  });

  it('appends a new plan to a server teacher without an unsent one; a cash plan drops a challan', () => {
    // Index −1 lies outside the list, so the new plan is appended after the server's.
    const teacher = { ...serverTeacher, PAYMENT_PLANS: [serverPlan] };
    const built = buildMadrasaPcmpTeacher({
      texts,
      teacher,
      editedPlanIndex: -1,
      entry: entry({ challanNo: '99' }),
    });
    // The second plan has no date because it replaces nothing, and its challan 99 is gone because
    // the entry is of type cmp.
    expect(built.PAYMENT_PLANS.map((plan) => [plan.PAYMENT_DATE, plan.CHALLAN_NO, plan.PROPOSAL_TYPE])).toEqual([
      ['2026-01-02', null, null],
      [null, null, 'CMP'],
    ]);
  });
});
