/*
 * Checks how the five transaction tables number their rows, using a fixed clock and in-memory
 * preferences. The shared cases run once per table from TABLES, where a flag marks the two DCR
 * tables, whose seed is stored before the rows are counted. Later groups check the values that
 * fill a first row, and that a master and its detail commit or roll back together on the caller's
 * executor. Each test starts with a new database and no stored seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database, DatabaseExecutor, Row } from '../../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../../platform/preferences/fake.ts';
import { TrnDcr } from '../../records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../records/transaction/trn-dcr-det.ts';
import { TrnExpense } from '../../records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../records/transaction/trn-expense-det.ts';
import { TrnLogInfo } from '../../records/transaction/trn-log-info.ts';
import { openTestDatabase } from '../../testing/open-test-database.ts';
import { TrnDcrDetRepository } from '../trn-dcr-det-repository.ts';
import { TrnDcrRepository } from '../trn-dcr-repository.ts';
import { TrnExpenseDetRepository } from '../trn-expense-det-repository.ts';
import { TrnExpenseRepository } from '../trn-expense-repository.ts';
import { TrnLogInfoRepository } from '../trn-log-info-repository.ts';

/**
 * Built from local parts (month 11 is December), so the expected text "2024-12-24T09:05:45.678"
 * holds in whatever time zone the tests run.
 */
const NOW = new Date(2024, 11, 24, 9, 5, 45, 678);
const CLOCK = NOW.getTime();
/**
 * The millisecond value does depend on the zone, so the expected seeds are cut from this text
 * instead of being written out. In UTC it is 1735031145678, which gives 1735 for four digits and
 * 17350311 for eight.
 */
const CLOCK_TEXT = String(CLOCK);

type TableName = 'TRN_LOG_INFO' | 'TRN_EXPENSE' | 'TRN_EXPENSE_DET' | 'TRN_DCR' | 'TRN_DCR_DET';

/** table, key column, preference key, seed at CLOCK, whether it is one of the DCR tables */
const TABLES: [TableName, string, string, number, boolean][] = [
  ['TRN_LOG_INFO', 'LOG_INFO_NO', 'initial_log_info_no', Number(CLOCK_TEXT.slice(0, 4)), false],
  ['TRN_EXPENSE', 'OFFLINE_EXP_NO', 'initial_exp_no', Number(CLOCK_TEXT.slice(0, 8)), false],
  ['TRN_EXPENSE_DET', 'OFFLINE_EXP_DET_NO', 'initial_exp_det_no', CLOCK, false],
  ['TRN_DCR', 'OFFLINE_DCR_NO', 'initial_dcr_no', CLOCK, true],
  ['TRN_DCR_DET', 'OFFLINE_DCR_DET_NO', 'initial_dcr_det_no', CLOCK, true],
];

let db: Database;
let preferences: MemoryPreferences;

beforeEach(async () => {
  db = await openTestDatabase();
  preferences = new MemoryPreferences();
});

/** Stores an empty record of `table` through its seeded insert. */
function inserter(table: TableName): () => Promise<number> {
  // The clock never advances, so a second insert that wrongly took a new seed would get the same
  // number as the first.
  const seeding = { preferences, clock: () => CLOCK };
  switch (table) {
    case 'TRN_LOG_INFO': {
      // The repository is created once, outside the returned function, so repeated calls share one
      // instance and with it one lock.
      const repository = new TrnLogInfoRepository(db, table, seeding);
      // The log table is entered through insertLogIn, which also sets the login time; the other
      // tables use insertWithSeed directly.
      return () => repository.insertLogIn(TrnLogInfo.create({}));
    }
    case 'TRN_EXPENSE': {
      const repository = new TrnExpenseRepository(db, table, seeding);
      return () => repository.insertWithSeed(TrnExpense.create({}));
    }
    case 'TRN_EXPENSE_DET': {
      const repository = new TrnExpenseDetRepository(db, table, seeding);
      return () => repository.insertWithSeed(TrnExpenseDet.create({}));
    }
    case 'TRN_DCR': {
      const repository = new TrnDcrRepository(db, table, seeding);
      return () => repository.insertWithSeed(TrnDcr.create({}));
    }
    case 'TRN_DCR_DET': {
      const repository = new TrnDcrDetRepository(db, table, seeding);
      return () => repository.insertWithSeed(TrnDcrDet.create({}));
    }
  }
}

/**
 * Sorted by key, so the result does not depend on the order in which the rows are stored.
 */
const keys = async (table: string, key: string) =>
  (await db.query(table, { columns: [key], orderBy: key })).map((row) => row[key]);

