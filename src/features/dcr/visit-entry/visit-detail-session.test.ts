/*
 * Runs a whole visit-detail form opening against a harness database and checks what the user would
 * notice and what is stored. `open` wires a session to recording callbacks, starts it in the order
 * the form needs, and hands back a `save` that submits the current texts. Toasts, dialog calls and
 * confirmations collect in arrays that are renewed before each test, while the rows are read back
 * with plain SQL. Fields live on between saves of one opening, so a test reads as a sequence of
 * edits by one officer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { FakeBattery } from '../../../platform/battery/fake.ts';
import { LocationBloc, SaveLocationEvent } from '../../location/index.ts';
import { DuplicateVisitLookup } from '../duplicate/duplicate-visit-lookup.ts';
import { type DCRHarness, dcrMaster, makeDCRHarness } from '../test-support/dcr-fixture.ts';
import type { VisitConfirmation } from '../view/show-visit-confirmation-pop-up.tsx';
import { clearDCRDetForm, initialVisitDetailFields, type VisitDetailFields } from './visit-detail-form.ts';
import { VisitDetailSession } from './visit-detail-session.ts';

captureLogs();
let h: DCRHarness;
let toasts: string[];
let dialog: string[];
let confirmations: VisitConfirmation[];
/**
 * Read at the moment a confirmation is asked, so a test can change the answer between two saves of
 * an open form.
 */
let answerConfirm: boolean;

beforeEach(async () => {
  h = await makeDCRHarness();
  // The names matter as well as the numbers: the stored name is looked up by the number in the
  // field, so "7" gives "English Grammar".
  await h.tables.specimenRepository.replaceAll([
    SetSpecimen.fromMap({ SPECIMEN_NO: 7, SPECIMEN_NAME: 'English Grammar', SPECIMEN_CODE: 'EG', IS_ACTIVE: 1 }),
    SetSpecimen.fromMap({ SPECIMEN_NO: 8, SPECIMEN_NAME: 'Bangla Reader', SPECIMEN_CODE: 'BR', IS_ACTIVE: 1 }),
  ]);
  await h.tables.promoItemRepository.replaceAll([
    SetPromoItem.fromMap({ PROMO_ITEM_NO: 3, PROMO_ITEM_NAME: 'Pen', IS_ACTIVE: 1 }),
  ]);
  toasts = [];
  dialog = [];
  confirmations = [];
  answerConfirm = true;
});

