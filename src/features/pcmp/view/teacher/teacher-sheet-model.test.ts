/*
 * Checks the calculations behind the teacher sheet without rendering it: allocation over
 * categories, field validators, opening a teacher, the Due and the record built on saving. The
 * cases run from typed texts to stored records, and the fixtures use fractional amounts to show
 * where a stored value is used and where its whole-number text is. The last group runs the general
 * and the madrasa page through the same figures, so that the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { madrasaPcmpTeacher } from '../../domain/madrasa-records.ts';
import { type Money, money } from '../../domain/money.ts';
import {
  pcmpCategory,
  pcmpCategoryDist,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { bookCategories } from '../../test-support/book-categories.ts';
import type { MadrasaPcmpPaymentEntry } from '../madrasa-teacher/madrasa-payment-entry.ts';
import { madrasaTeacherDue, prefillMadrasaTeacherSheet } from '../madrasa-teacher/madrasa-teacher-sheet-model.ts';
import { remainingAmount } from '../payment/payment-amounts.ts';
import { validateProposedAmount } from '../payment/payment-validators.ts';
import type { PcmpPaymentEntry } from '../payment/pcmp-payment-entry.ts';
import {
  allocationMessage,
  buildPcmpTeacher,
  type CategoryTexts,
  categoryPercentTexts,
  isAllocationComplete,
  isCoveredByOtherCategories,
  openTeacherSheet,
  otherProposedTotal,
  teacherAgreedAmount,
  teacherDueAmount,
} from './teacher-sheet-model.ts';
import { validatePersonName, validatePositiveAmount, validateTeacherPhone } from './teacher-validators.ts';

/**
 * Numbers the amounts from 1, so texts('700', '400') is a map of category 1 to 700 and category 2
 * to 400.
 */
const texts = (...amounts: string[]): CategoryTexts => new Map(amounts.map((amount, index) => [index + 1, amount]));

describe('per-category allocation', () => {
  // Empty rows count as 0 and thousands separators are ignored, so '1,500' against 700 is short by
  // 800. An empty agreed amount gives no message, whereas '0' is compared like any other number.
  // The last case has matching totals of 0 and still must not count as complete.
  it.each([
    {
      agreed: '1000',
      amounts: ['700', '400'],
      message: "Total of all subjects (currently 1100) must match the Agreed Amount of 1000. You're over by 100.",
    },
    {
      agreed: '1,500',
      amounts: ['700', ''],
      message: "Total of all subjects (currently 700) must match the Agreed Amount of 1500. You're short by 800.",
    },
    {
      agreed: '0',
      amounts: ['5'],
      message: "Total of all subjects (currently 5) must match the Agreed Amount of 0. You're over by 5.",
    },
    {
      agreed: '500',
      amounts: [],
      message: "Total of all subjects (currently 0) must match the Agreed Amount of 500. You're short by 500.",
    },
    { agreed: '', amounts: ['700'], message: null },
    { agreed: '1000', amounts: ['600', '', '400'], message: null, complete: true },
    { agreed: '0', amounts: ['', ''], message: null, complete: false },
  ])('agreed $agreed with $amounts', ({ agreed, amounts, message, complete = false }) => {
    expect(allocationMessage(agreed, texts(...amounts))).toBe(message);
    expect(isAllocationComplete(agreed, texts(...amounts))).toBe(complete);
  });

  // A row is covered when it is empty and the other rows already add up to the agreed amount: 600
  // + 400 covers the middle row of 1000. With only 600 typed nothing is covered, and an agreed
  // amount that is empty or 0 covers no row even though the sums match.
  it.each([
    { agreed: '1000', amounts: ['600', '', '400'], covered: [false, true, false] },
    { agreed: '1000', amounts: ['600', '', ''], covered: [false, false, false] },
    // The empty row is covered while the others match, also when another empty row exists beside a zero.
    { agreed: '1000', amounts: ['1000', '', ''], covered: [false, true, true] },
    { agreed: '', amounts: ['', ''], covered: [false, false] },
    { agreed: '0', amounts: ['0', ''], covered: [false, false] },
  ])('covered rows of agreed $agreed with $amounts', ({ agreed, amounts, covered }) => {
    const all = texts(...amounts);
    expect([...all.keys()].map((no) => isCoveredByOtherCategories(no, agreed, all))).toEqual(covered);
  });

  // Shares are rounded to two decimals and whole ones are shown without any: 1 of 3 is 33.33%, 200
  // of 800 is 25%. An empty or zero agreed amount leaves the text blank, as there is nothing to
  // divide by.
  it.each([
    { agreed: '800', amounts: ['200', '600', ''], percents: ['25%', '75%', '0%'] },
    { agreed: '3', amounts: ['1', '2'], percents: ['33.33%', '66.67%'] },
    { agreed: '', amounts: ['200'], percents: [''] },
    { agreed: '0', amounts: ['200'], percents: [''] },
  ])('percentages of $amounts against $agreed', ({ agreed, amounts, percents }) => {
    expect([...categoryPercentTexts(agreed, texts(...amounts)).values()]).toEqual(percents);
  });
});

