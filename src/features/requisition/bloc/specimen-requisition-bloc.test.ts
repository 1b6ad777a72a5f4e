/*
 * Runs the requisition holder against a real test database with seeded master rows, and checks
 * both the states it emits and the values `add` resolves to. Every test gets a fresh database,
 * form and holder, and a listener collects the emitted states in order. Tests of a single answer
 * go through `answerTo`, which also proves that exactly one state came; tests of writes read the
 * last collected state or query the table directly. Failures are provoked by dropping the table a
 * query needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { createLocalTables, type LocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { PickerSelection } from '../../institutions/index.ts';
import { createSpecimenRequisitionBloc } from '../create-specimen-requisition-bloc.ts';
import { chooseAll, masters, seedRequisitionMasters, USER_NO } from '../test-support/requisition-fixture.ts';
import {
  DeleteRequisitionsEvent,
  FilterRequisitionsEvent,
  LoadBookEditionsEvent,
  LoadInstTypesEvent,
  LoadRequisitionInstitutesEvent,
  LoadSpecimenRequisitionsEvent,
  LoadSpecimensEvent,
  LoadSpecimenTypesEvent,
  LoadUserThanasEvent,
  SaveRequisitionsEvent,
  type SpecimenRequisitionEvent,
  UpdateRequisitionsEvent,
} from './requisition-events.ts';
import {
  type BookEditionsLoadedState,
  FilteredRequisitionsLoadedState,
  type InstTypesLoadedState,
  RequisitionErrorState,
  RequisitionInstitutesErrorState,
  RequisitionInstitutesLoadedState,
  RequisitionsLoadedState,
  RequisitionsSavedState,
  type SpecimenRequisitionState,
  type SpecimensLoadedState,
  type SpecimenTypesLoadedState,
  UserThanasErrorState,
  type UserThanasLoadedState,
} from './requisition-states.ts';
import type { SpecimenRequisitionBloc } from './specimen-requisition-bloc.ts';

let db: Database;
let tables: LocalTables;
let bloc: SpecimenRequisitionBloc;
/**
 * Filled by the subscription in the setup and replaced there, so a test sees only the states of
 * its own holder.
 */
let states: SpecimenRequisitionState[];
captureLogs();

beforeEach(async () => {
  db = await openTestDatabase();
  const preferences = new MemoryPreferences();
  // Stored under the same number that the `requisition` rows carry as F_USER_NO, so the rows
  // belong to the current user.
  await preferences.setInt('USER_NO', USER_NO);
  tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
  await seedRequisitionMasters(tables, 3);
  bloc = createSpecimenRequisitionBloc(tables, new PickerSelection(), preferences);
  states = [];
  // Subscribed before any event is sent, so no answer can be missed.
  bloc.subscribe((state) => states.push(state));
});

/** Sends one event and answers the one state it brought. */
async function answerTo(event: SpecimenRequisitionEvent): Promise<SpecimenRequisitionState> {
  // Counting from here rather than from zero lets a test call this more than once.
  const before = states.length;
  await bloc.add(event);
  // Relies on `add` resolving only after the handler has emitted. An extra loading state would
  // make the difference 2 and fail here.
  expect(states.length - before).toBe(1);
  return states[states.length - 1] as SpecimenRequisitionState;
}

/**
 * A row of 5 March 2024 that is not yet uploaded. `fields` is spread last, so a test can override
 * any default, the date included.
 */
const requisition = (fields: Partial<TrnSpecimenReq>) =>
  TrnSpecimenReq.create({ SPECIMEN_REQ_DATE: '2024-03-05', F_USER_NO: USER_NO, IS_UPLOADED: 0, ...fields });

