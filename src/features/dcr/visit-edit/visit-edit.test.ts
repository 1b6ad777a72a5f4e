/*
 * Runs the edit paths of a stored visit and of its DCR master. The visit cases share one harness,
 * seeded once with two visits of the same DCR, and go through `edit`, which hands a form to
 * `submitDetailEdit` and collects what was sent and which errors were shown. The sending step is a
 * stub there, so the seeded rows stay the same from case to case. The master cases need no
 * database: they call `buildEditedMaster` directly, or through `submitMasterEdit` to see how a
 * time that does not read is refused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { DuplicateVisitLookup } from '../duplicate/duplicate-visit-lookup.ts';
import { type DCRHarness, dcrMaster, dcrVisit, makeDCRHarness } from '../test-support/dcr-fixture.ts';
import { initialVisitDetailFields, visitKindOf } from '../visit-entry/visit-detail-form.ts';
import {
  buildEditedMaster,
  type MasterEditFields,
  pickEditedEndTime,
  pickEditedStartTime,
  submitMasterEdit,
} from './master-edit.ts';
import { type DetailEdit, submitDetailEdit } from './submit-detail-edit.ts';

captureLogs();
/**
 * Both are assigned in `beforeAll`, so they may be read only inside the cases and helpers, not
 * while the describe blocks are being collected.
 */
let h: DCRHarness;
let stored: TrnDcrDet;

beforeAll(async () => {
  h = await makeDCRHarness();
  // Specimen 7 is also what the form in `edit` holds by default, so a call without changes counts
  // as an unchanged visit. Category 4 is there to show that the update carries it over.
  const first = await h.repository.saveDCRWithFirstDet(dcrMaster(), dcrVisit({ SPECIMEN_NO: 7, SD_CATEGORY_ID: 4 }));
  stored = first.detail;
  // The visit that an edit to specimen 8 must collide with; it hangs on the same DCR as the edited
  // one.
  await h.repository.saveDCRDet(dcrVisit({ OFFLINE_DCR_NO: first.dcr.OFFLINE_DCR_NO, SPECIMEN_NO: 8 }));
});

/**
 * Each change left out falls back to the stored visit's value or to a form that is valid and has
 * its photo ready, so a case names just what it varies.
 */
async function edit(changes: { specimenNo?: string; mobile?: string; valid?: boolean; busy?: boolean }) {
  const sent: TrnDcrDet[] = [];
  const errors: string[] = [];
  // A fresh master without the stored key is enough: the submit reads its type, date and gift
  // flag, while the keys of the sent record come from `stored`.
  const dcr = dcrMaster();
  const form: DetailEdit = {
    dcr,
    detail: stored,
    kind: visitKindOf(dcr, false),
    fields: {
      ...initialVisitDetailFields(visitKindOf(dcr, false)),
      fullName: 'Rahim',
      mobile: changes.mobile ?? '01711000000',
      specimenNo: changes.specimenNo ?? '7',
      quantity: '3',
    },
    specimens: [],
    promoItems: [],
    photoBase64: null,
    // Months count from 0 in `Date`, so this is noon on 5 March 2024.
    now: () => new Date(2024, 2, 5, 12, 0),
    // The lookup reads the harness database, so the duplicate rule is tried against the two seeded
    // visits and not against a canned answer.
    newDuplicateLookup: () => new DuplicateVisitLookup(h.database, h.preferences),
    showError: (message) => errors.push(message),
    validate: () => changes.valid ?? true,
    photoBusy: () => changes.busy ?? false,
    // Collects the record without writing it; a written edit would change what the lookup finds in
    // later cases.
    update: async (detail) => sent.push(detail),
  };
  await submitDetailEdit(form);
  return { sent, errors };
}

