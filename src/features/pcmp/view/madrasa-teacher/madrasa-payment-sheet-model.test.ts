/*
 * Checks the rules under the madrasa payment sheet without rendering it. One officer's typed texts
 * go through the entry builder with different types, choices and photos, and each result is
 * compared with what that proposal may carry. The photo slots are then passed from call to call,
 * as the sheet does when the type is switched. Last come the validators, whose rows also fix which
 * message wins when a text breaks several rules.
 */
import { describe, expect, it } from 'vitest';
import { paymentTypeNo } from '../../domain/pcmp-payment-method.ts';
import type { PaymentChoice, PaymentTexts } from '../payment/payment-texts.ts';
import type { MadrasaPcmpPaymentEntry } from './madrasa-payment-entry.ts';
import { buildMadrasaPaymentEntry, openingPhotoSlots, switchProposalType } from './madrasa-payment-sheet-model.ts';
import {
  validateChallanNo,
  validateMadrasaAgreedAmount,
  validateMadrasaTeacherComment,
} from './madrasa-teacher-validators.ts';

/** Every text filled in, as after an officer tried each group in turn. */
const texts: PaymentTexts = {
  proposed: ' 1500 ',
  bankName: 'Sonali Bank ',
  branchName: 'Mirpur 10',
  acHolderName: 'Rahim Uddin',
  acNumber: '0012345678901',
  routingNo: '200261725',
  onBehalf: ' Abdul Karim ',
  walletNumber: '01711223344',
};

/**
 * Without overrides this is the selection nobody has touched: the wallet group on bKash, with the
 * Others switch off.
 */
const choice = (fields: Partial<PaymentChoice> = {}): PaymentChoice => ({
  group: 'mfs',
  wallet: 'bKash',
  othersOn: false,
  ...fields,
});

/**
 * Spread into the rows that must not carry bank details. The texts above hold them all, so a null
 * here shows that the builder dropped them.
 */
const none = { bankName: null, branchName: null, acHolderName: null, acNumber: null, routingNo: null };
/**
 * The bank name is typed with a trailing blank above and expected without it here, so this also
 * checks the trimming.
 */
const bank = {
  bankName: 'Sonali Bank',
  branchName: 'Mirpur 10',
  acHolderName: 'Rahim Uddin',
  acNumber: '0012345678901',
  routingNo: '200261725',
};

describe('which proposal carries what', () => {
  it.each<{
    case: string;
    type: 'cmp' | 'bmp';
    choice: PaymentChoice;
    photo: string | null;
    /**
     * The fields worth checking in this row; a field left out is not compared.
     */
    carries: Partial<MadrasaPcmpPaymentEntry>;
  }>([
    {
      case: 'book, method untouched',
      type: 'bmp',
      choice: choice({ othersOn: true }),
      photo: 'UEhPVE8=',
      carries: {
        method: 'bKash',
        ...none,
        isOthers: false,
        onBehalfName: null,
        mobileNo: null,
        challanNo: '4711',
        photoBase64: 'UEhPVE8=',
      },
    },
    {
      case: 'book after Cash was chosen',
      type: 'bmp',
      choice: choice({ group: 'cash' }),
      photo: 'UEhPVE8=',
      carries: { method: 'cash', mobileNo: null, challanNo: '4711' },
    },
    {
      case: 'cash by Nagad for someone else',
      type: 'cmp',
      choice: choice({ wallet: 'nagad', othersOn: true }),
      photo: '',
      carries: {
        method: 'nagad',
        ...none,
        isOthers: true,
        onBehalfName: 'Abdul Karim',
        mobileNo: '01711223344',
        challanNo: null,
        photoBase64: null,
      },
    },
    {
      case: 'cash by bank, switch off',
      type: 'cmp',
      choice: choice({ group: 'bank' }),
      photo: 'UEhPVE8=',
      carries: {
        method: 'bankInfo',
        ...bank,
        isOthers: false,
        onBehalfName: null,
        mobileNo: null,
        photoBase64: 'UEhPVE8=',
      },
    },
    {
      case: 'cash in cash',
      type: 'cmp',
      choice: choice({ group: 'cash', othersOn: true }),
      photo: null,
      carries: { method: 'cash', ...none, isOthers: false, onBehalfName: null, mobileNo: null, photoBase64: null },
    },
    {
      case: 'cash as a gift',
      type: 'cmp',
      choice: choice({ group: 'gift' }),
      photo: null,
      carries: { method: 'gift', ...none, isOthers: false, mobileNo: null },
    },
  ])('$case', ({ type, choice: picked, photo, carries }) => {
    // The challan is passed for cash rows too, so that they prove it is dropped; for book rows '
    // 4711 ' must come out as '4711'.
    const entry = buildMadrasaPaymentEntry({ type, texts, challan: ' 4711 ', choice: picked, photo });
    expect(entry).toMatchObject({ proposedAmount: '1500', proposalType: type, ...carries });
    // Not every cash row lists the challan, so the rule is checked here for all of them.
    if (type === 'cmp') expect(entry.challanNo).toBeNull();
  });

  it('numbers a book proposal by its hidden method: bKash 1 untouched, Cash 7', () => {
    // The number is derived from the built entry's method, so the hidden choice has to survive the
    // builder to reach it.
    const typeNo = (picked: PaymentChoice) =>
      paymentTypeNo(buildMadrasaPaymentEntry({ type: 'bmp', texts, challan: '1', choice: picked, photo: 'x' }).method);
    expect(typeNo(choice())).toBe(1);
    expect(typeNo(choice({ group: 'cash' }))).toBe(7);
  });
});

