/*
 * Checks what replaceAll leaves in the tables after success, after a rejected value and after a
 * rollback by the caller. Each test opens its database anew, stores some old rows, replaces them
 * and reads the result back, partly through the repositories and partly with direct queries that
 * show what SQLite really holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../../platform/database/types.ts';
import { SetInstitute } from '../records/master/set-institute.ts';
import { SetSdCategory } from '../records/master/set-sd-category.ts';
import { openTestDatabase } from '../testing/open-test-database.ts';
import { InstituteRepository } from './institute-repository.ts';
import { SdCategoryRepository } from './sd-category-repository.ts';

/**
 * Texts easily damaged by quoting, escaping or encoding: both quote marks, LIKE wildcards, a
 * backslash, Bengali script, an emoji joined from several code points, and a fragment that would
 * end the statement if it were not bound.
 */
const HOSTILE_NAMES = [
  `O'Brien "High" School`,
  '100% Pass_Rate \\ Academy',
  'ঢাকা রেসিডেনসিয়াল মডেল কলেজ',
  'Smile 😀👩🏽‍🏫 Kindergarten',
  "'); DROP TABLE SET_INSTITUTE; --",
];

let db: Database;
let institutes: InstituteRepository;
beforeEach(async () => {
  db = await openTestDatabase();
  institutes = new InstituteRepository(db);
});

/**
 * IS_ACTIVE is 1 so that findActiveInstitutes returns these rows too.
 */
const institute = (no: number, name: string) =>
  SetInstitute.fromMap({ INSTITUTE_NO: no, INSTITUTE_NAME: name, IS_ACTIVE: 1, THANA_NO: 101 });
/**
 * Sorted by number, so the result does not depend on the order SQLite happens to return.
 */
const names = async () => (await db.query('SET_INSTITUTE', { orderBy: 'INSTITUTE_NO' })).map((r) => r.INSTITUTE_NAME);

describe('MasterTableRepository.replaceAll', () => {
  it('replaces every row, and texts come back byte for byte', async () => {
    await institutes.replaceAll([institute(1, 'Old One'), institute(99, 'Old Two')]);
    // Number 1 is in both lists, 99 only in the first: if the old rows stayed, 'Old Two' would
    // appear as a sixth name.
    await institutes.replaceAll(HOSTILE_NAMES.map((name, i) => institute(i + 1, name)));
    expect(await names()).toEqual(HOSTILE_NAMES);
  });

  it('empties the table for an empty list', async () => {
    await institutes.replaceAll([institute(1, 'Old')]);
    // A shortcut that skipped all work for an empty list would leave 'Old' behind.
    await institutes.replaceAll([]);
    expect(await names()).toEqual([]);
  });

  it('stores every item as sent, in list order: a repeated key, a NULL key and a key that is not a number', async () => {
    // With no INSTITUTE_NO in the map, the record holds the text "null", which is why a text and
    // not an SQL NULL is expected below.
    const noKey = SetInstitute.fromMap({ INSTITUTE_NAME: 'No key', IS_ACTIVE: 1 });
    const textKey = { ...institute(3, 'Text key'), INSTITUTE_NO: 'x-3' };
    await institutes.replaceAll([institute(1, 'First'), institute(1, 'Second'), noKey, textKey]);
    // The rowid order shows the order of insertion, and typeof shows the stored type: the column
    // turns the text "1" into an integer but keeps 'x-3' as text.
    const rows = await db.rawQuery(
      'SELECT INSTITUTE_NO AS no, typeof(INSTITUTE_NO) AS kind, INSTITUTE_NAME AS name FROM SET_INSTITUTE ORDER BY rowid',
    );
    expect(rows).toEqual([
      { no: 1, kind: 'integer', name: 'First' },
      { no: 1, kind: 'integer', name: 'Second' },
      { no: 'null', kind: 'text', name: 'No key' },
      { no: 'x-3', kind: 'text', name: 'Text key' },
    ]);
    expect((await institutes.findActiveInstitutes()).map((i) => i.INSTITUTE_NO)).toEqual(['1', '1', 'null', 'x-3']);
  });

  it('keeps the old rows when the new ones cannot be stored', async () => {
    await institutes.replaceAll([institute(1, 'Old')]);
    // The cast gets an object past the type check. The valid record stands before the broken one
    // in the list, so neither it nor the removal of 'Old' may remain.
    const broken = { ...institute(2, 'Broken'), INSTITUTE_NAME: { nested: 'object' } } as unknown as SetInstitute;
    await expect(institutes.replaceAll([institute(3, 'New'), broken])).rejects.toThrow(/a number, text or NULL/);
    expect(await names()).toEqual(['Old']);
  });

  it('runs inside the caller transaction when given its executor, so the caller rollback undoes it', async () => {
    const categories = new SdCategoryRepository(db);
    await institutes.replaceAll([institute(1, 'Old')]);
    await categories.replaceAll([SetSdCategory.fromMap({ Id: 1, Name: 'Old' })]);
    const failing = db.transaction(async (txn) => {
      // Passing txn makes this write part of the outer transaction; both replacements finish
      // before the throw, so only the rollback can bring the old rows back.
      await institutes.replaceAll([institute(2, 'New')], txn);
      await categories.replaceAll([SetSdCategory.fromMap({ Id: 2, Name: 'New' })], txn);
      throw new Error('the third table failed');
    });
    await expect(failing).rejects.toThrow('the third table failed');
    expect(await names()).toEqual(['Old']);
    expect((await categories.findAll()).map((c) => c.SD_CATEGORY_NAME)).toEqual(['Old']);
  });
});
