/*
 * Pins the cash-collection detail form at two levels. The first suite calls pure functions: the
 * field checks, the length rules and the building of the stored item. The second drives a
 * CashCollectionDetSession over the harness's database and preferences, while the clock, position,
 * messages and pop-up are local functions that record or answer at once. Its tests open a form,
 * save through it one or more times, then read the message arrays and query the tables directly. A
 * new harness and empty arrays are set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { FakeBattery } from '../../../platform/battery/fake.ts';
import { LocationBloc, SaveLocationEvent } from '../../location/index.ts';
import { type DCRHarness, dcrMaster, makeDCRHarness } from '../test-support/dcr-fixture.ts';
import type { VisitConfirmation } from '../view/show-visit-confirmation-pop-up.tsx';
import { CashCollectionDetSession } from './cash-collection-det-session.ts';
import {
  buildCashCollectionDetail,
  type CashCollectionDetailFields,
  cashCollectionChecks,
  validateCashCollectionMobiles,
} from './cash-collection-detail.ts';

captureLogs();

/**
 * The blanks around the first name and the quotes, Bengali text and emoji in the full name below
 * are deliberate: they show which texts are trimmed and which are kept.
 */
const items = [
  SetPromoItem.fromMap({ PROMO_ITEM_NO: 31, PROMO_ITEM_NAME: ' Dhaka Zone Fund ', IS_ACTIVE: 1 }),
  SetPromoItem.fromMap({ PROMO_ITEM_NO: 32, PROMO_ITEM_NAME: 'Book Fair', IS_ACTIVE: 1 }),
];
/**
 * A valid form that the tests change one part at a time. Code 31 matches the first item, and the
 * empty alternative mobile is allowed.
 */
const filled: CashCollectionDetailFields = {
  fullName: 'Rahim "Babu" রহিম 🙂',
  designation: ' Head Teacher ',
  mobile: '01711000000',
  alternativeMobile: '',
  code: '31',
  amount: '2500',
  comment: ' Paid in cash ',
};

describe('the fields of a cash-collection item', () => {
  // The field is typed by the keys cashCollectionChecks returns, so a field without a check, such
  // as the comment, cannot be listed. A row without a third element expects undefined, meaning
  // valid.
  const cases: [keyof ReturnType<typeof cashCollectionChecks>, Partial<CashCollectionDetailFields>, string?][] = [
    ['fullName', { fullName: '  ' }, 'Please provide a full name'],
    ['fullName', { fullName: 'x'.repeat(101) }, 'Full name cannot exceed 100 characters'],
    ['fullName', { fullName: ' 7 Rahim' }, 'Full name cannot start with a number'],
    ['fullName', { fullName: filled.fullName }],
    ['designation', { designation: '' }, 'Please provide a desgination'],
    ['designation', { designation: '2nd Teacher' }, 'Designation cannot start with a number'],
    ['mobile', { mobile: '' }, 'Please provide a mobile no'],
    [
      'mobile',
      { mobile: '01811000000', alternativeMobile: '01811000000' },
      "Mobile number and Another Mobile number both can't same",
    ],
    ['mobile', { mobile: '01211000000' }, 'Enter a valid phone number'],
    ['mobile', { mobile: '+8801711000000' }],
    ['alternativeMobile', { alternativeMobile: '0171' }, 'Enter a valid phone number'],
    ['alternativeMobile', { alternativeMobile: '' }],
    ['code', { code: '' }, 'Please select a promotional item'],
    ['code', { code: '33' }, 'Invalid promotional item'],
    ['code', { code: '32' }],
    ['amount', { amount: '' }, 'You have to provide a quantity'],
    ['amount', { amount: '0' }, 'You have to provide a quantity'],
    ['amount', { amount: '5' }],
  ];
  it.each(cases)('%s %j', (field, changes, message) => {
    // Only the listed fields differ from the valid form, so a message can come only from them.
    const fields = { ...filled, ...changes };
    // The checks are built from the merged fields because the mobile check captures the
    // alternative mobile: with both at 01811000000 it must report the clash before it tests the
    // format.
    expect(cashCollectionChecks(fields, items)[field](fields[field])).toBe(message);
  });

  it('checks the mobiles’ lengths before the pop-up, the recipient’s first', () => {
    // Both numbers are wrong here, 14 and 4 characters long, so the result shows the order. The
    // first one also passes the field check above, which accepts +880; only this length rule stops
    // it.
    expect(validateCashCollectionMobiles({ ...filled, mobile: '+8801711000000', alternativeMobile: '0171' })).toBe(
      'Mobile number should be exactly 11 digits.',
    );
    expect(validateCashCollectionMobiles({ ...filled, alternativeMobile: '8801911000000' })).toBe(
      'Alternative mobile number should be exactly 11 digits.',
    );
    // An empty alternative mobile skips its length rule.
    expect(validateCashCollectionMobiles(filled)).toBeUndefined();
  });

  it('builds the item: the amount as quantity, the name of the code in the field, names as typed', () => {
    // The code is moved to 32 so that the name must be looked up from the code. Month 2 is March
    // in a JavaScript Date, hence 2024-03-05 in the stored time.
    const detail = buildCashCollectionDetail(
      { ...filled, code: '32' },
      { promoItems: items, photoBase64: 'cGhvdG8=', now: new Date(2024, 2, 5, 11, 0) },
    );
    expect(detail).toMatchObject({
      TEACHER_NICK: 'Rahim "Babu" রহিম 🙂',
      TEACHER_DESIGNATION: 'Head Teacher',
      TEACHER_MOBILE: '01711000000',
      IS_FOR_TEACHER: 1,
      SPECIMEN_NO: -1,
      PROMO_ITEM_NO: 32,
      PROMO_ITEM_NAME: 'Book Fair',
      PROMO_ITEM_QTY: 2500,
      IS_COMPLETE_NEW: -1,
      IS_FROM_CC: 1,
      RECOMMENDED_COMMENTS: 'Paid in cash',
      BASE_IMAGE: 'cGhvdG8=',
      ACTION_OFFLINE_TIME: '2024-03-05 11:00:00.000',
    });
    // A code that is no whole number falls back to -1, and with no item matching it the name is
    // empty.
    expect(
      buildCashCollectionDetail({ ...filled, code: 'x1' }, { promoItems: items, photoBase64: null, now: new Date() }),
    ).toMatchObject({ PROMO_ITEM_NO: -1, PROMO_ITEM_NAME: '' });
  });
});