describe('submitDetailEdit', () => {
  // Specimen 7 and the same mobile make `unchanged` true, which skips the lookup; the stored row
  // would otherwise match its own item and contact. Category 4 survives because the form chooses
  // none and the visit is a specimen distribution.
  it('updates a visit that keeps its item and mobile without colliding with itself', async () => {
    const { sent, errors } = await edit({});
    expect(errors).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      OFFLINE_DCR_DET_NO: stored.OFFLINE_DCR_DET_NO,
      OFFLINE_DCR_NO: stored.OFFLINE_DCR_NO,
      ENTRY_STATE: stored.ENTRY_STATE,
      IS_UPLOADED: 0,
      IS_COMPLETE_NEW: 0,
      SPECIMEN_QTY: 3,
      SD_CATEGORY_ID: 4,
    });
  });

  // Each row holds a title, the changes and the expected errors. Specimen 9 and the new mobile do
  // reach the lookup but match no seeded visit: specimen 7 is stored under another mobile. The
  // invalid form and the busy photo stop before the lookup.
  it.each([
    [
      'another item given that day',
      { specimenNo: '8' },
      ['You’ve already entered this Specimen for the same teacher today.'],
    ],
    ['a new item', { specimenNo: '9' }, []],
    ['a new mobile', { mobile: '01711000009' }, []],
    ['an invalid form', { specimenNo: '9', valid: false }, []],
    ['a photo still being prepared', { busy: true }, ['Image is not ready yet!']],
  ] as const)('%s', async (_case, changes, errors) => {
    const result = await edit(changes);
    expect(result.errors).toEqual(errors);
    // An invalid form sends nothing yet adds no error here, since its fields show the reason
    // themselves. The error count alone would therefore expect one record for it, so the row is
    // told apart by its `valid` key.
    expect(result.sent).toHaveLength(errors.length === 0 && !('valid' in changes) ? 1 : 0);
  });
});

describe('buildEditedMaster', () => {
  // The ZM number, ZM mobile and institute are filled in although "Self" and official work are
  // chosen, so the first case proves that the builder drops them.
  const fields: MasterEditFields = {
    workType: 'OW-Official Work',
    workWith: 'Self',
    zmUserNo: 77,
    zmMobile: '01911000000',
    date: '2024-03-05',
    start: '09:30 AM',
    end: '11:00 AM',
    from: 'Head office',
    to: 'Mirpur 10',
    institute: '1201 - Dhaka College (Ramna)',
    transportType: null,
    cost: '85.5',
    comment: 'Meeting',
  };
  const edited = dcrMaster({
    OFFLINE_DCR_NO: 55,
    IS_MANUAL_ENTRY: 0,
    WORK_AREA_FROM_LAT: 23.7,
    WORK_AREA_FROM_LON: 90.4,
    WORK_AREA_TO_LAT: 23.8,
    WORK_AREA_TO_LON: 90.36,
    BASE_IMAGE: 'old',
  });
  // One day after the visit, so a mix-up between the time of the edit and the visit's own date
  // would show.
  const now = new Date(2024, 2, 6, 8, 0);

  it('keeps the stored places and keys, and is pending upload again', () => {
    // The gap is in milliseconds and stored as text: 09:30 to 11:00 is 90 minutes, 90 × 60 × 1000
    // = 5400000. Official work is the type that takes the new photo in place of the stored one.
    const built = buildEditedMaster(fields, edited, { userNo: 1001, photoBase64: 'new', now });
    expect(built).toMatchObject({
      OFFLINE_DCR_NO: 55,
      IS_MANUAL_ENTRY: 0,
      DCR_TYPE_NO: 4,
      IS_REF_ZM: 0,
      REF_ZM_USER_NO: null,
      REF_ZM_MOBILE: '',
      TIME_FROM: '2024-03-05 09:30 AM',
      TIME_TO: '2024-03-05 11:00 AM',
      TIME_GAP: '5400000',
      TRN_DCR_DATE: '2024-03-05',
      INSTITUTE_NO: null,
      INSTITUTE_NAME: '',
      FARE_AMT: 85.5,
      WORK_AREA_FROM_LAT: 23.7,
      WORK_AREA_FROM_LON: 90.4,
      WORK_AREA_TO_LAT: 23.8,
      WORK_AREA_TO_LON: 90.36,
      BASE_IMAGE: 'new',
      IS_TEMP: 1,
      IS_UPLOADED: 0,
      IS_COMPLETE_NEW: 0,
      ACTION_OFFLINE_TIME: '2024-03-06 08:00:00.000',
      USER_NO: 1001,
    });
  });

  // CSR work is type 5, which turns IS_TEMP to 0 and keeps the stored photo although a new one is
  // passed. The institute label is split into number 1201 and the name without its bracketed part;
  // the cost "x" is no number and becomes 0.
  it('reads the institute of other work, the ZM and an unreadable cost', () => {
    const built = buildEditedMaster(
      { ...fields, workType: 'CSR-CSR Specimen', workWith: 'other ZM', cost: 'x' },
      edited,
      { userNo: 1001, photoBase64: 'new', now },
    );
    expect(built).toMatchObject({
      DCR_TYPE_NO: 5,
      INSTITUTE_NO: 1201,
      INSTITUTE_NAME: 'Dhaka College',
      IS_REF_ZM: 1,
      REF_ZM_USER_NO: 77,
      REF_ZM_MOBILE: '01911000000',
      FARE_AMT: 0,
      BASE_IMAGE: 'old',
      IS_TEMP: 0,
    });
  });
});

