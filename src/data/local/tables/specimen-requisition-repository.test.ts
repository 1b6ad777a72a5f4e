/*
 * Runs the requisition repository against a test database and checks its filtered reads, its
 * all-or-none writes and its delete that carries on past a refused row. Before each test the
 * database, the preferences and the repository are set up anew. Rows are built by `requisition`,
 * SQL triggers made by `refuse` force failures in the middle of a write, and `stored` reads the
 * table back without going through the repository. Log lines and error reports are checked through
 * the shared `logs` capture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { RowFormatError } from '../records/row-format-error.ts';
import { TrnSpecimenReq } from '../records/transaction/trn-specimen-req.ts';
import { openTestDatabase } from '../testing/open-test-database.ts';
import { SpecimenRequisitionRepository } from './specimen-requisition-repository.ts';

/**
 * Stored both as the USER_NO preference and as F_USER_NO in the default row, so that reads find
 * that row; 99 plays another user.
 */
const USER = 2023;
let db: Database;
let preferences: MemoryPreferences;
let repository: SpecimenRequisitionRepository;
/**
 * Tests index from `lines[0]` and count the lines, so they rely on the capture being empty when
 * each test starts.
 */
const logs = captureLogs();

beforeEach(async () => {
  db = await openTestDatabase();
  preferences = new MemoryPreferences();
  // The repository reads USER_NO on each find, not when constructed, so a test can still remove it
  // later.
  await preferences.setInt('USER_NO', USER);
  repository = new SpecimenRequisitionRepository(db, 'TRN_SPECIMEN_REQ', { preferences });
});

/** A requisition of the user for 5 March 2024, edition 3, type 2, specimen 41, thana 11, institute type 1. */
const requisition = (fields: Partial<TrnSpecimenReq> = {}) =>
  TrnSpecimenReq.create({
    SPECIMEN_REQ_DATE: '2024-03-05',
    BOOK_EDITION_NAME: 'Edition 2024',
    BOOK_EDITION_NO: '3',
    SPECIMEN_TYPE_NAME: 'Text book',
    SPECIMEN_TYPE_NO: '2',
    SPECIMEN_NAME: 'English Grammar',
    SPECIMEN_NO: '41',
    F_THANA_NAME: 'Adamdighi',
    F_THANA_NO: '11',
    INSTITUTE_TYPE_NAME: 'High School',
    INSTITUTE_TYPE_NO: '1',
    F_USER_NO: USER,
    F_INSTITUTE_NO: 7,
    F_INSTITUTE_NAME: 'Institute 7',
    F_SPECIMEN_NO: 41,
    SP_REQUIRED_QTY: 10,
    TEACHER_QTY: 4,
    TARGET_SALE_QTY: 120,
    IS_UPLOADED: 0,
    ...fields,
  });

/**
 * No user, date or upload filter applies here, so rows that the repository's finds leave out still
 * show; ordering by key keeps comparisons stable.
 */
const stored = async () =>
  (await db.query('TRN_SPECIMEN_REQ', { orderBy: 'SPECIMEN_REQ_NO' })).map((row) => TrnSpecimenReq.fromMap(row));

/**
 * ABORT undoes only the refused statement and leaves the transaction open, which lets a delete
 * loop continue. A DELETE trigger has no NEW row, hence OLD. The trigger's name holds only the
 * operation, so a database takes one refusal per operation.
 */
