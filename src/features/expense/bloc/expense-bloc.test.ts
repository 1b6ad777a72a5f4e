/*
 * Sends expense events to a bloc over a fresh fixture database and checks three things together:
 * the states given to subscribers, the state `add` answers, and the rows left behind. The bloc's
 * clock is fixed, and each test starts with one expense type and an empty list of states. The save
 * tests build their rows through the bloc itself, whereas the update and delete tests put them
 * straight into the tables so that their numbers and upload flags are known.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import type { ExpenseRepository } from '../data/expense-repository.ts';
import {
  expenditure,
  expenseFixture,
  keys,
  master,
  OTHER_USER_NO,
  storeDetail,
  storeMaster,
} from '../test-support/expense-fixture.ts';
import { ExpenseBloc } from './expense-bloc.ts';
import {
  DeleteDERDetEvent,
  LoadDEREvent,
  LoadTodayDEREvent,
  SaveDEREvent,
  UpdateDERDetEvent,
} from './expense-events.ts';
import {
  ExpenseDeletedState,
  ExpenseErrorState,
  ExpenseLoadedState,
  ExpenseSavedState,
  ExpenseSavingState,
  type ExpenseState,
  ExpenseUpdatedState,
} from './expense-states.ts';

/**
 * Both times fall on 5 March 2024 but differ in the hour, so a state's date shows where it came
 * from: 18:30 is the bloc's clock, 10:15 the day sent with the event.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const DAY = new Date(2024, 2, 5, 10, 15);

let database: Database;
let preferences: MemoryPreferences;
let expenses: ExpenseRepository;
let bloc: ExpenseBloc;
let states: ExpenseState[];

beforeEach(async () => {
  ({ database, preferences, expenses } = await expenseFixture());
  await database.insert('SET_EXP_TYPE', { EXP_TYPE_NO: 3, EXP_TYPE_NAME: 'Rickshaw', EXP_TYPE_CODE: 'RK' });
  bloc = new ExpenseBloc(expenses, () => NOW);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/**
 * The date text given to `master` stays the same even when `day` differs, so a test that passes
 * another day shows that the event's day picks the master.
 */
const save = (fields: Partial<TrnExpense> = {}, day = DAY, detail = expenditure()) =>
  bloc.add(new SaveDEREvent(master('2024-03-05', fields), detail, day));

/**
 * Ordered by number, so that comparisons of several masters do not depend on the order in which
 * the database returns them.
 */
const mastersStored = async () =>
  (await database.query('TRN_EXPENSE', { orderBy: 'OFFLINE_EXP_NO' })).map((row) => TrnExpense.fromMap(row));

describe('loads', () => {
  it('answer the expense types for the date sent, a date text read as its local midnight', async () => {
    await bloc.add(new LoadTodayDEREvent(DAY));
    await bloc.add(new LoadDEREvent('2024-03-05'));
    expect(states.map((state) => state.constructor)).toEqual([ExpenseLoadedState, ExpenseLoadedState]);
    const [today, ofText] = states as ExpenseLoadedState[];
    expect(today?.date).toBe(DAY);
    expect(today?.expenseTypes.map((type) => type.EXP_TYPE_NAME)).toEqual(['Rickshaw']);
    // `new Date('2024-03-05')` would be read as midnight UTC, which is a different instant in any
    // zone with an offset; the expected value is midnight local time.
    expect(ofText?.date).toEqual(new Date(2024, 2, 5));
  });

  it('end in the error state for an expense type without a name', async () => {
    // The valid "Rickshaw" row is still there, so one nameless type fails the whole load instead
    // of being left out of the list.
    await database.insert('SET_EXP_TYPE', { EXP_TYPE_NO: 4, EXP_TYPE_CODE: 'HT' });
    await bloc.add(new LoadTodayDEREvent(DAY));
    expect(states).toEqual([expect.any(ExpenseErrorState)]);
    expect((states[0] as ExpenseErrorState).message).toMatch(/EXP_TYPE_NAME/);
    expect(states[0]?.date).toBe(DAY);
  });
});