describe('teacher checks', () => {
  // Stored with dashes on purpose: typing 01712345678 must still be found as a duplicate, so the
  // comparison has to work on digits alone.
  const other = pcmpTeacher({ CONTACT_NUMBER: '017-1234-5678' });
  const opened = pcmpTeacher({ CONTACT_NUMBER: '01812345678' });
  // The opened teacher is also in the list, as it is in a loaded proposal, so the check has to
  // leave it out itself.
  const context = { teachers: [other, opened], openedTeacher: opened };

  // The first case is 49 letters and two spaces, 51 characters in all, and is refused: the length
  // is measured before trimming. The other checks ignore outer spaces, so '  7up' starts with a
  // number and a text of spaces counts as missing.
  it.each([
    [`${'a'.repeat(49)}  `, 'Name', 'Name cannot exceed 50 characters'],
    ['a'.repeat(50), 'Name', null],
    ['  7up', 'Designation', 'Designation cannot start with a number'],
    ['   ', 'Major Subject', 'Please provide a Major Subject'],
    ['Rahim Uddin', 'Name', null],
  ])('validatePersonName(%j, %j) → %j', (text, label, message) => {
    expect(validatePersonName(text, label)).toBe(message);
  });

  // An empty text is reported as missing, but one made of spaces as invalid. The last number
  // contains the taken 01712345678 after its first two digits and is accepted because only equal
  // digit strings match.
  it.each([
    ['', 'Please provide a phone number'],
    ['   ', 'Enter a valid phone number'],
    ['01212345678', 'Enter a valid phone number'],
    ['01912345678', null],
    ['01712345678', 'This phone number is already used'],
    // The teacher being edited is not compared with itself.
    ['01812345678', null],
    // Whole digit strings: a number inside a longer one is no match.
    ['8801712345678', null],
  ])('validateTeacherPhone(%j) → %j', (text, message) => {
    expect(validateTeacherPhone(text, context)).toBe(message);
  });

  // The number that was accepted while its own teacher was open is refused once openedTeacher is
  // null. An empty list, which the sheet passes when no proposal is loaded, leaves only the format
  // check.
  it('compares with every teacher when a new one is added, and with none when nothing is loaded', () => {
    expect(validateTeacherPhone('01812345678', { teachers: [other, opened], openedTeacher: null })).toBe(
      'This phone number is already used',
    );
    expect(validateTeacherPhone('01712345678', { teachers: [], openedTeacher: null })).toBeNull();
  });

  // A negative number gets the same message as zero, a decimal point is refused as not numeric,
  // and a thousands separator is accepted.
  it.each([
    ['', 'Please provide a Agreed amount'],
    ['0', 'Agreed amount must be greater than 0'],
    ['-5', 'Agreed amount must be greater than 0'],
    ['1.5', 'Only numbers are allowed'],
    ['1,200', null],
  ])('validatePositiveAmount(%j) → %j', (text, message) => {
    expect(validatePositiveAmount(text, 'Agreed amount')).toBe(message);
  });
});

/**
 * The numbers skip 3, so a mix-up between a category's number and its position in the list would
 * show. The spaces around the names must survive into the saved record.
 */
const categories = [1, 2, 4].map((no) => pcmpCategory({ PCMP_CATEGORY_NO: no, PCMP_CATEGORY_NAME: ` Cat ${no} ` }));
/**
 * A complete mobile payment of 300; each test overrides just the fields it is about.
 */
