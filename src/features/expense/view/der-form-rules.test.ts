/*
 * Checks the pure rules behind the DER form and its display: when a photo is required, which field
 * values pass, how records are built for a new and an edited expenditure, and what the card and
 * details page derive from a stored one. The functions take their clock, position and user number
 * as arguments, so the tests need no database, screen or mocks.
 */
import { describe, expect, it } from 'vitest';
import { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';
import { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';
import { derEntryContent } from './der-entry-content.ts';
import { derFormChecks } from './der-form-checks.ts';
import { isPhotoRequired } from './der-photo-rule.ts';
import { buildEditedExpenseDetail, buildExpenseDetail, buildExpenseMaster, type DERFormValues } from './der-records.ts';

/**
 * The number is text here, as in the type records, while an expenditure stores it as a number; the
 * record tests below rely on that conversion.
 */
const type = (name: string, processed: string | undefined = '0') =>
  SetExpType.create({ EXP_TYPE_NO: '7', EXP_TYPE_NAME: name, EXP_TYPE_CODE: 'X', IS_PROCESSED: processed });

/**
 * Quotes, a percent sign, an ampersand and Bengali letters are included so that any escaping or
 * trimming of the texts on their way into the record would fail a test.
 */
const values = (fields: Partial<DERFormValues> = {}): DERFormValues => ({
  comment: 'to the "college" 100%',
  vendor: 'রহিম "Karim" & 50%',
  amount: '120',
  expTypeNo: '7',
  expenseType: type('Hotel Rent'),
  photo: null,
  ...fields,
});

describe('the DER form rules', () => {
  // Case, outer blanks and runs of whitespace do not matter, but the whole name must match: "Hotel
  // Rental" needs no photo. "Courier" needs one through its mark alone.
  it.each([
    ['Hotel Rent', '0', true],
    ['  hotel   RENT ', undefined, true],
    ['Hotel\tRent', '0', true],
    ['Hotel Rental', '0', false],
    ['Courier', '1', true],
    ['Fuel', '0', false],
    ['Fuel', undefined, false],
  ])('a type named %j with IS_PROCESSED %j needs a photo: %s', (name, processed, required) => {
    expect(isPhotoRequired(type(name, processed))).toBe(required);
  });

  // Zero passes and 99999 is the last accepted value. "12.5" is far below the limit but gets the
  // same message as 100000, because the check accepts digits only.
  it.each([
    ['', 'Please provide an amount'],
    ['0', null],
    ['99999', null],
    ['100000', 'Maximum allowed value is 99999'],
    ['12.5', 'Maximum allowed value is 99999'],
  ])('amount %j: %j', (text, message) => {
    expect(derFormChecks.amount(text)).toBe(message);
  });

  it('refuses blank vendors, comments and no type', () => {
    // Blank means empty after trimming, so spaces and line breaks alone do not count as text.
    expect(derFormChecks.vendor('  ')).toBe('Please provide a vendor information');
    expect(derFormChecks.comment(' \n ')).toBe('Please provide a comment');
    expect(derFormChecks.expType(null)).toBe('Please select an expenditure');
    expect(derFormChecks.vendor('x')).toBeNull();
  });
});

describe('the DER records', () => {
  // Months count from 0, so this is 5 March 2026, 09:07:03.042 local time.
  const now = new Date(2026, 2, 5, 9, 7, 3, 42);

  it('a new expenditure keeps the texts as typed, with the type, time, position and photo', () => {
    // A Date holds milliseconds, so 42 ms becomes "042000" in the six-digit moment. The three
    // numbering columns expected as null are not set by the builder.
    const detail = buildExpenseDetail(values({ photo: 'QUJD' }), now, { latitude: 23.8, longitude: 90.4 });
    expect(detail).toMatchObject({
      ACTION_OFFLINE_TIME: '2026-03-05 09:07:03.042000',
      COMMENTS: 'to the "college" 100%',
      VENDOR: 'রহিম "Karim" & 50%',
      EXP_AMT: 120,
      EXP_TYPE_NO: 7,
      EXP_TYPE_NAME: 'Hotel Rent',
      ENTRY_STATE: 2,
      IS_UPLOADED: 0,
      LAT_VAL: 23.8,
      LON_VAL: 90.4,
      BASE_IMAGE: 'QUJD',
      OFFLINE_EXP_NO: null,
      OFFLINE_EXP_DET_NO: null,
      IS_COMPLETE_NEW: null,
    });
  });

  it('without a position, a photo or a type number it stores 0, 0 and leaves the rest absent', () => {
    // An empty type number parses to NaN and is stored as null, while an empty amount is stored as
    // 0.
    const detail = buildExpenseDetail(values({ expTypeNo: '', amount: '' }), now, null);
    expect(detail).toMatchObject({ LAT_VAL: 0, LON_VAL: 0, BASE_IMAGE: null, EXP_TYPE_NO: null, EXP_AMT: 0 });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a master entered online=%s is stored with IS_MANUAL_ENTRY %i under its day', (online, manual) => {
    // Compared with a complete record, so an unexpected value in a column not listed here fails
    // too. The master's moments carry three fractional digits, unlike the six of an expenditure.
    expect(buildExpenseMaster(now, online, 2023)).toEqual(
      TrnExpense.create({
        TRN_EXP_DATE: '2026-03-05',
        ACTION_OFFLINE_TIME: '2026-03-05 09:07:03.042',
        INSERT_TIME: '2026-03-05 09:07:03.042',
        IS_MANUAL_ENTRY: manual,
        ENTRY_STATE: 2,
        IS_COMPLETE_NEW: 1,
        IS_UPLOADED: 0,
        USER_NO: 2023,
      }),
    );
  });

  it('an edit keeps the stored numbers, time, state and position and is pending again', () => {
    // The stored row is marked uploaded and has another type and photo, so the expectations show
    // which side each column comes from: type, photo and texts from the form, the rest from this
    // row, and IS_UPLOADED reset to 0.
    const stored = TrnExpenseDet.create({
      OFFLINE_EXP_DET_NO: 11,
      OFFLINE_EXP_NO: 5,
      ACTION_OFFLINE_TIME: '2026-03-04 08:00:00.000000',
      ENTRY_STATE: 2,
      IS_COMPLETE_NEW: 1,
      LAT_VAL: 1.5,
      LON_VAL: 2.5,
      IS_UPLOADED: 1,
      BASE_IMAGE: 'OLD',
      EXP_TYPE_NO: 3,
    });
    const edited = buildEditedExpenseDetail(
      values({ expenseType: type('Fuel'), expTypeNo: '9', photo: 'NEW' }),
      stored,
    );
    expect(edited).toMatchObject({
      OFFLINE_EXP_DET_NO: 11,
      OFFLINE_EXP_NO: 5,
      ACTION_OFFLINE_TIME: '2026-03-04 08:00:00.000000',
      ENTRY_STATE: 2,
      IS_COMPLETE_NEW: 1,
      LAT_VAL: 1.5,
      LON_VAL: 2.5,
      IS_UPLOADED: 0,
      EXP_TYPE_NO: 9,
      EXP_TYPE_NAME: 'Fuel',
      BASE_IMAGE: 'NEW',
    });
  });

  // The amounts pin rounding away from zero: -2.5 becomes "-3", where Math.round would give -2. A
  // null amount shows "0", and a null flag counts as neither online nor sent.
  it.each([
    [120.5, 0, 0, '121', true, false],
    [-2.5, null, 1, '-3', false, true],
    [null, 1, null, '0', false, false],
  ])(
    'amount %j, IS_MANUAL_ENTRY %j, IS_UPLOADED %j: "%s", online %s, sent %s',
    (amount, manual, uploaded, shown, online, sent) => {
      const content = derEntryContent({
        master: TrnExpense.create({ IS_MANUAL_ENTRY: manual }),
        detail: TrnExpenseDet.create({
          EXP_AMT: amount,
          IS_UPLOADED: uploaded,
          ACTION_OFFLINE_TIME: '2026-03-05 17:08:00.000000',
        }),
      });
      expect(content).toEqual({ amount: shown, online, sent, time: '5:08 PM' });
    },
  );
});