describe.each(TABLES)('seeded insert into %s', (table, key, preferenceKey, seed, isDcrTable) => {
  it('gives the first row of an empty table the seed, stores it, and numbers the next row after it', async () => {
    const insert = inserter(table);
    expect(await insert()).toBe(seed);
    expect(await preferences.getInt(preferenceKey)).toBe(seed);
    // Only the first row takes the seed. In UTC the log table goes from 1735 to 1736, while the
    // preference stays at 1735.
    expect(await insert()).toBe(seed + 1);
    expect(await keys(table, key)).toEqual([seed, seed + 1]);
    expect(await preferences.getInt(preferenceKey)).toBe(seed);
  });

  it('lets the database number the row once a seed is stored, even in an emptied table', async () => {
    // Eight digits is the shortest stored seed that the DCR tables accept, so this value counts as
    // a seed for all five tables.
    const stored = 20241224;
    await preferences.setInt(preferenceKey, stored);
    // The stored seed is not used as a number: with a seed present and no rows, the database
    // starts at 1.
    expect(await inserter(table)()).toBe(1);
    expect(await preferences.getInt(preferenceKey)).toBe(stored);
  });

  it(`numbers the row after the others when rows exist but no seed; ${
    isDcrTable ? 'the new seed is stored all the same' : 'the preference stays unset'
  }`, async () => {
    // Key 500 is far below the seeds, so 501 can only come from the database's own numbering.
    await db.insert(table, { [key]: 500 });
    expect(await inserter(table)()).toBe(501);
    expect(await preferences.getInt(preferenceKey)).toBe(isDcrTable ? seed : null);
  });

  it('stores nothing when the rows cannot be counted', async () => {
    await db.execute(`DROP TABLE ${table}`);
    await expect(inserter(table)()).rejects.toThrow(/no such table/);
    // A DCR table has already stored its seed when the count fails, and the preference keeps it.
    // The other tables store a seed only after using it, so theirs stays unset.
    expect(await preferences.getInt(preferenceKey)).toBe(isDcrTable ? seed : null);
  });
});

describe.each(TABLES.filter(([, , , , isDcrTable]) => isDcrTable))(
  'seeded insert into %s, a DCR table',
  (table, key, preferenceKey, seed) => {
    it('takes a new seed when the stored one has fewer than 8 digits, though the table holds rows', async () => {
      await db.insert(table, { [key]: 500 });
      // Five digits count as no seed for a DCR table, so the preference is replaced. The row still
      // gets 501, because the table is not empty.
      await preferences.setInt(preferenceKey, 12345);
      expect(await inserter(table)()).toBe(501);
      expect(await preferences.getInt(preferenceKey)).toBe(seed);
    });

    it('serialises two inserts through the same instance, so both get their own number', async () => {
      // Both calls must come from one inserter, since the lock belongs to the repository instance.
      // Without it, both could find the table empty and try to store the same seed as their key.
      const insert = inserter(table);
      const numbers = await Promise.all([insert(), insert()]);
      expect(numbers).toEqual([seed, seed + 1]);
    });
  },
);

const firstRow = async (table: string): Promise<Row> => {
  const [row] = await db.query(table, { limit: 1 });
  // An empty table gives an empty object, so the expectation fails on missing columns.
  return row ?? {};
};