/** One opening of the form over the real holders, as the screen wires it. */
async function open(master: Partial<TrnDcr>, fromCmp = false) {
  const locationBloc = new LocationBloc(h.tables.trnUserLocationRepository, h.tables.trnMovementRepository, {
    preferences: h.preferences,
    battery: new FakeBattery(80),
  });
  const session = new VisitDetailSession(
    { dcr: dcrMaster(master), fromCmp, locationName: 'Mirpur 10', locationNo: null },
    {
      detBloc: h.detBloc,
      // Not awaited, like the service it fills, which is why `save` below waits a little before a
      // test reads the location table.
      saveLocation: (location) => void locationBloc.add(new SaveLocationEvent(location, true)),
      preferences: h.preferences,
      newDuplicateLookup: () => new DuplicateVisitLookup(h.database, h.preferences),
      readPosition: async () => ({ latitude: 23.8, longitude: 90.36 }),
      // Months count from 0, so this is 5 March 2024, 11:00 local time.
      now: () => new Date(2024, 2, 5, 11, 0),
      showError: (message) => toasts.push(`error: ${message}`),
      showSuccess: (message) => toasts.push(message),
      showLoadingDialog: () => dialog.push('show'),
      hideLoadingDialog: () => dialog.push('hide'),
      // Resolving without calling `onConfirm` stands for the officer's cancel.
      confirm: async (confirmation) => {
        confirmations.push(confirmation);
        if (answerConfirm) confirmation.onConfirm();
      },
    },
  );
  // Listening has to come before `load`, because the holder's states reach the session only
  // through this subscription; the first "show" and "hide" in `dialog` come from that load.
  session.listen();
  // Awaited here so that the position is known before the first save; a location stored earlier
  // would lack 23.8 and 90.36.
  await session.prepareVisitDetailForm();
  await session.load();
  let fields: VisitDetailFields = {
    ...initialVisitDetailFields(session.kind),
    fullName: 'Rahim',
    designation: 'Teacher',
    subject: 'English',
    mobile: '01711000000',
    quantity: '1',
    specimenNo: '7',
    promoItemNo: '3',
  };
  // Changes are merged into the kept fields and last until replaced: a wrong mobile given to one
  // save is still there in the next unless that call corrects it.
  const save = async (changes: Partial<VisitDetailFields> = {}) => {
    fields = { ...fields, ...changes };
    await session.submit({
      fields,
      specimens: await h.repository.findActiveSpecimens(),
      promoItems: await h.repository.findActivePromoItems(),
      photoBase64: null,
      // Replaces the outer `fields`, so after a stored visit the item number is "" and the next
      // save has to name an item again.
      clearItemPart: () => {
        fields = clearDCRDetForm(fields);
      },
    });
    // The location row is written behind the save, as the screen leaves it.
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  // `fields` is a function because the variable is reassigned by every save; returning the object
  // itself would freeze the texts of the opening.
  return { session, save, fields: () => fields };
}

const rows = (sql: string) => h.database.rawQuery(sql);

describe('one opening of the visit-detail entry form', () => {
  it('stores two visits under one master, one place and "LAST_TIME" for an online entry', async () => {
    const form = await open({ IS_MANUAL_ENTRY: 0, TIME_TO: '2024-03-05 10:45 AM' });
    expect(form.session.isSaved).toBe(false);
    await form.save();
    expect(form.fields()).toMatchObject({ specimenNo: '', fullName: 'Rahim', quantity: '1' });
    await form.save({ specimenNo: '8' });

    const details = await rows('SELECT OFFLINE_DCR_NO, SPECIMEN_NO, SPECIMEN_NAME FROM TRN_DCR_DET');
    const masters = await rows('SELECT OFFLINE_DCR_NO FROM TRN_DCR');
    // The second save joins the first one's master because the session keeps the number answered
    // by `SaveDCRDetEvent` and passes it on.
    expect(masters).toHaveLength(1);
    expect(details).toEqual([
      { OFFLINE_DCR_NO: masters[0]!.OFFLINE_DCR_NO, SPECIMEN_NO: 7, SPECIMEN_NAME: 'English Grammar' },
      { OFFLINE_DCR_NO: masters[0]!.OFFLINE_DCR_NO, SPECIMEN_NO: 8, SPECIMEN_NAME: 'Bangla Reader' },
    ]);
    expect(await rows('SELECT LOCATION_NAME, LAT_VAL, LON_VAL, USER_NO FROM TRN_USER_LOCATION')).toEqual([
      { LOCATION_NAME: 'Mirpur 10', LAT_VAL: 23.8, LON_VAL: 90.36, USER_NO: 1001 },
    ]);
    // Only the time part of TIME_TO is kept, not the 11:00 of the session's clock.
    expect(await h.preferences.getString('LAST_TIME')).toBe('10:45 AM');
    expect(toasts).toEqual(['Saved successfully!', 'Saved successfully!']);
    expect(form.session.isSaved).toBe(true);
    // Its own load and both saves: shown and closed each time.
    expect(dialog).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
  });

  it('writes no place and leaves "LAST_TIME" for an offline entry', async () => {
    // A value set beforehand tells "left alone" apart from "never written" and from "cleared".
    await h.preferences.setString('LAST_TIME', '09:00 AM');
    const form = await open({ IS_MANUAL_ENTRY: 1 });
    await form.save();
    expect(await rows('SELECT * FROM TRN_USER_LOCATION')).toEqual([]);
    expect(await h.preferences.getString('LAST_TIME')).toBe('09:00 AM');
    expect(form.session.isSaved).toBe(true);
  });

  it('refuses a repeated specimen and the mobile rules before anything is stored', async () => {
    const form = await open({ DCR_TYPE_NO: 0 });
    await form.save();
    // The first save emptied the specimen, so 7 is entered again to make the repeat. Each later
    // attempt repairs the previous fault and adds one new one: a 10-digit mobile, a 10-digit
    // alternative, then a 3-digit behalf mobile.
    await form.save({ specimenNo: '7' });
    await form.save({ specimenNo: '8', mobile: '0171100000' });
    await form.save({ mobile: '01711000000', alternativeMobile: '0191100000' });
    await form.save({ alternativeMobile: '', onBehalf: true, behalfMobile: '015' });
    expect(toasts).toEqual([
      'Saved successfully!',
      'error: You’ve already entered this Specimen for the same teacher today.',
      'error: Mobile number should be exactly 11 digits.',
      'error: Alternative mobile should be exactly 11 digits.',
      'error: Behalf mobile should be exactly 11 digits.',
    ]);
    expect(await rows('SELECT SPECIMEN_NO FROM TRN_DCR_DET')).toEqual([{ SPECIMEN_NO: 7 }]);
    // Refusals keep every text.
    expect(form.fields()).toMatchObject({ specimenNo: '8', behalfMobile: '015' });
  });

  it('asks before an MP or CMP visit and stores nothing when the officer cancels', async () => {
    const mp = await open({ DCR_TYPE_NO: 1, SPECIMEN_NO: null } as Partial<TrnDcr>);
    answerConfirm = false;
    await mp.save();
    expect(confirmations.map((c) => [c.workTypeLabel, c.online])).toEqual([['MP', false]]);
    expect(await rows('SELECT * FROM TRN_DCR_DET')).toEqual([]);
    expect(mp.fields().promoItemNo).toBe('3');
    expect(mp.session.isSaved).toBe(false);

    answerConfirm = true;
    // A type-1 master alone is an MP visit; `fromCmp` added to it makes `cmpMode` "yes", and only
    // then are the sale quantity, student count and witness stored.
    const cmp = await open({ DCR_TYPE_NO: 1, IS_FROM_GIFT: 1, IS_MANUAL_ENTRY: 0 }, true);
    await cmp.save({ approxSaleQty: '5000', totalStudent: '300', witness: 'Alam' });
    expect(confirmations.map((c) => c.workTypeLabel)).toEqual(['MP', 'CMP']);
    expect(await rows('SELECT PROMO_ITEM_NO, APPROX_SALE_QTY, TOTAL_STUDENT FROM TRN_DCR_DET')).toEqual([
      { PROMO_ITEM_NO: 3, APPROX_SALE_QTY: 5000, TOTAL_STUDENT: 300 },
    ]);
    // The stored CMP visit emptied the item field, so the same item has to be given again to meet
    // the duplicate check.
    await cmp.save({ promoItemNo: '3' });
    expect(toasts.at(-1)).toBe("error: You've already entered this CMP for the same teacher today.");
  });

  it('saves a teacher contact at once, with no duplicate check', async () => {
    const form = await open({ DCR_TYPE_NO: 2 });
    await form.save();
    await form.save();
    expect(confirmations).toEqual([]);
    expect(await rows('SELECT TEACHER_NICK FROM TRN_DCR_DET')).toEqual([
      { TEACHER_NICK: 'Rahim' },
      { TEACHER_NICK: 'Rahim' },
    ]);
  });

  it('closes the loading dialog and says so when the holder fails, and stays unsaved', async () => {
    const form = await open({ DCR_TYPE_NO: 2 });
    // Dropped only after `open`, so the form's load is already over and the failure falls on the
    // save.
    await h.database.execute('DROP TABLE TRN_DCR_DET');
    await form.save();
    expect(dialog.slice(-2)).toEqual(['show', 'hide']);
    expect(toasts).toEqual(['error: The visit could not be saved. Please try again.']);
    expect(form.session.isSaved).toBe(false);
    expect(form.fields().fullName).toBe('Rahim');
  });
});