const entry = (fields: Partial<PcmpPaymentEntry> = {}): PcmpPaymentEntry => ({
  proposedAmount: '300',
  method: 'nagad',
  bankName: null,
  branchName: null,
  acHolderName: null,
  acNumber: null,
  routingNo: null,
  isOthers: false,
  onBehalfName: null,
  mobileNo: '01711111111',
  ...fields,
});

describe('opening, Due and the saved teacher', () => {
  // Three plans cover the cases that matter: position 0 was sent, position 1 is the first unsent
  // one and so the one being edited, and position 2 is another unsent one. The fractions make a
  // stored amount differ from its text.
  const serverTeacher = pcmpTeacher({
    PCMP_TEACHER_INFO_NO: 71,
    TEACHER_NAME: 'Rahim',
    AGREED_AMOUNT: money(1500.9),
    DISBURSED_AMOUNT: money(200, true),
    CATEGORY_DIST: [
      pcmpCategoryDist({ TEACHER_CAT_DIST_NO: 5, PCMP_CATEGORY_NO: 1, AMOUNT: money(900.5) }),
      pcmpCategoryDist({ TEACHER_CAT_DIST_NO: 6, PCMP_CATEGORY_NO: 4, AMOUNT: money(600.4) }),
    ],
    PAYMENT_PLANS: [
      pcmpPaymentPlan({ PAYMENT_TYPE_NO: 2, PROPOSED_AMOUNT: money(100), IS_MODIFIED: false }),
      pcmpPaymentPlan({
        PAYMENT_TYPE_NO: 9,
        PROPOSED_AMOUNT: money(400.5),
        PAYMENT_DATE: '2026-01-10',
        MOBILE_NO: '01911111111',
        IMAGE_BASE64: 'QUJD',
        IS_MODIFIED: true,
      }),
      pcmpPaymentPlan({ PROPOSED_AMOUNT: money(50), IS_MODIFIED: true }),
    ],
  });
  // The category without a number must not get a row, since amounts are kept by number.
  const form = pcmpProjectForm({
    CATEGORIES: [...categories, pcmpCategory({ PCMP_CATEGORY_NO: null })],
    SUBMISSION: pcmpSubmission({ TEACHERS: [serverTeacher] }),
  });

  it("opens a server teacher with whole texts, its first unsent plan and that plan's photo", () => {
    // Texts drop the fraction without rounding up: 1500.9 becomes 1500 and 900.5 becomes 900. The
    // percentage mixes both forms, 900 / 1500.9 = 59.96%; dividing by the shown 1500 would give
    // 60%.
    const start = openTeacherSheet(form, serverTeacher);
    expect(start.texts.agreed).toBe('1500');
    expect([...start.categoryAmounts]).toEqual([
      [1, '900'],
      [2, ''],
      [4, '600'],
    ]);
    // Against the agreed amount as read, not its text.
    expect(start.categoryPercents.get(1)).toBe('59.96%');
    expect(start.editedPlanPosition).toBe(1);
    expect(start.paymentEntry).toMatchObject({ proposedAmount: '400', method: 'bKash', mobileNo: '01911111111' });
    expect(start.photo).toBe('QUJD');
  });

  it('counts the other unsent plans, not the sent ones, in the Due', () => {
    const start = openTeacherSheet(form, serverTeacher);
    // The sent plan of 100 takes no part, and neither does the edited plan's stored 400.5, because
    // the entry of 700 replaces it. Counting both would charge the same plan twice.
    const due = teacherDueAmount({
      agreedText: start.texts.agreed,
      teacher: serverTeacher,
      editedPlanPosition: start.editedPlanPosition,
      entry: entry({ proposedAmount: '700' }),
    });
    // 1500.9 (as stored, not the shown 1500) − 200.0 − 50 − 700
    expect(due).toEqual(money(550.9));
    // With no agreed amount, teacher or entry the result is zero and not null, so callers can
    // compare it straight away.
    expect(teacherDueAmount({ agreedText: '', teacher: null, editedPlanPosition: -1, entry: null })).toEqual(money(0));
  });

  it("replaces the edited plan in place, keeping its date, and keeps a server teacher's amounts as read", () => {
    const start = openTeacherSheet(form, serverTeacher);
    // Spreading start supplies the calculation, the category amounts and the edited plan's
    // position, just as the sheet carries them from opening to saving.
    const saved = buildPcmpTeacher({
      ...start,
      texts: { ...start.texts, name: '  Rahim  ' },
      agreedText: start.texts.agreed,
      teacher: serverTeacher,
      entry: entry(),
      photo: 'TkVX',
    });
    expect(saved.TEACHER_NAME).toBe('Rahim');
    expect(saved.AGREED_AMOUNT).toEqual(money(1500.9));
    // Checked by identity: the stored shares of 900.5 and 600.4 are passed on untouched, not
    // rebuilt from the whole texts 900 and 600.
    expect(saved.CATEGORY_DIST).toBe(serverTeacher.CATEGORY_DIST);
    expect(saved.PAYMENT_PLANS).toHaveLength(3);
    expect(saved.PAYMENT_PLANS[0]).toBe(serverTeacher.PAYMENT_PLANS[0]);
    // The new method changes the payment type from 9 to 2, and amount, mobile number and photo
    // come from the new input. The date is not part of the entry, so it has to be carried over
    // from the old plan.
    expect(saved.PAYMENT_PLANS[1]).toMatchObject({
      PAYMENT_TYPE_NO: 2,
      PROPOSED_AMOUNT: money(300),
      PAYMENT_DATE: '2026-01-10',
      MOBILE_NO: '01711111111',
      IMAGE_BASE64: 'TkVX',
      IS_MODIFIED: true,
    });
  });

  it('appends a plan for a teacher whose plans were all sent', () => {
    // No unsent plan exists, so the position is -1 and the build adds a plan after the sent one
    // instead of replacing it. The added plan has no earlier date to keep.
    const sent = pcmpTeacher({ PAYMENT_PLANS: [pcmpPaymentPlan({ IS_MODIFIED: false })] });
    const start = openTeacherSheet(form, sent);
    expect(start.paymentEntry).toBeNull();
    expect(start.editedPlanPosition).toBe(-1);
    const saved = buildPcmpTeacher({
      ...start,
      agreedText: '',
      teacher: sent,
      entry: entry({ method: 'gift', mobileNo: null }),
      photo: null,
    });
    expect(saved.PAYMENT_PLANS.map((plan) => plan.PAYMENT_TYPE_NO)).toEqual([null, 8]);
    expect(saved.PAYMENT_PLANS[1]!.PAYMENT_DATE).toBeNull();
  });

  it('stores the typed shares of a new teacher, leaving out empty and covered rows', () => {
    const start = openTeacherSheet(form, null);
    // Category 2 is empty because 600 + 400 already reaches 1000, so no record is written for it.
    // A zero share would be a different result.
    const saved = buildPcmpTeacher({
      ...start,
      texts: { ...start.texts, agreed: '1000' },
      categoryAmounts: new Map([
        [1, '600'],
        [2, ''],
        [4, '400'],
      ]),
      agreedText: '1000',
      teacher: null,
      entry: entry(),
      photo: null,
    });
    expect(saved.AGREED_AMOUNT).toEqual(money(1000));
    expect(saved.DISBURSED_AMOUNT).toEqual(money(0));
    expect(saved.CATEGORY_DIST).toEqual([
      pcmpCategoryDist({ PCMP_CATEGORY_NO: 1, PCMP_CATEGORY_NAME: ' Cat 1 ', AMOUNT: money(600) }),
      pcmpCategoryDist({ PCMP_CATEGORY_NO: 4, PCMP_CATEGORY_NAME: ' Cat 4 ', AMOUNT: money(400) }),
    ]);
  });

  it('stores the book split in book mode', () => {
    const bookForm = pcmpProjectForm({ CATEGORIES: bookCategories(500, 500, 500) });
    const start = openTeacherSheet(bookForm, null);
    expect(start.calculation.bookMode).toBe(true);
    expect([...start.categoryAmounts.keys()]).toEqual([1, 2, 3]);
    // The split is set by hand, so the test checks only how it is stored. The 7 is shared by the
    // first two categories as 3 and 4, the odd unit going to the second, and the third takes the
    // 3; together they make the 10 agreed.
    const saved = buildPcmpTeacher({
      ...start,
      calculation: { ...start.calculation, abg: 7, apb: 3 },
      agreedText: '10',
      teacher: null,
      entry: entry(),
      photo: null,
    });
    expect(saved.CATEGORY_DIST.map((dist) => [dist.PCMP_CATEGORY_NO, dist.AMOUNT?.value])).toEqual([
      [1, 3],
      [2, 4],
      [3, 3],
    ]);
  });
});