describe('the keyed first row', () => {
  it('TRN_LOG_INFO: defaults for what is absent, and the login time of now', async () => {
    await inserter('TRN_LOG_INFO')();
    // The record was created empty, so these values come from the insert: 0 or "" by column kind,
    // plus the values fixed for this table.
    expect(await firstRow('TRN_LOG_INFO')).toMatchObject({
      LOGOUT_TYPE_NO: 1,
      USER_NO: 0,
      LOG_IN_LOCATION_NAME: '',
      LOG_IN_LAT: 0,
      LOG_IN_TIME: '2024-12-24T09:05:45.678',
      LOG_OUT_TIME: '',
      LOG_OUT_MESSAGE: '',
      IS_UPLOADED: 0,
    });
  });

  it('TRN_EXPENSE and TRN_EXPENSE_DET: defaults, INSERT_TIME of now, IS_COMPLETE_NEW 1, an empty photo', async () => {
    await inserter('TRN_EXPENSE')();
    await inserter('TRN_EXPENSE_DET')();
    expect(await firstRow('TRN_EXPENSE')).toMatchObject({
      ACTION_OFFLINE_TIME: '',
      IS_MANUAL_ENTRY: 0,
      ENTRY_STATE: 1,
      IS_COMPLETE_NEW: 1,
      USER_NO: 0,
      INSERT_TIME: '2024-12-24T09:05:45.678',
    });
    expect(await firstRow('TRN_EXPENSE_DET')).toMatchObject({
      EXP_AMT: 0,
      VENDOR: '',
      BASE_IMAGE: '',
      IS_COMPLETE_NEW: 1,
    });
  });

  it('TRN_DCR: "" and 0 for what is absent, but IS_REF_ZM, REF_ZM_USER_NO and IS_COMPLETE_NEW as they are', async () => {
    const repository = new TrnDcrRepository(db, 'TRN_DCR', { preferences, clock: () => CLOCK });
    // IS_UPLOADED is passed as 1 to show that the first row is stored with 0 regardless.
    await repository.insertWithSeed(TrnDcr.create({ ACTION_OFFLINE_TIME: '2024-12-24 09:05:45.678', IS_UPLOADED: 1 }));
    // The second row is not filled in: what is absent stays NULL, in contrast to the first row of
    // the same table.
    await repository.insertWithSeed(TrnDcr.create({}));
    const [first, second] = await db.query('TRN_DCR', { orderBy: 'OFFLINE_DCR_NO' });
    expect(first).toMatchObject({
      COMMENTS: '',
      FARE_AMT: 0,
      INSTITUTE_NO: 0,
      ENTRY_STATE: 1,
      IS_UPLOADED: 0,
      IS_REF_ZM: null,
      REF_ZM_USER_NO: null,
      IS_COMPLETE_NEW: null,
      INSERT_TIME: '2024-12-24 09:05:45.678',
    });
    expect(TrnDcr.fromMap(first ?? {}).FARE_AMT).toBe(0);
    expect(second).toMatchObject({ COMMENTS: null, FARE_AMT: null, ENTRY_STATE: null, INSERT_TIME: null });
  });

  it('TRN_DCR_DET: absent ENTRY_STATE and IS_COMPLETE_NEW become 1, SD_CATEGORY_ID stays NULL', async () => {
    await inserter('TRN_DCR_DET')();
    expect(await firstRow('TRN_DCR_DET')).toMatchObject({
      OFFLINE_DCR_NO: 0,
      TEACHER_MOBILE: '',
      ENTRY_STATE: 1,
      IS_COMPLETE_NEW: 1,
      SD_CATEGORY_ID: null,
    });
  });
});

describe('a master and its first detail in one transaction of the caller', () => {
  it.each<[string, (txn: DatabaseExecutor) => Promise<[number, number]>, [TableName, TableName]]>([
    [
      'DCR',
      async (txn) => {
        // Built inside the function because `preferences` is replaced before each test, while this
        // case table is created only once.
        const seeding = { preferences, clock: () => CLOCK };
        const dcrNo = await new TrnDcrRepository(db, 'TRN_DCR', seeding).insertWithSeed(TrnDcr.create({}), txn);
        // The detail needs the master's number, so the master must be inserted first; on `txn`
        // that row is still uncommitted.
        const det = TrnDcrDet.create({ OFFLINE_DCR_NO: dcrNo });
        return [dcrNo, await new TrnDcrDetRepository(db, 'TRN_DCR_DET', seeding).insertWithSeed(det, txn)];
      },
      ['TRN_DCR', 'TRN_DCR_DET'],
    ],
    [
      'expense',
      async (txn) => {
        const seeding = { preferences, clock: () => CLOCK };
        const expNo = await new TrnExpenseRepository(db, 'TRN_EXPENSE', seeding).insertWithSeed(
          TrnExpense.create({}),
          txn,
        );
        const det = TrnExpenseDet.create({ OFFLINE_EXP_NO: expNo });
        return [expNo, await new TrnExpenseDetRepository(db, 'TRN_EXPENSE_DET', seeding).insertWithSeed(det, txn)];
      },
      ['TRN_EXPENSE', 'TRN_EXPENSE_DET'],
    ],
  ])('%s: both rows commit together, and a failure after them leaves neither', async (_, write, [master, detail]) => {
    // The database makes every other call wait while a transaction runs: an insert that ignored `txn` would hang.
    const [masterNo] = await db.transaction(write);
    expect((await db.query(master)).length).toBe(1);
    expect((await db.query(detail)).map((row) => Object.values(row).includes(masterNo))).toEqual([true]);

    await expect(
      db.transaction(async (txn) => {
        // The seeds are stored by now, so the database numbers these rows. The error then rolls
        // both back, and each table keeps only the row of the first run.
        await write(txn);
        throw new Error('the screen gave up');
      }),
    ).rejects.toThrow('the screen gave up');
    expect([(await db.query(master)).length, (await db.query(detail)).length]).toEqual([1, 1]);
  });
});
