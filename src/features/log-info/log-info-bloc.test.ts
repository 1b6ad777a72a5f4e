/*
 * Runs the log-info bloc against a real test database and checks both the emitted state and the
 * rows left in TRN_LOG_INFO. Each test starts with a new database, in-memory preferences and a
 * repository whose clock stands still, so record numbers and default times can be predicted.
 * Events go in through `bloc.add`, which is awaited before the state or the table is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../core/logging/console-sink.ts';
import { TrnLogInfo } from '../../data/local/records/transaction/trn-log-info.ts';
import { TrnLogInfoRepository } from '../../data/local/tables/trn-log-info-repository.ts';
import { openTestDatabase } from '../../data/local/testing/open-test-database.ts';
import type { Database } from '../../platform/database/types.ts';
import { MemoryPreferences } from '../../platform/preferences/fake.ts';
import { LogInfoBloc, LogInfoErrorState, LogInfoSavedState, SaveLogInEvent, SaveLogOutEvent } from './log-info-bloc.ts';

const NOW = new Date(2024, 2, 5, 9, 15, 0, 250);
let database: Database;
let preferences: MemoryPreferences;
let bloc: LogInfoBloc;
let restoreSink: ReturnType<typeof setLineSink>;

beforeEach(async () => {
  database = await openTestDatabase();
  preferences = new MemoryPreferences();
  // The frozen clock feeds both the first record number and the login time of a record that brings
  // none.
  const repository = new TrnLogInfoRepository(database, 'TRN_LOG_INFO', { preferences, clock: () => NOW.getTime() });
  bloc = new LogInfoBloc(repository);
  restoreSink = setLineSink(() => {});
});

afterEach(() => setLineSink(restoreSink));

/**
 * The first four digits of the epoch milliseconds: 1709630100250 in UTC gives 1709. Those digits
 * change only about every eleven and a half days, so the machine's time zone does not alter the
 * seed for this date.
 */
const seed = Number(String(NOW.getTime()).slice(0, 4));

const login = (userNo: number) =>
  TrnLogInfo.create({
    USER_NO: userNo,
    LOGOUT_TYPE_NO: 1,
    LOG_IN_LOCATION_NAME: 'Farmgate',
    LOG_IN_LAT: 23.757,
    LOG_IN_LONG: 90.389,
    LOG_IN_TIME: '2024-03-05 09:15:00.250',
    IS_UPLOADED: 0,
  });

const logout = TrnLogInfo.create({
  LOGOUT_TYPE_NO: 2,
  LOG_OUT_LOCATION_NAME: 'Uttara',
  LOG_OUT_LAT: 23.874,
  LOG_OUT_LONG: 90.4,
  LOG_OUT_TIME: '2024-03-05T18:40:00.000',
  LOG_OUT_MESSAGE: 'Day done',
  IS_UPLOADED: 0,
});

const rows = () => database.query('TRN_LOG_INFO', { orderBy: 'LOG_INFO_NO' });

describe('LogInfoBloc', () => {
  it('numbers the first login record from the clock and the next one after it', async () => {
    await bloc.add(new SaveLogInEvent(login(1001)));
    expect(bloc.state).toBeInstanceOf(LogInfoSavedState);
    await bloc.add(new SaveLogInEvent(login(1001)));
    expect(bloc.state).toBeInstanceOf(LogInfoSavedState);

    // The first insert takes 1709 and the second 1710, while the stored preference stays at the
    // first number.
    expect((await rows()).map((row) => row.LOG_INFO_NO)).toEqual([seed, seed + 1]);
    expect(await preferences.getInt('initial_log_info_no')).toBe(seed);
  });

  it('writes a logout into the latest record only, keeping its login fields', async () => {
    // Both rows start as uploaded, so the 0 expected later on 1736 can only come from the logout,
    // and the 1 on 1735 shows that row was left alone.
    await database.insert('TRN_LOG_INFO', TrnLogInfo.toMap({ ...login(7), LOG_INFO_NO: 1735, IS_UPLOADED: 1 }));
    await database.insert('TRN_LOG_INFO', TrnLogInfo.toMap({ ...login(8), LOG_INFO_NO: 1736, IS_UPLOADED: 1 }));

    await bloc.add(new SaveLogOutEvent(logout));

    expect(bloc.state).toBeInstanceOf(LogInfoSavedState);
    const [older, latest] = (await rows()).map((row) => TrnLogInfo.fromMap(row));
    expect(older).toMatchObject({ LOG_INFO_NO: 1735, LOG_OUT_LOCATION_NAME: null, IS_UPLOADED: 1 });
    expect(latest).toEqual({
      ...login(8),
      LOG_INFO_NO: 1736,
      LOGOUT_TYPE_NO: 2,
      LOG_OUT_LOCATION_NAME: 'Uttara',
      LOG_OUT_LAT: 23.874,
      LOG_OUT_LONG: 90.4,
      LOG_OUT_TIME: '2024-03-05T18:40:00.000',
      LOG_OUT_MESSAGE: 'Day done',
      IS_UPLOADED: 0,
    });
  });

  it('stores a logout on an empty table as a new seeded record', async () => {
    // With no row to complete, the update falls back to an insert and answers 1709; the bloc
    // counts a number above zero as saved.
    await bloc.add(new SaveLogOutEvent(logout));

    expect(bloc.state).toBeInstanceOf(LogInfoSavedState);
    const [row] = await rows();
    expect(row).toMatchObject({
      LOG_INFO_NO: seed,
      LOG_OUT_LOCATION_NAME: 'Uttara',
      LOG_OUT_MESSAGE: 'Day done',
      LOG_IN_LOCATION_NAME: '',
      IS_UPLOADED: 0,
    });
    // The logout carries no login time, so this value comes from the clock. The unescaped dot
    // after the date accepts either a space or a T as separator.
    expect(row?.LOG_IN_TIME).toMatch(/^2024-03-05.09:15:00\.250$/);
  });

  it.each([
    ['a login', () => new SaveLogInEvent(login(1))],
    ['a logout', () => new SaveLogOutEvent(logout)],
  ])('ends %s in the error state when the database fails', async (_name, event) => {
    // A closed database makes the insert and the lookup reject; the handlers catch that, so `add`
    // still resolves and the state can be read.
    await database.close();
    await bloc.add(event());
    expect(bloc.state).toBeInstanceOf(LogInfoErrorState);
  });
});