describe('remaining and due from the agreed amount, on both teacher pages', () => {
  // The same three values feed both record types. A server number of null marks a teacher added on
  // the phone.
  const fields = (serverNo: number | null, agreed: Money) => ({
    PCMP_TEACHER_INFO_NO: serverNo,
    AGREED_AMOUNT: agreed,
    DISBURSED_AMOUNT: money(2000.5),
  });
  // Without a typed text the agreed amount is the one the sheet would show on opening. The edited
  // position of -1 means no plan is replaced, so the proposed amount is simply subtracted.
  const general = (serverNo: number | null, agreed: Money, typed?: string) => {
    const teacher = pcmpTeacher(fields(serverNo, agreed));
    const agreedText = typed ?? openTeacherSheet(null, teacher).texts.agreed;
    const due = (proposed: string) =>
      teacherDueAmount({ agreedText, teacher, editedPlanPosition: -1, entry: entry({ proposedAmount: proposed }) });
    return { teacher, agreedText, due };
  };
  const madrasaEntry = (proposed: string): MadrasaPcmpPaymentEntry => ({
    ...entry({ proposedAmount: proposed }),
    proposalType: 'cmp',
    challanNo: null,
    photoBase64: null,
  });
  // Mirrors the general helper with the madrasa page's own opening and Due functions and returns
  // the same shape, so one table can drive both.
  const madrasa = (serverNo: number | null, agreed: Money, typed?: string) => {
    const teacher = madrasaPcmpTeacher(fields(serverNo, agreed));
    const agreedText = typed ?? prefillMadrasaTeacherSheet(teacher).texts.agreed;
    const due = (proposed: string) =>
      madrasaTeacherDue({ agreedText, teacher, editedPlanIndex: -1, entry: madrasaEntry(proposed) });
    return { teacher, agreedText, due };
  };

  // Working from the shown 12345 would leave 10344.5 and wrongly refuse 10345. For the typed
  // 12000, 12000 − 2000.5 leaves 9999.5, and proposing 10345 gives a Due of −345.5.
  it.each([
    // The read-only field shows 12345; the stored 12345.9 − 2000.5 leaves 10345.4, so 10345 fits.
    { page: 'general', sheet: general(71, money(12345.9)), remaining: 10345.4, due: 0.4, error: null },
    { page: 'madrasa', sheet: madrasa(71, money(12345.9)), remaining: 10345.4, due: 0.4, error: null },
    // A teacher added on the phone counts what was typed.
    {
      page: 'general, added on the phone',
      sheet: general(null, money(12345.9), '12000'),
      remaining: 9999.5,
      due: -345.5,
      error: "Proposed amount can't exceed the remaining amount (9999.5)",
    },
    {
      page: 'madrasa, added on the phone',
      sheet: madrasa(null, money(12345.9), '12000'),
      remaining: 9999.5,
      due: -345.5,
      error: "Proposed amount can't exceed the remaining amount (9999.5)",
    },
  ])('$page: agreed $sheet.agreedText shown, 10345 proposed', ({ sheet, remaining, due, error }) => {
    // The same three figures the sheet hands to the payment form, so the limit checked there and
    // the Due checked on saving are compared from one source. In these cases the validator
    // complains exactly where the Due is negative.
    const amounts = {
      agreedAmount: teacherAgreedAmount(sheet.agreedText, sheet.teacher),
      disbursedAmount: sheet.teacher.DISBURSED_AMOUNT!,
      otherProposedTotal: otherProposedTotal(sheet.teacher, -1),
    };
    expect(remainingAmount(amounts)?.value).toBe(remaining);
    expect(validateProposedAmount('10345', amounts)).toBe(error);
    expect(sheet.due('10345').value).toBe(due);
  });
});