describe('SpecimenRequisitionBloc loads', () => {
  // Each row gives a name, a factory for the event, a reader that picks the comparable part out of
  // the state, and the expected value. The casts in the readers are not checked at run time; a
  // wrong state class shows up as a failing read or comparison.
  it.each<[string, () => SpecimenRequisitionEvent, (state: SpecimenRequisitionState) => unknown, unknown]>([
    [
      'the processed book editions',
      () => new LoadBookEditionsEvent(),
      (s) => (s as BookEditionsLoadedState).editions.map((e) => e.BOOK_EDITION_NAME),
      ['Edition 2024', 'Edition 2025'],
    ],
    [
      'the specimen types',
      () => new LoadSpecimenTypesEvent(),
      (s) => (s as SpecimenTypesLoadedState).specimenTypes.map((t) => t.BOOK_TYPE_NAME),
      ['Text book'],
    ],
    [
      'the specimens of an edition and a type',
      () => new LoadSpecimensEvent('3', '2'),
      (s) => (s as SpecimensLoadedState).specimens.map((x) => x.SPECIMEN_NO),
      [41],
    ],
    [
      'no specimens of another edition',
      () => new LoadSpecimensEvent('4', '2'),
      (s) => (s as SpecimensLoadedState).specimens,
      [],
    ],
    [
      "the user's thanas in their order, an unknown one left out",
      () => new LoadUserThanasEvent(),
      (s) => (s as UserThanasLoadedState).thanas.map((t) => t.THANA_NAME),
      ['Sherpur', 'Adamdighi'],
    ],
    [
      'the institution types',
      () => new LoadInstTypesEvent(),
      (s) => (s as InstTypesLoadedState).instTypes.map((t) => t.INST_TYPE_NAME),
      ['High School', 'Madrasah'],
    ],
  ])('answers %s with one state', async (_name, event, read, expected) => {
    // The event is built inside the test, after the setup has run.
    expect(read(await answerTo(event()))).toEqual(expected);
  });

  it('lists the institutes of the chosen type and thana, by name', async () => {
    // The event carries no type or thana, so the form must hold both before it is sent.
    chooseAll(bloc.form);
    const state = await answerTo(new LoadRequisitionInstitutesEvent());
    expect(state).toBeInstanceOf(RequisitionInstitutesLoadedState);
    // The order 3, 1, 2 is by name; sorting by number would give 1, 2, 3 and fail.
    expect((state as RequisitionInstitutesLoadedState).institutes.map((i) => i.INSTITUTE_NO)).toEqual(['3', '1', '2']);
  });

  it.each<[string, 'thana' | 'type' | 'none']>([
    ['no choice', 'none'],
    ['a thana but no type', 'thana'],
    ['a type but no thana', 'type'],
  ])('answers the institutes with an error state with %s', async (_name, chosen) => {
    // In the 'none' case neither line runs and the form stays as the setup left it.
    if (chosen === 'thana') bloc.form.chooseThana(masters.thanas[0] ?? null);
    if (chosen === 'type') bloc.form.chooseInstType(masters.instTypes[0] ?? null);
    expect(await answerTo(new LoadRequisitionInstitutesEvent())).toBeInstanceOf(RequisitionInstitutesErrorState);
  });

  it('answers an empty thana list, not an error, when the user has no thana', async () => {
    // Empties the user's own thana rows but leaves SET_THANA in place, so the look-up succeeds
    // with nothing to find.
    await db.execute('DELETE FROM SEC_USER_THANA');
    const state = await answerTo(new LoadUserThanasEvent());
    expect((state as UserThanasLoadedState).thanas).toEqual([]);
  });

  it('answers the thanas with an error state when SET_THANA cannot be read', async () => {
    // Here the query itself throws, which is what separates the error state from the empty list
    // above.
    await db.execute('DROP TABLE SET_THANA');
    expect(await answerTo(new LoadUserThanasEvent())).toBeInstanceOf(UserThanasErrorState);
  });
});