const refuse = (when: 'INSERT' | 'UPDATE' | 'DELETE', instituteNo: number) =>
  db.execute(
    `CREATE TRIGGER refuse_${when} BEFORE ${when} ON TRN_SPECIMEN_REQ ` +
      `WHEN ${when === 'DELETE' ? 'OLD' : 'NEW'}.F_INSTITUTE_NO = ${instituteNo} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );

describe('SpecimenRequisitionRepository.findAllBy', () => {
  // Each case changes one column of the stored row while the filter keeps the defaults, so a 0
  // shows that this column's condition alone excluded the row.
  it.each<[string, Partial<TrnSpecimenReq>, number]>([
    ['the same date and choices', {}, 1],
    ['an uploaded row', { IS_UPLOADED: 1 }, 0],
    ['another user', { F_USER_NO: 99 }, 0],
    ['another date', { SPECIMEN_REQ_DATE: '2024-03-06' }, 0],
    ['another edition', { BOOK_EDITION_NO: '4' }, 0],
    ['another specimen type', { SPECIMEN_TYPE_NO: '9' }, 0],
    ['another specimen', { SPECIMEN_NO: '42' }, 0],
    ['another thana', { F_THANA_NO: '12' }, 0],
    ['another institute type', { INSTITUTE_TYPE_NO: '2' }, 0],
  ])('finds %s: %i row(s)', async (_name, stored, found) => {
    await repository.saveAll([requisition(stored)]);
    expect(await repository.findAllBy(requisition({ SPECIMEN_REQ_NO: null }))).toHaveLength(found);
  });

  it('hands back quotes, "%", Bangla and emoji byte for byte', async () => {
    const hostile = requisition({
      F_INSTITUTE_NAME: `O'Brien "100%" স্কুল 🏫`,
      SPECIMEN_NAME: "ইংরেজি ব্যাকরণ '%_'",
      BOOK_EDITION_NAME: 'Ed. 😀',
    });
    await repository.saveAll([hostile]);
    const [found] = await repository.findAllBy(hostile);
    // The database numbered the row on insert, so the key is taken from the result; every other
    // column must match exactly.
    expect(found).toEqual({ ...hostile, SPECIMEN_REQ_NO: found?.SPECIMEN_REQ_NO });
  });

  it('refuses a real in an integer column, with a format line', async () => {
    // Written through `db` to put the bad value straight into the table: an INTEGER column in
    // SQLite keeps 2.5 as a real, and the read fails only when the row is turned into a record.
    await db.insert('TRN_SPECIMEN_REQ', { ...TrnSpecimenReq.toMap(requisition()), SP_REQUIRED_QTY: 2.5 });
    await expect(repository.findAllBy(requisition())).rejects.toThrow(RowFormatError);
    expect(logs.lines.join('\n')).toMatch(/Error in findAllBy: .*SP_REQUIRED_QTY[\s\S]*Format error: /);
  });

  it('raises a database error after its two lines', async () => {
    await db.execute('DROP TABLE TRN_SPECIMEN_REQ');
    await expect(repository.findAllBy(requisition())).rejects.toThrow('no such table');
    // Exactly two lines: the query stage adds the database line and the format line must not
    // follow.
    expect(logs.lines).toHaveLength(2);
    expect(logs.lines[0]).toContain('Error in findAllBy: ');
    expect(logs.lines[1]).toContain('Database error: ');
  });

  it('fails without a user number', async () => {
    // The failure comes before any SQL runs, so `findAllBy` is still in its user stage.
    await preferences.remove('USER_NO');
    await expect(repository.findAllBy(requisition())).rejects.toThrow('USER_NO');
    expect(logs.lines[0]).toContain('Error in findAllBy: ');
  });
});

describe('SpecimenRequisitionRepository.findRequisitionsOfDate', () => {
  beforeEach(async () => {
    await repository.saveAll([
      requisition({ F_INSTITUTE_NO: 1, SPECIMEN_REQ_DATE: '2024-03-05' }),
      requisition({ F_INSTITUTE_NO: 2, SPECIMEN_REQ_DATE: '2024-03-28', IS_UPLOADED: 1 }),
      requisition({ F_INSTITUTE_NO: 3, SPECIMEN_REQ_DATE: '2024-04-01' }),
      requisition({ F_INSTITUTE_NO: 4, SPECIMEN_REQ_DATE: '2024-03-05', F_USER_NO: 99 }),
    ]);
  });

  // "2024-03" is matched as "2024-03%", which takes the 5th and the 28th but not 1 April;
  // institute 4 shares the first date but belongs to user 99.
  it.each<[string, string, number[]]>([
    ['a day', '2024-03-05', [1]],
    ['a month, uploaded rows too', '2024-03', [1, 2]],
    ['a day without rows', '2024-03-06', []],
  ])('lists the user’s rows of %s', async (_name, date, institutes) => {
    const rows = await repository.findRequisitionsOfDate(date);
    expect(rows.map((row) => row.F_INSTITUTE_NO)).toEqual(institutes);
  });

  it('fails without a user number', async () => {
    await preferences.remove('USER_NO');
    await expect(repository.findRequisitionsOfDate('2024-03-05')).rejects.toThrow('USER_NO');
  });
});

