/*
 * Runs submits against a test database through the real bloc and checks three things: the events
 * sent, the states answered and the rows left in the table. The set-up seeds the masters, opens
 * the form, makes the choices and lists the institutes, in that order, because a choice empties
 * the list. Tests then type quantities and submit, often more than once, emptying the recorded
 * events in between so that the checks cover the last submit. The edit mode tests add a first
 * submit of their own, whose stored row becomes the edited one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { appToasts, TOAST_DELAY_MS } from '../../../core/ui/feedback/overlay-toasts.ts';
import { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { createLocalTables, type LocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { PickerSelection } from '../../institutions/index.ts';
import {
  DeleteRequisitionsEvent,
  FilterRequisitionsEvent,
  SaveRequisitionsEvent,
  type SpecimenRequisitionEvent,
  UpdateRequisitionsEvent,
} from '../bloc/requisition-events.ts';
import {
  FilteredRequisitionsLoadedState,
  RequisitionErrorState,
  RequisitionsLoadedState,
  RequisitionsSavedState,
  type SpecimenRequisitionState,
} from '../bloc/requisition-states.ts';
import type { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import { createSpecimenRequisitionBloc } from '../create-specimen-requisition-bloc.ts';
import type { RequisitionForm } from '../form/requisition-form.ts';
import {
  chooseAll,
  HOSTILE_NAMES,
  listInstitutes,
  seedRequisitionMasters,
  typeQuantities,
  USER_NO,
} from '../test-support/requisition-fixture.ts';
import { EMPTY_FORM_MESSAGE, submitRequisitions } from './submit-requisitions.ts';

let db: Database;
let preferences: MemoryPreferences;
let tables: LocalTables;
let bloc: SpecimenRequisitionBloc;
let form: RequisitionForm;
let events: SpecimenRequisitionEvent[];
let states: SpecimenRequisitionState[];
const logs = captureLogs();

/** The holder as the submit sees it, each event it is sent written down. */
const recording = {
  // Writes the event down before passing it on, so an event whose write fails is recorded as well.
  // The bloc's own result is returned, which lets the submit wait for the answer.
  add: <E extends SpecimenRequisitionEvent>(event: E) => {
    events.push(event);
    return bloc.add(event);
  },
};