describe('SaveDEREvent', () => {
  it('gives Saving, Loaded and Saved, and answers the stored expenditure with its new master', async () => {
    const answer = await save();
    expect(states.map((state) => state.constructor)).toEqual([
      ExpenseSavingState,
      ExpenseLoadedState,
      ExpenseSavedState,
    ]);
    expect(states[0]?.date).toBe(DAY);
    expect(states[1]?.date).toBe(DAY);
    expect(states[2]?.date).toBe(NOW);
    // Checks identity, not equality: the caller of `add` gets the very object that subscribers
    // received last.
    expect(answer).toBe(states[2]);
    const { entry } = answer as ExpenseSavedState;
    const [stored] = await mastersStored();
    expect(entry.master).toEqual(stored);
    expect(entry.detail).toMatchObject({ OFFLINE_EXP_NO: stored?.OFFLINE_EXP_NO, EXP_AMT: 120, BASE_IMAGE: '' });
  });

  it('adds a second expenditure of the day and mode to the master, set pending again though it was sent', async () => {
    await save();
    const [first] = await mastersStored();
    // The empty options hold no condition, so every master is marked as sent; the 0 expected below
    // can then only come from the second save.
    await database.update('TRN_EXPENSE', { IS_UPLOADED: 1 }, {});
    await save({ ACTION_OFFLINE_TIME: 'ignored for a found master' });
    // Apart from the upload flag the first master is unchanged, so the ACTION_OFFLINE_TIME sent
    // with the second save was dropped.
    expect(await mastersStored()).toEqual([{ ...first, IS_UPLOADED: 0 }]);
    const details = await database.query('TRN_EXPENSE_DET', { orderBy: 'OFFLINE_EXP_DET_NO' });
    expect(details.map((row) => row.OFFLINE_EXP_NO)).toEqual([first?.OFFLINE_EXP_NO, first?.OFFLINE_EXP_NO]);
  });

  it.each([
    ['the other entry mode', { IS_MANUAL_ENTRY: 1 }, DAY],
    ['another day', {}, new Date(2024, 2, 6, 9)],
  ])('starts a second master for %s', async (_, fields, day) => {
    await save();
    await save(fields, day);
    expect(await keys(database, 'TRN_EXPENSE')).toHaveLength(2);
  });

  it('leaves one master when two saves of a new day start together', async () => {
    // None is awaited before the next starts. If the search for a master and its insert could
    // interleave, the first two saves would both find none and leave three masters; expected are
    // two, one for each entry mode, with all three expenditures.
    await Promise.all([save(), save(), save({ IS_MANUAL_ENTRY: 1 })]);
    const masters = await mastersStored();
    expect(masters.map((row) => row.IS_MANUAL_ENTRY)).toEqual([0, 1]);
    expect(await keys(database, 'TRN_EXPENSE_DET')).toHaveLength(3);
  });

  it('leaves both tables and the seeds as they were when the first expenditure cannot be stored', async () => {
    // The trigger refuses rows in the detail table only, and a master could still be inserted. An
    // empty TRN_EXPENSE therefore shows that a master does not outlive the failure of its first
    // expenditure.
    await database.execute(
      "CREATE TRIGGER no_details BEFORE INSERT ON TRN_EXPENSE_DET BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const answer = await save();
    expect(answer).toBeInstanceOf(ExpenseErrorState);
    expect((answer as ExpenseErrorState).message).toMatch(/disk full/);
    expect(answer?.date).toBe(DAY);
    expect(await keys(database, 'TRN_EXPENSE')).toEqual([]);
    // Preferences lie outside the database, so a rollback does not undo them; a seed written
    // before the failure would still be found here.
    expect(await preferences.getInt('initial_exp_no')).toBeNull();
    expect(await preferences.getInt('initial_exp_det_no')).toBeNull();

    // The next first master still takes the 8-digit seed, not the database's number 1.
    await database.execute('DROP TRIGGER no_details');
    await save();
    const [stored] = await keys(database, 'TRN_EXPENSE');
    expect(String(stored)).toHaveLength(8);
  });

  it('answers the error state and stores nothing while no user number is stored', async () => {
    await preferences.remove('USER_NO');
    const answer = await save();
    expect(answer).toBeInstanceOf(ExpenseErrorState);
    expect((answer as ExpenseErrorState).message).toMatch(/USER_NO/);
    expect(await keys(database, 'TRN_EXPENSE')).toEqual([]);
  });

  it('stores vendors and comments with quotes, "%", Bangla script and emoji as they were typed', async () => {
    // The quotes would end an SQL literal early if these texts were pasted unescaped into a
    // statement, and COMMENTS carries a complete DROP after its quote. Getting both back unchanged
    // also covers characters that take more than one UTF-16 unit.
    const VENDOR = `O'Brien "Tea" 100% — চা স্টল 🍵`;
    const COMMENTS = `'; DROP TABLE TRN_EXPENSE; -- ঢাকা 👍🏽 %_`;
    const answer = (await save({}, DAY, expenditure({ VENDOR, COMMENTS }))) as ExpenseSavedState;
    const [row] = await database.query('TRN_EXPENSE_DET', {
      where: 'OFFLINE_EXP_DET_NO = ?',
      whereArgs: [answer.entry.detail.OFFLINE_EXP_DET_NO],
    });
    expect(row).toMatchObject({ VENDOR, COMMENTS });
  });
});

describe('UpdateDERDetEvent', () => {
  // Runs after the outer `beforeEach`, so the database is already new. Both rows start as
  // uploaded, which makes a 0 after an edit proof that the update reset it.
  beforeEach(async () => {
    await storeMaster(database, 1, { IS_UPLOADED: 1 });
    await storeDetail(database, 10, 1, { IS_UPLOADED: 1, EXP_AMT: 100 });
  });

  // `fields` is spread last so that a case can point at another expenditure or master; 250 against
  // the stored 100 shows whether the edit was written.
  const edited = (fields: Parameters<typeof expenditure>[0]) =>
    expenditure({ OFFLINE_EXP_NO: 1, OFFLINE_EXP_DET_NO: 10, EXP_AMT: 250, ...fields });

  it('rewrites the expenditure and sets its master pending, so that the upload sends it again', async () => {
    const answer = await bloc.add(new UpdateDERDetEvent(edited({})));
    expect(answer).toBeInstanceOf(ExpenseUpdatedState);
    expect(answer?.date).toBe(NOW);
    const [detail] = await database.query('TRN_EXPENSE_DET');
    expect(detail).toMatchObject({ EXP_AMT: 250, IS_UPLOADED: 0 });
    expect((await mastersStored())[0]?.IS_UPLOADED).toBe(0);
  });

  it.each([
    ['"Fail to update!" for an expenditure that is not stored', { OFFLINE_EXP_DET_NO: 11 }, 'Fail to update!'],
    [
      '"Exception: Update failed" for a master of no user of the phone’s',
      { OFFLINE_EXP_NO: 2 },
      'Exception: Update failed',
    ],
  ])('answers %s, changing nothing', async (_, fields, message) => {
    // Stored for both cases, though only the second one refers to it: there expenditure 10 exists,
    // and the refusal comes from the owner of master 2.
    await storeMaster(database, 2, { USER_NO: OTHER_USER_NO, IS_UPLOADED: 1 });
    const answer = await bloc.add(new UpdateDERDetEvent(edited(fields)));
    // Compares the whole state, so the date counts too: a failed update carries the clock's time,
    // while a failed save carries the day it was sent with.
    expect(answer).toEqual(new ExpenseErrorState(NOW, message));
    const [detail] = await database.query('TRN_EXPENSE_DET');
    expect(detail).toMatchObject({ OFFLINE_EXP_NO: 1, EXP_AMT: 100, IS_UPLOADED: 1 });
  });
});

describe('DeleteDERDetEvent', () => {
  it.each([
    ['deleted for a stored expenditure', 10, ExpenseDeletedState],
    ['"Fail to update!" for a number without an expenditure', 11, ExpenseErrorState],
  ])('answers %s', async (_, detNo, answered) => {
    await storeMaster(database, 1);
    await storeDetail(database, 10, 1);
    const answer = await bloc.add(new DeleteDERDetEvent(1, detNo));
    expect(answer).toBeInstanceOf(answered);
    // A delete gives a single state, with no saving state before it as in `SaveDEREvent`.
    expect(states).toEqual([answer]);
    if (answer instanceof ExpenseErrorState) expect(answer.message).toBe('Fail to update!');
  });
});
