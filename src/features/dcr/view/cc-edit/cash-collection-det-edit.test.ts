/*
 * Checks the item edit's rules without a screen or a database: which texts the fields accept, and
 * which record results from a stored item plus a few changed fields. A helper opens the form
 * values from the item and builds the record from them, so each build test covers the way out of
 * the record and back into it.
 */
import { describe, expect, it } from 'vitest';
import { SetPromoItem } from '../../../../data/local/records/master/set-promo-item.ts';
import { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import {
  buildEditedCashCollectionDet,
  cashCollectionDetEditChecks,
  cashCollectionDetEditOpening,
  NO_AMOUNT,
} from './cash-collection-det-edit.ts';

/**
 * The spaces around the first name are deliberate: the record is expected to hold "Term dues"
 * without them.
 */
const items = [
  SetPromoItem.create({ PROMO_ITEM_NO: 31, PROMO_ITEM_NAME: ' Term dues ' }),
  SetPromoItem.create({ PROMO_ITEM_NO: 32, PROMO_ITEM_NAME: 'Book 45' }),
];
const RECIPIENT = 'Rahim "Babu" রহিম 🙂';
/**
 * Overrides are spread last and win. The specimen starts as -1 and an empty string, so a null in
 * the result must come from the edit.
 */
const storedItem = (fields: Partial<TrnDcrDet> = {}) =>
  TrnDcrDet.create({
    OFFLINE_DCR_DET_NO: 7,
    OFFLINE_DCR_NO: 4,
    ENTRY_STATE: 1,
    IS_FOR_TEACHER: 1,
    IS_FOR_CLIENT: 0,
    TEACHER_NICK: RECIPIENT,
    TEACHER_DESIGNATION: 'Head Teacher',
    TEACHER_MOBILE: '01712345678',
    TEACHER_ALTERNATIVE_MOBILE: '',
    TEACHER_SUBJECT: '',
    PROMO_ITEM_NO: 31,
    PROMO_ITEM_NAME: 'Term dues',
    PROMO_ITEM_QTY: 2500,
    SPECIMEN_NO: -1,
    SPECIMEN_NAME: '',
    IS_COMPLETE_NEW: -1,
    IS_UPLOADED: 0,
    IS_FROM_CC: 1,
    IS_ON_BEHALF: 0,
    RECOMMENDED_COMMENTS: null,
    BASE_IMAGE: 'stored-photo',
    ...fields,
  });

/**
 * Only the named changes differ from what the form would open with, as when the officer touches
 * just those fields. The photo defaults to the item's own, which stands for a picture left alone.
 */
const edit = (changes: object, item = storedItem(), photo: string | null = item.BASE_IMAGE) => {
  const opening = cashCollectionDetEditOpening(item);
  return buildEditedCashCollectionDet({ ...opening.fields, ...changes }, opening.kept, item, {
    promoItems: items,
    photoBase64: photo,
    now: new Date(2026, 2, 5, 12, 0, 0),
  });
};

describe('cashCollectionDetEditChecks', () => {
  // The item check wants a whole number from the list: 3 begins both 31 and 32 yet is refused, and
  // so is the name "Book 45". For the amount, 000 counts as 0.
  const checks = cashCollectionDetEditChecks(items);
  it.each([
    { case: 'amount 0', check: checks.amount, text: '0', want: NO_AMOUNT },
    { case: 'amount 000', check: checks.amount, text: '000', want: NO_AMOUNT },
    { case: 'no amount', check: checks.amount, text: '', want: NO_AMOUNT },
    { case: 'amount 1500', check: checks.amount, text: '1500', want: undefined },
    { case: 'an item number', check: checks.promoItem, text: '32', want: undefined },
    { case: 'a code that is only a name', check: checks.promoItem, text: 'Book 45', want: 'Invalid promotional item' },
    { case: 'part of a number', check: checks.promoItem, text: '3', want: 'Invalid promotional item' },
    { case: 'no item', check: checks.promoItem, text: '', want: 'Please select a promotional item' },
    { case: 'a short mobile passes', check: checks.mobile, text: '017', want: undefined },
    { case: 'no mobile', check: checks.mobile, text: '', want: 'Please provide a mobile no' },
  ])('$case', ({ check, text, want }) => {
    expect(check(text)).toBe(want);
  });
});

describe('buildEditedCashCollectionDet', () => {
  // The stored comment is null, opens as empty text and is therefore written back as an empty
  // string, not as null.
  it('keeps keys, recipient texts and the unchanged photo; clears the specimen; pending upload again', () => {
    expect(edit({ amount: '1500' })).toMatchObject({
      OFFLINE_DCR_DET_NO: 7,
      OFFLINE_DCR_NO: 4,
      ENTRY_STATE: 1,
      IS_FROM_CC: 1,
      TEACHER_NICK: RECIPIENT,
      PROMO_ITEM_QTY: 1500,
      PROMO_ITEM_NAME: 'Term dues',
      SPECIMEN_NO: null,
      SPECIMEN_NAME: null,
      IS_COMPLETE_NEW: 0,
      IS_UPLOADED: 0,
      BASE_IMAGE: 'stored-photo',
      RECOMMENDED_COMMENTS: '',
    });
  });

  it('stores the name of the item whose number is in the field', () => {
    // Only the number changes here; the name has to follow from the list, or the record would pair
    // 32 with "Term dues".
    expect(edit({ promoItemNo: '32' })).toMatchObject({ PROMO_ITEM_NO: 32, PROMO_ITEM_NAME: 'Book 45' });
  });

  it('keeps a client item on the client side', () => {
    const client = storedItem({
      IS_FOR_TEACHER: 0,
      IS_FOR_CLIENT: 1,
      TEACHER_NICK: '',
      CLIENT_NICK: 'Boi Ghar',
      CLIENT_MOBILE: '01812345678',
      CLIENT_DESIGNATION: 'Owner',
    });
    // The fixture's teacher designation is still "Head Teacher" in this item, so reading "Owner"
    // proves that the side flag picks the columns.
    expect(cashCollectionDetEditOpening(client).fields).toMatchObject({ fullName: 'Boi Ghar', designation: 'Owner' });
    // The mobile was not among the changes; it reaches the client column by way of the opened form
    // fields.
    expect(edit({ fullName: 'Boi Ghar Ltd' }, client)).toMatchObject({
      IS_FOR_TEACHER: 0,
      IS_FOR_CLIENT: 1,
      CLIENT_NICK: 'Boi Ghar Ltd',
      CLIENT_MOBILE: '01812345678',
      TEACHER_NICK: '',
    });
  });
});