describe('SpecimenRequisitionBloc writes', () => {
  // None of these throws: the table object reports zero rows written, and the holder turns that
  // into the fixed message.
  it.each<[string, () => SpecimenRequisitionEvent]>([
    ['a save of no rows', () => new SaveRequisitionsEvent([])],
    ['an update of no rows', () => new UpdateRequisitionsEvent([])],
    ['an update of rows that match none', () => new UpdateRequisitionsEvent([requisition({ SPECIMEN_REQ_NO: 404 })])],
  ])('answers %s with "Fail to insert!"', async (_name, event) => {
    const state = await answerTo(event());
    expect(state).toEqual(new RequisitionErrorState('Fail to insert!'));
  });

  it('saves and rewrites, each answered by the saved state and by its answer', async () => {
    // Checks the value `add` resolves to; the line after checks the emitted state, since callers
    // may depend on either.
    expect(await bloc.add(new SaveRequisitionsEvent([requisition({ F_INSTITUTE_NO: 1, SP_REQUIRED_QTY: 5 })]))).toBe(
      true,
    );
    expect(states.at(-1)).toBeInstanceOf(RequisitionsSavedState);
    // Read back from the table because the saved state carries no rows and the update needs the
    // stored SPECIMEN_REQ_NO.
    const [stored] = await tables.specimenRequisitionRepository.findRequisitionsOfDate('2024-03-05');
    // The stored fields override the defaults, its key among them, and only the quantity then
    // changes from 5 to 6.
    expect(await bloc.add(new UpdateRequisitionsEvent([{ ...requisition(stored ?? {}), SP_REQUIRED_QTY: 6 }]))).toBe(
      true,
    );
    expect(states.at(-1)).toBeInstanceOf(RequisitionsSavedState);
    const [rewritten] = await tables.specimenRequisitionRepository.findRequisitionsOfDate('2024-03-05');
    // The same key with the new quantity shows that the row was rewritten in place.
    expect(rewritten).toMatchObject({ SPECIMEN_REQ_NO: stored?.SPECIMEN_REQ_NO, SP_REQUIRED_QTY: 6 });
  });

  it('reloads the date after deleting rows that are already gone', async () => {
    await tables.specimenRequisitionRepository.saveAll([requisition({ F_INSTITUTE_NO: 2 })]);
    // No stored row has number 404, so the delete has nothing to remove.
    const gone = requisition({ SPECIMEN_REQ_NO: 404 });
    // True means that the delete and the reload both ran without an error, not that a row was
    // removed.
    expect(await bloc.add(new DeleteRequisitionsEvent([gone], '2024-03-05'))).toBe(true);
    const state = states.at(-1);
    expect(state).toBeInstanceOf(RequisitionsLoadedState);
    // The row of institute 2 was never named in the delete and is still listed.
    expect((state as RequisitionsLoadedState).requisitions.map((r) => r.F_INSTITUTE_NO)).toEqual([2]);
  });

  it('lists the requisitions of a day', async () => {
    // Two rows on neighbouring days: asking for 6 March must return institute 2 and leave out
    // institute 1.
    await tables.specimenRequisitionRepository.saveAll([
      requisition({ F_INSTITUTE_NO: 1 }),
      requisition({ F_INSTITUTE_NO: 2, SPECIMEN_REQ_DATE: '2024-03-06' }),
    ]);
    const state = await answerTo(new LoadSpecimenRequisitionsEvent('2024-03-06'));
    expect((state as RequisitionsLoadedState).requisitions.map((r) => r.F_INSTITUTE_NO)).toEqual([2]);
  });

  it('answers a failing search with the database error text, and the filter event with null', async () => {
    // With the table gone the search throws instead of finding nothing, which takes the holder's
    // failure path.
    await db.execute('DROP TABLE TRN_SPECIMEN_REQ');
    // Null marks the failure; a search without matches would answer an empty list.
    expect(await bloc.add(new FilterRequisitionsEvent(requisition({})))).toBeNull();
    const state = states.at(-1);
    expect(state).toBeInstanceOf(RequisitionErrorState);
    expect((state as RequisitionErrorState).message).toContain('no such table: TRN_SPECIMEN_REQ');
    // Looks through all collected states, so a results state emitted before the error would be
    // caught too.
    expect(states.some((s) => s instanceof FilteredRequisitionsLoadedState)).toBe(false);
  });
});
