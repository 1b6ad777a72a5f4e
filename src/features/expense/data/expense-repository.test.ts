/*
 * Checks the expense repository against the fixture's database: prefix search by date, setting a
 * master pending, deleting expenditures, and the need for a stored user number. Each test gets a
 * new fixture and stores its own rows under fixed numbers. Results are then checked through the
 * repository's answers and, for writes that must leave rows alone, by reading the tables directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../../platform/database/types.ts';
import type { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { expenseFixture, keys, OTHER_USER_NO, storeDetail, storeMaster } from '../test-support/expense-fixture.ts';
import type { ExpenseRepository } from './expense-repository.ts';

let database: Database;
let preferences: MemoryPreferences;
let expenses: ExpenseRepository;

beforeEach(async () => {
  ({ database, preferences, expenses } = await expenseFixture());
});

describe('findExpensesOfDate', () => {
  beforeEach(async () => {
    await storeMaster(database, 1, { TRN_EXP_DATE: '2024-03-05' });
    await storeMaster(database, 2, { TRN_EXP_DATE: '2024-03-20', IS_MANUAL_ENTRY: 1 });
    await storeMaster(database, 3, { TRN_EXP_DATE: '2024-03-05', USER_NO: OTHER_USER_NO });
    await storeMaster(database, 4, { TRN_EXP_DATE: '2024-02-29' });
  });

  // "2024-03" matches masters 1 and 2 whatever their entry mode, while master 4 of February falls
  // outside the prefix. Master 3 shares master 1's day but belongs to another user, so neither
  // search returns it.
  it.each([
    ['a month', '2024-03', [1, 2]],
    ['a day', '2024-03-05', [1]],
    ['a day without expenses', '2024-03-06', []],
  ])('with %s gives the user’s masters whose day starts with it', async (_, date, numbers) => {
    const found = await expenses.findExpensesOfDate(date);
    expect(found.map((master) => master.OFFLINE_EXP_NO)).toEqual(numbers);
  });
});

describe('markExpenseNotUploaded', () => {
  it('sets the user’s sent master pending and answers it read again', async () => {
    await storeMaster(database, 7, { IS_UPLOADED: 1 });
    expect(await expenses.markExpenseNotUploaded(7)).toMatchObject({ OFFLINE_EXP_NO: 7, IS_UPLOADED: 0 });
  });

  // The update matches on user and number together, so a foreign master and a missing one both
  // change zero rows and fail alike.
  it.each([
    ['another user’s master', 8],
    ['a number without a master', 9],
  ])('fails with "Update failed" for %s and changes nothing', async (_, expNo) => {
    await storeMaster(database, 8, { IS_UPLOADED: 1, USER_NO: OTHER_USER_NO });
    await expect(expenses.markExpenseNotUploaded(expNo)).rejects.toThrow('Update failed');
    // Read past the repository, since its own queries would hide another user's row.
    const [row] = await database.query('TRN_EXPENSE', { where: 'OFFLINE_EXP_NO = 8' });
    expect(row?.IS_UPLOADED).toBe(1);
  });
});

// Columns: title, stored expenditures, number to delete, rows deleted, masters left, expenditures
// left. In the last case the master has one expenditure, 11, but 10 is asked for; a check on the
// count alone would delete the master and orphan 11.
describe('deleteExpenseDetail', () => {
  it.each([
    ['the only expenditure, and the master with it', [10], 10, 1, [], []],
    ['one of two expenditures, keeping the master', [10, 11], 10, 1, [1], [11]],
    ['no expenditure for a number that is not stored', [10], 12, 0, [1], [10]],
    ['no master for a stale number beside its one expenditure left', [11], 10, 0, [1], [11]],
  ])('deletes %s', async (_, detNos, detNo, deleted, mastersLeft, detailsLeft) => {
    await storeMaster(database, 1);
    for (const no of detNos) await storeDetail(database, no, 1);
    expect(await expenses.deleteExpenseDetail(1, detNo)).toBe(deleted);
    expect(await keys(database, 'TRN_EXPENSE')).toEqual(mastersLeft);
    expect(await keys(database, 'TRN_EXPENSE_DET')).toEqual(detailsLeft);
  });

  it('keeps the master when its last expenditure cannot be deleted', async () => {
    await storeMaster(database, 1);
    await storeDetail(database, 10, 1);
    // The master's row is deleted before the expenditure's, so this trigger fails the second step.
    // Master 1 survives only because both deletes share one transaction, which rolls back.
    await database.execute(
      "CREATE TRIGGER keep_details BEFORE DELETE ON TRN_EXPENSE_DET BEGIN SELECT RAISE(ABORT, 'kept'); END",
    );
    await expect(expenses.deleteExpenseDetail(1, 10)).rejects.toThrow(/kept/);
    expect(await keys(database, 'TRN_EXPENSE')).toEqual([1]);
    expect(await keys(database, 'TRN_EXPENSE_DET')).toEqual([10]);
  });
});

it('fails every user-scoped operation while no user number is stored', async () => {
  await storeMaster(database, 1);
  // Master 1 is stored, so these calls fail for the missing user number and not for a missing row;
  // each reads the number before it queries the table.
  await preferences.remove('USER_NO');
  await expect(expenses.findExpensesOfDate('2024-03-05')).rejects.toThrow(/USER_NO/);
  await expect(expenses.findExpenseOfDay('2024-03-05', 0)).rejects.toThrow(/USER_NO/);
  await expect(expenses.markExpenseNotUploaded(1)).rejects.toThrow(/USER_NO/);
});