let h: DCRHarness;
let toasts: string[];
let dialog: string[];
let confirmations: VisitConfirmation[];

beforeEach(async () => {
  h = await makeDCRHarness();
  // The form's saves look their items up through h.repository, so the table must hold them before
  // a form is opened.
  await h.tables.promoItemRepository.replaceAll(items);
  toasts = [];
  dialog = [];
  confirmations = [];
});

/** One opening of the detail form over the real holders, as the screen wires it. */
async function open(master: Partial<TrnDcr>) {
  const locationBloc = new LocationBloc(h.tables.trnUserLocationRepository, h.tables.trnMovementRepository, {
    preferences: h.preferences,
    battery: new FakeBattery(80),
  });
  const dcr = dcrMaster({ DCR_TYPE_NO: 1, IS_TEMP: 2, IS_FROM_CC: 1, ...master });
  const session = new CashCollectionDetSession(
    { dcr, locationName: 'Mirpur 10', locationNo: null },
    {
      detBloc: h.detBloc,
      // The event is only queued and not awaited, which is why save below waits a moment before
      // the tests query the location table.
      saveLocation: (location) => void locationBloc.add(new SaveLocationEvent(location, true)),
      preferences: h.preferences,
      readPosition: async () => ({ latitude: 23.8, longitude: 90.36 }),
      now: () => new Date(2024, 2, 5, 11, 0),
      showError: (message) => toasts.push(`error: ${message}`),
      showSuccess: (message) => toasts.push(message),
      showLoadingDialog: () => dialog.push('show'),
      hideLoadingDialog: () => dialog.push('hide'),
      // Accepts the pop-up at once and keeps what it was given, so the number of confirmations
      // shows how many saves got as far as the pop-up.
      confirm: async (confirmation) => {
        confirmations.push(confirmation);
        confirmation.onConfirm();
      },
    },
  );
  session.listen();
  await session.readPosition();
  await session.load();
  let fields = filled;
  // One mutable object is handed to every submit, so a test can change the photo between saves.
  // The cast widens the type so that clearItemPart can set null.
  const photo = { photoBusy: false, currentPhotoBase64: 'cGhvdG8=' as string | null };
  const save = async (changes: Partial<CashCollectionDetailFields> = {}) => {
    // Changes add up over the saves of one opening: a value given once stays until it is replaced
    // or cleared.
    fields = { ...fields, ...changes };
    await session.submit({
      fields,
      promoItems: await h.repository.findActivePromoItems(),
      photo,
      // Empties what belongs to a single item, code and photo, and leaves the recipient, amount
      // and comment for the next one.
      clearItemPart: () => {
        fields = { ...fields, code: '' };
        photo.currentPhotoBase64 = null;
      },
    });
    // The location row is written behind the save, as the screen leaves it.
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  // fields is returned as a function because the variable is reassigned on each save; returning
  // its value would keep showing the first one.
  return { session, save, photo, fields: () => fields };
}

const rows = (sql: string) => h.database.rawQuery(sql);

describe('one opening of the cash-collection detail form', () => {
  it('stores master and item first, then adds to the same DCR; one place and "LAST_TIME" when online', async () => {
    const form = await open({ IS_MANUAL_ENTRY: 0, TIME_TO: '2024-03-05 10:45 AM' });
    await form.save();
    // After a stored item only the code and photo are gone, so the next save needs a new code and
    // a new photo.
    expect(form.fields()).toMatchObject({ code: '', fullName: filled.fullName, amount: '2500' });
    expect(toasts).toEqual(['Saved successfully!']);

    // No new photo: refused, nothing stored.
    await form.save({ code: '32' });
    expect(toasts.at(-1)).toBe('error: Select an image!');
    form.photo.currentPhotoBase64 = 'c2Vjb25k';
    // No changes are passed: code 32 is still in the fields from the refused attempt.
    await form.save();

    const masters = await rows('SELECT OFFLINE_DCR_NO, DCR_TYPE_NO, IS_TEMP, IS_FROM_CC FROM TRN_DCR');
    // The row's own number is put into the expectation, so this pins the flags and that two saves
    // made one master. The items below must then both carry that number.
    expect(masters).toEqual([
      { OFFLINE_DCR_NO: masters[0]!.OFFLINE_DCR_NO, DCR_TYPE_NO: 1, IS_TEMP: 2, IS_FROM_CC: 1 },
    ]);
    expect(
      await rows('SELECT OFFLINE_DCR_NO, PROMO_ITEM_NO, PROMO_ITEM_QTY, IS_COMPLETE_NEW, BASE_IMAGE FROM TRN_DCR_DET'),
    ).toEqual([
      {
        OFFLINE_DCR_NO: masters[0]!.OFFLINE_DCR_NO,
        PROMO_ITEM_NO: 31,
        PROMO_ITEM_QTY: 2500,
        IS_COMPLETE_NEW: -1,
        BASE_IMAGE: 'cGhvdG8=',
      },
      {
        OFFLINE_DCR_NO: masters[0]!.OFFLINE_DCR_NO,
        PROMO_ITEM_NO: 32,
        PROMO_ITEM_QTY: 2500,
        IS_COMPLETE_NEW: -1,
        BASE_IMAGE: 'c2Vjb25k',
      },
    ]);
    // Two items were stored but the place is written once per opening, not once per item.
    expect(await rows('SELECT LOCATION_NAME, LAT_VAL, LON_VAL, USER_NO FROM TRN_USER_LOCATION')).toEqual([
      { LOCATION_NAME: 'Mirpur 10', LAT_VAL: 23.8, LON_VAL: 90.36, USER_NO: 1001 },
    ]);
    // Only the time part of TIME_TO, 2024-03-05 10:45 AM, is kept.
    expect(await h.preferences.getString('LAST_TIME')).toBe('10:45 AM');
    // Three saves but two confirmations: the one without a photo was refused before the pop-up.
    expect(confirmations.map((c) => [c.workTypeLabel, c.online])).toEqual([
      ['CC', true],
      ['CC', true],
    ]);
    expect(form.session.isSaved).toBe(true);
  });

  it('an offline entry writes no place and leaves "LAST_TIME"', async () => {
    // Set beforehand so that an unwanted write would show as a changed value.
    await h.preferences.setString('LAST_TIME', '09:00 AM');
    const form = await open({ IS_MANUAL_ENTRY: 1 });
    await form.save();
    expect(await rows('SELECT * FROM TRN_USER_LOCATION')).toEqual([]);
    expect(await h.preferences.getString('LAST_TIME')).toBe('09:00 AM');
    expect(await rows('SELECT COUNT(*) AS n FROM TRN_DCR_DET')).toEqual([{ n: 1 }]);
    expect(form.session.isSaved).toBe(true);
  });

  it('refuses a busy photo and wrong mobile lengths before the pop-up, keeping every text', async () => {
    const form = await open({});
    form.photo.photoBusy = true;
    await form.save();
    form.photo.photoBusy = false;
    await form.save({ mobile: '8801711000000' });
    // The mobile is put back because the wrong one from the previous save is still in the fields;
    // otherwise its message would come first again. The alternative has 10 digits.
    await form.save({ mobile: '01711000000', alternativeMobile: '0191100000' });
    expect(toasts).toEqual([
      'error: Image is not ready yet!',
      'error: Mobile number should be exactly 11 digits.',
      'error: Alternative mobile number should be exactly 11 digits.',
    ]);
    expect(confirmations).toEqual([]);
    expect(form.fields()).toMatchObject({ code: '31', alternativeMobile: '0191100000' });
    expect(form.session.isSaved).toBe(false);
  });

  it('closes the loading dialog and says so when the save fails, and stays unsaved', async () => {
    const form = await open({});
    // Dropped after opening, so the form loads normally and the failure comes from storing the
    // item.
    await h.database.execute('DROP TABLE TRN_DCR_DET');
    await form.save();
    // Only the last two entries are compared, so dialog calls from opening the form would not
    // matter.
    expect(dialog.slice(-2)).toEqual(['show', 'hide']);
    expect(toasts).toEqual(['error: The visit could not be saved. Please try again.']);
    expect(form.session.isSaved).toBe(false);
  });
});