beforeEach(async () => {
  db = await openTestDatabase();
  preferences = new MemoryPreferences();
  // Building the rows starts by reading this number and fails without it; one test below removes
  // it for that purpose.
  await preferences.setInt('USER_NO', USER_NO);
  tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
  await seedRequisitionMasters(tables, 4);
  bloc = createSpecimenRequisitionBloc(tables, new PickerSelection(), preferences);
  form = bloc.form;
  form.open(null, new Date(2024, 2, 5));
  chooseAll(form);
  await listInstitutes(form, bloc);
  // The listing went straight to the bloc and the subscription starts after it, so neither record
  // contains the set-up.
  events = [];
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => {
  // Restored here rather than in the tests, so that a failed check cannot leave the fake clock
  // running for the next test. The toasts are shared by the whole app and would carry over
  // likewise.
  vi.useRealTimers();
  appToasts.set([]);
});

/**
 * Ordered by institute number, so tests can pick rows by position whatever order they were
 * inserted in.
 */
const stored = async () =>
  (await db.query('TRN_SPECIMEN_REQ', { orderBy: 'F_INSTITUTE_NO' })).map((row) => TrnSpecimenReq.fromMap(row));
const quantitiesOf = async () =>
  (await stored()).map((r) => [r.F_INSTITUTE_NO, r.SP_REQUIRED_QTY, r.TARGET_SALE_QTY, r.TEACHER_QTY]);

/** The toasts shown so far (they appear a moment after the call). */
function toastsShown(): string[] {
  // Needs fake timers switched on before the submit: a timeout set on the real clock would not be
  // reached by advancing the fake one.
  vi.advanceTimersByTime(TOAST_DELAY_MS);
  return appToasts.items.map((toast) => `${toast.kind}: ${toast.message}`);
}

describe('submitRequisitions outside edit mode', () => {
  // The first submit stores institutes 2 and 3. In the second, 1 is new, 2 is changed, 3 is
  // cleared and 4 was never typed into, which covers every group of rows at once.
  it('inserts the new, rewrites the changed and deletes the cleared, in that order, one after another', async () => {
    typeQuantities(form, 2, ['5', '50', '2']);
    typeQuantities(form, 3, ['6', '60', '3']);
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('saved');
    const [two, three] = await stored();

    events = [];
    states = [];
    typeQuantities(form, 1, ['1', '', '']);
    typeQuantities(form, 2, ['7', '70', '4']);
    typeQuantities(form, 3, ['', '', '']);
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('saved');

    expect(events.map((e) => e.constructor)).toEqual([
      SaveRequisitionsEvent,
      UpdateRequisitionsEvent,
      DeleteRequisitionsEvent,
      FilterRequisitionsEvent,
    ]);
    // Institute 4 has no stored row, yet its three quantities are empty, so it is sorted with the
    // cleared ones and goes into the delete beside 3. The search event carries no rows and maps to
    // an empty list.
    expect(events.map((e) => ('rows' in e ? (e.rows as TrnSpecimenReq[]).map((r) => r.F_INSTITUTE_NO) : []))).toEqual([
      [1],
      [2],
      [4, 3],
      [],
    ]);
    // Each answered before the next was sent: the search saw every write.
    expect(states.map((s) => s.constructor)).toEqual([
      RequisitionsSavedState,
      RequisitionsSavedState,
      RequisitionsLoadedState,
      FilteredRequisitionsLoadedState,
    ]);
    expect(await quantitiesOf()).toEqual([
      [1, 1, null, null],
      [2, 7, 70, 4],
    ]);
    // The same number as before shows that the row was rewritten in place, not deleted and
    // inserted anew.
    expect((await stored())[1]?.SPECIMEN_REQ_NO).toBe(two?.SPECIMEN_REQ_NO);
    expect(three?.SPECIMEN_REQ_NO).not.toBeNull();
  });

  // By the time the first submit resolves, the form's entry must have isExist set and the new
  // row's number. Otherwise institute 1 would be sorted as new again and the second submit would
  // begin with a save.
  it('counts the rows it just stored as stored: a second submit rewrites them', async () => {
    typeQuantities(form, 1, ['5', '50', '2']);
    await submitRequisitions(form, recording, { editing: false });
    const [first] = await stored();
    typeQuantities(form, 1, ['8', '50', '2']);

    events = [];
    await submitRequisitions(form, recording, { editing: false });

    // No save is sent because there are no new rows; the delete remains because the other
    // institutes are listed with empty quantities.
    expect(events.map((e) => e.constructor)).toEqual([
      UpdateRequisitionsEvent,
      DeleteRequisitionsEvent,
      FilterRequisitionsEvent,
    ]);
    // One row, equal to the first in everything but the changed quantity, its number included.
    expect(await stored()).toEqual([{ ...first, SP_REQUIRED_QTY: 8 }]);
  });

  // Once its row is deleted, the entry must drop the old number. If it kept it, the third submit
  // would send institute 1 as an update of a row that no longer exists.
  it('inserts a cleared institute again as new after its row was deleted', async () => {
    typeQuantities(form, 1, ['5', '', '']);
    await submitRequisitions(form, recording, { editing: false });
    typeQuantities(form, 1, ['', '', '']);
    typeQuantities(form, 2, ['1', '', '']);
    await submitRequisitions(form, recording, { editing: false });
    typeQuantities(form, 1, ['9', '', '']);

    events = [];
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('saved');
    expect(events[0]).toBeInstanceOf(SaveRequisitionsEvent);
    expect(await quantitiesOf()).toEqual([
      [1, 9, null, null],
      [2, 1, null, null],
    ]);
  });

  // Whether a row counts as filled depends on the typed text, not on the number read from it.
  // 'abc' is not empty, so a row is stored, but with no quantity. '2.5' and '.' fail the whole
  // number pattern and become null, while '0' is a real quantity.
  it.each<[string, [string, string, string], [number | null, number | null, number | null]]>([
    ['letters in one field and the others empty', ['abc', '', ''], [null, null, null]],
    ['a lone 0', ['', '0', ''], [null, 0, null]],
    ['a decimal and a point', ['2.5', '.', '3'], [null, null, 3]],
  ])('stores %s, a text that is no whole number as no value', async (_name, typed, expected) => {
    typeQuantities(form, 1, typed);
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('saved');
    expect(await quantitiesOf()).toEqual([[1, ...expected]]);
  });

  it('stores the names, the choices and the date as they were chosen, byte for byte', async () => {
    // All four institutes are filled, since an empty one would store no row and its name would be
    // missing from the comparison.
    for (const no of [1, 2, 3, 4]) typeQuantities(form, no, ['1', '2', '3']);
    await submitRequisitions(form, recording, { editing: false });
    const rows = await stored();
    expect(rows.map((r) => r.F_INSTITUTE_NAME)).toEqual(HOSTILE_NAMES);
    // The specimen number is kept twice, as the text '41' and as the number 41. The apostrophe in
    // the name would end a quoted SQL text, so it arrives intact only if it is passed as a value.
    expect(rows[0]).toMatchObject({
      SPECIMEN_REQ_DATE: '2024-03-05',
      BOOK_EDITION_NO: '3',
      SPECIMEN_TYPE_NO: '2',
      SPECIMEN_NO: '41',
      SPECIMEN_NAME: "ইংরেজি 'Grammar' 100%",
      F_SPECIMEN_NO: 41,
      F_THANA_NO: '11',
      F_THANA_NAME: 'Adamdighi',
      INSTITUTE_TYPE_NO: '1',
      F_USER_NO: USER_NO,
      IS_UPLOADED: 0,
    });
  });

  it('refuses an all-empty form with its toast and sends nothing', async () => {
    // Only setTimeout is faked, which the toast's delay relies on; the other timing functions stay
    // real for the asynchronous work of the submit.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('empty');
    expect(events).toEqual([]);
    expect(toastsShown()).toEqual([`error: ${EMPTY_FORM_MESSAGE}`]);
    // The form is marked as submitted even though the submit was refused.
    expect(form.selection.submitted).toBe(true);
  });

  // Every quantity is empty here too, but two stored rows exist, so the submit goes ahead with the
  // delete instead of answering 'empty'.
  it('deletes the stored requisitions when every quantity of the list is cleared', async () => {
    typeQuantities(form, 1, ['5', '', '']);
    typeQuantities(form, 2, ['6', '', '']);
    await submitRequisitions(form, recording, { editing: false });
    for (const no of [1, 2]) typeQuantities(form, no, ['', '', '']);

    events = [];
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('saved');
    expect(events.map((e) => e.constructor)).toEqual([DeleteRequisitionsEvent, FilterRequisitionsEvent]);
    expect(await stored()).toEqual([]);
  });

  it('stops at a failed write, sends no search and keeps the typed texts', async () => {
    typeQuantities(form, 1, ['5', '', '']);
    // The trigger makes SQLite abort each insert into this table with the given text, which must
    // come back in the bloc's error state.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON TRN_SPECIMEN_REQ BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('failed');
    expect(events.map((e) => e.constructor)).toEqual([SaveRequisitionsEvent]);
    expect((states.at(-1) as RequisitionErrorState).message).toContain('disk full');
    // The typed text has to survive the failure, so that the user can submit again without
    // retyping.
    expect(form.inputsOfInstitute('1')[0].text).toBe('5');
  });

  // Both cases fail while the rows are being built, before the first event, so nothing is stored
  // in part.
  it.each<[string, () => Promise<void>, string]>([
    ['nobody is signed in', () => preferences.remove('USER_NO'), 'USER_NO'],
    [
      'an institute number is no whole number',
      async () => {
        const [first, ...rest] = form.shownInstitutes;
        // Swaps the first institute for a copy with another number. Showing a list does not clear
        // the existing inputs, so those of the other institutes remain.
        if (first) form.showInstitutes([{ ...first, INSTITUTE_NO: '12a' }, ...rest], [], null);
        // Creates the entry for the new key; without it the institute would be skipped when the
        // inputs are collected and its number never checked. The check applies to rows with empty
        // quantities as well.
        form.inputsOfInstitute('12a');
      },
      'The institute number "12a" is not a whole number',
    ],
  ])('ends in the error toast, sending nothing, when %s', async (_name, spoil, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    typeQuantities(form, 1, ['5', '', '']);
    await spoil();
    expect(await submitRequisitions(form, recording, { editing: false })).toBe('failed');
    expect(events).toEqual([]);
    expect(toastsShown()).toEqual([expect.stringContaining(message)]);
    expect(logs.reporter.reports[0]).toMatchObject({
      exception: 'Exception: submitRequisitions SpecimenRequisitionScreen',
    });
  });
});

describe('submitRequisitions in edit mode', () => {
  let edited: TrnSpecimenReq;

  // Runs after the outer set-up. Two rows are stored so that the tests can show the second one
  // untouched while the first is edited.
  beforeEach(async () => {
    typeQuantities(form, 1, ['5', '50', '2']);
    typeQuantities(form, 2, ['6', '60', '3']);
    await submitRequisitions(form, recording, { editing: false });
    const [first] = await stored();
    if (!first) throw new Error('nothing stored');
    edited = first;
    // Opening clears the choices and the list, so the choices are made again next and the
    // institutes shown last. Passing the edited row then reduces the list to its institute and
    // fills in 5, 50 and 2.
    form.open(edited);
    chooseAll(form, '2024-03-05');
    form.showInstitutes(form.shownInstitutes.length ? form.shownInstitutes : await loaded(), [], edited);
    events = [];
    states = [];
  });

  // Reads the institutes of type '1' and thana '11', the values the chosen type and thana store in
  // the rows. The set-up above may use it because its body runs after this line has been
  // evaluated.
  const loaded = async () => tables.instituteRepository.findByTypeAndThana('1', '11');

  it('rewrites the edited row alone and searches nothing afterwards', async () => {
    expect(form.shownInstitutes.map((i) => i.INSTITUTE_NO)).toEqual(['1']);
    expect(form.inputsOfInstitute('1').map((c) => c.text)).toEqual(['5', '50', '2']);
    typeQuantities(form, 1, ['9', '50', '2']);
    expect(await submitRequisitions(form, recording, { editing: true })).toBe('saved');
    // No search follows in edit mode, unlike a submit outside it, which ends with one.
    expect(events.map((e) => e.constructor)).toEqual([UpdateRequisitionsEvent]);
    expect(await quantitiesOf()).toEqual([
      [1, 9, 50, 2],
      [2, 6, 60, 3],
    ]);
    expect((await stored())[0]?.SPECIMEN_REQ_NO).toBe(edited.SPECIMEN_REQ_NO);
  });

  // The cleared row is sorted with the empty ones, which leaves no existing row to rewrite. The
  // update is sent all the same and answered with the error. Edit mode sends no delete, so the
  // stored 5, 50 and 2 stay.
  it('answers a cleared edited row with "Fail to insert!" and stores nothing', async () => {
    typeQuantities(form, 1, ['', '', '']);
    expect(await submitRequisitions(form, recording, { editing: true })).toBe('failed');
    expect(events.map((e) => e.constructor)).toEqual([UpdateRequisitionsEvent]);
    expect(states).toEqual([new RequisitionErrorState('Fail to insert!')]);
    expect(await quantitiesOf()).toEqual([
      [1, 5, 50, 2],
      [2, 6, 60, 3],
    ]);
  });
});
