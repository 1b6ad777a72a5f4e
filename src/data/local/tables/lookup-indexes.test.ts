/*
 * Asks SQLite for the query plan of the institute and thana lookups, so that a reworded query or a
 * lost index fails a test instead of merely slowing reads. The SQL and arguments are the ones the
 * repository modules export, not copies.
 */
import { describe, expect, it } from 'vitest';
import { openTestDatabase } from '../testing/open-test-database.ts';
import { instituteLookup } from './institute-repository.ts';
import { THANAS_OF_ZILLA } from './thana-lookup-repository.ts';

/** The plan's detail lines, such as "SEARCH SET_THANA USING INDEX … (ZILLA_NO=?)". */
async function planOf(sql: string, args: readonly string[]): Promise<string[]> {
  const db = await openTestDatabase();
  const rows = await db.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, [...args]);
  return rows.map((row) => String(row.detail));
}

describe('the master-data lookups read through their indexes', () => {
  it.each([
    ['the institutes of a thana, by name', instituteLookup('SET_INSTITUTE', null, '11'), 'IX_SET_INSTITUTE_THANA_NAME'],
    [
      'the institutes of a type in a thana, by name',
      instituteLookup('SET_INSTITUTE', '1', '11'),
      'IX_SET_INSTITUTE_THANA_NAME',
    ],
    ['the thanas of a zilla, by name', { sql: THANAS_OF_ZILLA, args: ['3'] }, 'IX_SET_THANA_ZILLA_NAME'],
  ])('%s', async (_name, { sql, args }, index) => {
    const plan = await planOf(sql, args);
    expect(plan.some((line) => line.startsWith('SEARCH') && line.includes(index))).toBe(true);
    // SQLite reports a sort it has to do itself as a TEMP B-TREE, so an empty list shows that the
    // index delivers the name order too.
    expect(plan.filter((line) => line.startsWith('SCAN') || line.includes('TEMP B-TREE'))).toEqual([]);
  });
});
