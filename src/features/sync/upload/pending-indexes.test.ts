/*
 * Checks the query plans of the upload's SQL against a test database, so that a changed clause or
 * a lost index shows up as a failure. The mark and master queries are built with the same helpers
 * the upload steps use, which keeps the tested clauses in line with the real ones. Each case pairs
 * a statement and its arguments with the index its plan must name.
 */
import { describe, expect, it } from 'vitest';
import { openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import type { SqlValue } from '../../../platform/database/types.ts';
import { NOT_UPLOADED, pendingMasters, UPLOADED, withoutPendingDetails } from './pending-rows.ts';

/** The plan's detail lines, such as "SEARCH TRN_DCR_DET USING INDEX … (OFFLINE_DCR_NO=?)". */
async function planOf(sql: string, args: readonly SqlValue[]): Promise<string[]> {
  const db = await openTestDatabase();
  // EXPLAIN QUERY PLAN only describes the statement and does not run it, so the UPDATE cases
  // change nothing and the numbers bound need not exist in any row.
  const rows = await db.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, [...args]);
  return rows.map((row) => String(row.detail));
}

const masterMark = (master: string, detail: string, column: string) => {
  // The arguments come out as [7, 7, 1]: the master's own key, the key for the detail check, then
  // the uploaded flag.
  const [where, args] = withoutPendingDetails([`${column} = ?`, [7]], detail, column, 7);
  return { sql: `UPDATE ${master} SET IS_UPLOADED = 1 WHERE ${where}`, args };
};

const pendingOf = (master: string, detail: string, column: string) => {
  // Binds [2023, 1, 1]: the user number, then the flag once for the master and once for its
  // details.
  const { where, whereArgs } = pendingMasters(master, detail, column, 2023);
  return { sql: `SELECT * FROM ${master} WHERE ${where}`, args: whereArgs };
};

// Each accepted request reads and marks by its master's number: without an index every one scans the detail table.
describe("the upload reads and marks a master's details through their index", () => {
  it.each([
    [
      'the pending details of a DCR',
      { sql: `SELECT * FROM TRN_DCR_DET WHERE OFFLINE_DCR_NO = ? AND ${NOT_UPLOADED}`, args: [7, UPLOADED] },
      'IX_TRN_DCR_DET_DCR_NO',
    ],
    [
      "a DCR's mark, checking none of its details is pending",
      masterMark('TRN_DCR', 'TRN_DCR_DET', 'OFFLINE_DCR_NO'),
      'IX_TRN_DCR_DET_DCR_NO',
    ],
    ['the pending DCRs', pendingOf('TRN_DCR', 'TRN_DCR_DET', 'OFFLINE_DCR_NO'), 'IX_TRN_DCR_DET_DCR_NO'],
    [
      'the pending details of an expense',
      { sql: `SELECT * FROM TRN_EXPENSE_DET WHERE OFFLINE_EXP_NO = ? AND ${NOT_UPLOADED}`, args: [7, UPLOADED] },
      'IX_TRN_EXPENSE_DET_EXP_NO',
    ],
    [
      "an expense's mark, checking none of its details is pending",
      masterMark('TRN_EXPENSE', 'TRN_EXPENSE_DET', 'OFFLINE_EXP_NO'),
      'IX_TRN_EXPENSE_DET_EXP_NO',
    ],
    [
      'the pending expenses',
      pendingOf('TRN_EXPENSE', 'TRN_EXPENSE_DET', 'OFFLINE_EXP_NO'),
      'IX_TRN_EXPENSE_DET_EXP_NO',
    ],
  ])('%s', async (_name, { sql, args }, index) => {
    const plan = await planOf(sql, args);
    // A SEARCH line must name the expected index, since a search through another index would not
    // prove this one is used.
    expect(plan.some((line) => line.startsWith('SEARCH') && line.includes(index))).toBe(true);
    // The pending masters are read by a scan of the masters, once per upload; never of the details.
    expect(plan.filter((line) => line.startsWith('SCAN') && !/^SCAN TRN_(DCR|EXPENSE)$/.test(line))).toEqual([]);
  });
});