describe('submitMasterEdit', () => {
  // This handle gives access to the captured reports. Both refusal cases below expect exactly one,
  // which holds only if the list starts empty for each.
  const logs = captureLogs();
  const fields: MasterEditFields = {
    workType: 'OW-Official Work',
    workWith: 'Self',
    zmUserNo: null,
    zmMobile: '',
    date: '2024-03-05',
    start: '09:30 AM',
    end: '11:00 AM',
    from: 'Head office',
    to: 'Mirpur 10',
    institute: '',
    transportType: null,
    cost: '',
    comment: 'Meeting',
  };
  const context = { userNo: 1001, photoBase64: null, now: new Date(2024, 2, 6, 8, 0) };

  async function submit(form: MasterEditFields) {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    await submitMasterEdit({
      tag: 'update EditDCRScreen',
      showErrorToast: (message) => toasts.push(message),
      validate: () => true,
      // The real builder runs here, so the refusal is triggered by the error it throws itself;
      // being async, the function turns that throw into a rejection, which `submitMasterEdit`
      // awaits inside its try.
      build: async () => buildEditedMaster(form, dcrMaster({ OFFLINE_DCR_NO: 55 }), context),
      update: async (dcr) => sent.push(dcr),
    });
    return { sent, toasts };
  }

  it.each([
    ['an empty start', { start: '' }],
    ['an end that does not read', { end: '25:00 XM' }],
  ])('%s is refused with "Invalid Time Format" and reported, and nothing is sent', async (_case, times) => {
    const { sent, toasts } = await submit({ ...fields, ...times });
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Invalid Time Format']);
    // `submitMasterEdit` does not wait for the report, so it may arrive after the call has
    // settled; hence the polling.
    await expect.poll(() => logs.reporter.reports.length).toBe(1);
    expect(logs.reporter.reports[0]?.exception).toBe('Exception: update EditDCRScreen');
  });

  it('readable times send the rebuilt master', async () => {
    const { sent, toasts } = await submit(fields);
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('pickEditedStartTime and pickEditedEndTime', () => {
  it('open the pickers for an offline master only', async () => {
    const asked: string[] = [];
    const pickers = {
      pickStartTime: async () => {
        asked.push('start');
        return '09:00 AM';
      },
      // Stands for a picker closed without a choice: the end text must then stay as it is.
      pickEndTime: async () => {
        asked.push('end');
        return undefined;
      },
    };
    const set: string[] = [];
    const times = { offline: true, date: '2024-03-05', start: '09:30 AM', end: '11:00 AM' };
    await pickEditedStartTime(times, pickers, (text) => set.push(text));
    await pickEditedEndTime(times, pickers, (text) => set.push(text));
    // With `offline` false the function returns before it reaches the picker, so `asked` keeps its
    // two earlier entries.
    await pickEditedStartTime({ ...times, offline: false }, pickers, (text) => set.push(text));
    expect(asked).toEqual(['start', 'end']);
    expect(set).toEqual(['09:00 AM']);
  });
});