describe('the two photo slots', () => {
  it('opens with the entry’s photo under its type only, and keeps each type’s photo across switches', () => {
    expect(openingPhotoSlots(null)).toEqual({ cmp: null, bmp: null });
    // The cast is enough because the function reads just these two fields.
    const opened = openingPhotoSlots({ proposalType: 'cmp', photoBase64: 'Q0FTSA==' } as MadrasaPcmpPaymentEntry);
    expect(opened).toEqual({ cmp: 'Q0FTSA==', bmp: null });
    // To Book: the cash photo is kept, Book starts empty; then a challan photo, and back to Cash.
    const toBook = switchProposalType(opened, 'cmp', 'Q0FTSA==');
    expect(toBook.bmp).toBeNull();
    const back = switchProposalType(toBook, 'bmp', 'Qk9PSw==');
    // Leaving Book writes the shown photo under `bmp` and must not touch the cash photo stored a
    // step earlier.
    expect(back).toEqual({ cmp: 'Q0FTSA==', bmp: 'Qk9PSw==' });
  });
});

describe('the madrasa validators', () => {
  // Order matters: 26 zeros report the length, not the zero value. Blanks around the number and
  // leading zeros are accepted, while Bengali digits are refused.
  it.each([
    { text: '', message: 'Please provide a challan number' },
    { text: '   ', message: 'Please provide a challan number' },
    { text: '12a4', message: 'Challan number can contain digits only' },
    { text: '১২৩', message: 'Challan number can contain digits only' },
    { text: '1'.repeat(26), message: 'Challan number cannot exceed 25 digits' },
    { text: '0'.repeat(26), message: 'Challan number cannot exceed 25 digits' },
    { text: '0000', message: 'Challan number must be greater than 0' },
    { text: ' 0012 ', message: null },
    { text: '9'.repeat(25), message: null },
  ])('challan "$text"', ({ text, message }) => {
    expect(validateChallanNo(text)).toBe(message);
  });

  // A thousands comma is accepted, so '1,500' passes where '12a' does not.
  it.each([
    { text: '', message: 'Please provide a Agreed amount' },
    { text: '12a', message: 'Only numbers are allowed' },
    { text: '0', message: 'Agreed amount must be greater than 0' },
    { text: '1,500', message: null },
  ])('agreed amount "$text"', ({ text, message }) => {
    expect(validateMadrasaAgreedAmount(text)).toBe(message);
  });

  // The comment is required of a new teacher; a server teacher passes without one.
  it.each([
    { text: '  ', server: false, message: 'Please provide a comment for this teacher' },
    { text: 'Met on Sunday', server: false, message: null },
    { text: '', server: true, message: null },
  ])('comment "$text" of a server teacher: $server', ({ text, server, message }) => {
    expect(validateMadrasaTeacherComment(text, server)).toBe(message);
  });
});