describe('SpecimenRequisitionRepository writes', () => {
  it('saveAll answers 3 for three new rows, each with a key of its own, and 0 for none', async () => {
    const rows = [1, 2, 3].map((no) => requisition({ F_INSTITUTE_NO: no }));
    // `saveAll` answers the length of its input, so the keys are read back to prove that three
    // separate rows exist.
    expect(await repository.saveAll(rows)).toBe(3);
    expect(await repository.saveAll([])).toBe(0);
    const keys = (await stored()).map((row) => row.SPECIMEN_REQ_NO);
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((key) => Number.isInteger(key))).toBe(true);
  });

  it('saveAll stores none of the rows when one is refused, and reports it', async () => {
    // Refusing the middle row means row 1 has already been inserted, so an empty table proves the
    // rollback.
    await refuse('INSERT', 2);
    const rows = [1, 2, 3].map((no) => requisition({ F_INSTITUTE_NO: no }));
    await expect(repository.saveAll(rows)).rejects.toThrow('refused');
    expect(await stored()).toEqual([]);
    expect(logs.reporter.reports[0]).toMatchObject({ exception: 'Exception: saveAll SpecimenRequisitionRepository' });
    expect(logs.lines.some((line) => line.includes('Error in saveAll: '))).toBe(true);
  });

  it('update rewrites every column by key and counts the changed rows', async () => {
    await repository.saveAll([1, 2].map((no) => requisition({ F_INSTITUTE_NO: no })));
    const [first, second] = await stored();
    // Spreading `first` carries its key over, which is what `update` matches on; the null and the
    // 0 check that both are written rather than skipped.
    const changed = requisition({ ...first, SP_REQUIRED_QTY: null, TEACHER_QTY: 0, F_INSTITUTE_NAME: 'Renamed' });

    // Key 999 matches no row and adds 0, so the total is 1 + 0 = 1.
    expect(await repository.update([changed, requisition({ SPECIMEN_REQ_NO: 999 })])).toBe(1);
    expect(await repository.update([])).toBe(0);
    expect(await stored()).toEqual([changed, second]);
  });

  it('update rewrites none of the rows when one is refused, with its failure text', async () => {
    await repository.saveAll([1, 2].map((no) => requisition({ F_INSTITUTE_NO: no })));
    const before = await stored();
    await refuse('UPDATE', 2);
    const changes = before.map((row) => ({ ...row, SP_REQUIRED_QTY: 99 }));

    // Unlike `saveAll`, which rethrows the original error, `update` wraps it in a new one, so the
    // text must start with the prefix.
    await expect(repository.update(changes)).rejects.toThrow(/^Error updating data: .*refused/);
    expect(await stored()).toEqual(before);
    expect(logs.reporter.reports[0]).toMatchObject({ exception: 'Exception: update SpecimenRequisitionRepository' });
    expect(logs.lines.some((line) => line.includes('Error updating SpecimenRequisitionModel list: '))).toBe(true);
  });

  it('deleteRequisitions goes on past a refused delete and counts the rows it removed', async () => {
    await repository.saveAll([1, 2, 3].map((no) => requisition({ F_INSTITUTE_NO: no })));
    await refuse('DELETE', 2);
    const rows = await stored();
    const gone = requisition({ SPECIMEN_REQ_NO: 999 });
    const unsaved = requisition({ SPECIMEN_REQ_NO: null });

    // Of five inputs, the null key is dropped beforehand, 999 removes nothing and institute 2 is
    // refused, leaving 1 and 3: two removed.
    expect(await repository.deleteRequisitions([...rows, gone, unsaved])).toBe(2);
    expect((await stored()).map((row) => row.F_INSTITUTE_NO)).toEqual([2]);
    expect(await repository.deleteRequisitions([])).toBe(0);
  });
});
