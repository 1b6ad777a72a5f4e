import { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import type { Database, SqlValue } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { ExpenseRepository } from '../data/expense-repository.ts';

export const USER_NO = 1001;
export const OTHER_USER_NO = 2002;

/** A database with the app's schema, a logged-in user and the expense bundle over the handle's table objects. */
export async function expenseFixture() {
  const database = await openTestDatabase();
  const preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', USER_NO);
  const tables = createLocalTables(database, { preferences, loadSqlAsset: loadBundledSqlAsset });
  // The aggregate's host client is never reached by the expense store.
  const expenses = ExpenseRepository.create(IRepository.create(undefined as never, tables), tables, preferences);
  return { database, preferences, tables, expenses };
}

/** A DER master as the entry screen builds it: pending, of the user, online unless told otherwise. */
export function master(day: string, fields: Partial<TrnExpense> = {}): TrnExpense {
  return TrnExpense.create({
    ACTION_OFFLINE_TIME: `${day} 10:15:00.000`,
    TRN_EXP_DATE: day,
    IS_MANUAL_ENTRY: 0,
    ENTRY_STATE: 2,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 1,
    USER_NO,
    INSERT_TIME: `${day} 10:15:00.000`,
    ...fields,
  });
}

/** One expenditure as the entry screen builds it, without its master's number. */
export function expenditure(fields: Partial<TrnExpenseDet> = {}): TrnExpenseDet {
  return TrnExpenseDet.create({
    ACTION_OFFLINE_TIME: '2024-03-05 10:15:00.000000',
    EXP_TYPE_NO: 3,
    EXP_TYPE_NAME: 'Rickshaw',
    EXP_AMT: 120,
    LAT_VAL: 23.8069,
    LON_VAL: 90.3687,
    VENDOR: 'Karim',
    COMMENTS: 'to the college',
    ENTRY_STATE: 2,
    IS_UPLOADED: 0,
    ...fields,
  });
}

/** Stores a master row directly, with the number given. */
export function storeMaster(database: Database, expNo: number, fields: Record<string, SqlValue> = {}) {
  return database.insert('TRN_EXPENSE', {
    OFFLINE_EXP_NO: expNo,
    TRN_EXP_DATE: '2024-03-05',
    IS_MANUAL_ENTRY: 0,
    IS_UPLOADED: 0,
    USER_NO,
    ...fields,
  });
}

/** Stores an expenditure row directly under master `expNo`. */
export function storeDetail(database: Database, detNo: number, expNo: number, fields: Record<string, SqlValue> = {}) {
  return database.insert('TRN_EXPENSE_DET', {
    OFFLINE_EXP_DET_NO: detNo,
    OFFLINE_EXP_NO: expNo,
    EXP_AMT: 100,
    IS_UPLOADED: 0,
    ...fields,
  });
}

/** The numbers stored in `table`'s key column, in order. */
export async function keys(database: Database, table: 'TRN_EXPENSE' | 'TRN_EXPENSE_DET'): Promise<SqlValue[]> {
  const key = table === 'TRN_EXPENSE' ? 'OFFLINE_EXP_NO' : 'OFFLINE_EXP_DET_NO';
  return (await database.query(table, { columns: [key], orderBy: key })).map((row) => row[key] ?? null);
}
