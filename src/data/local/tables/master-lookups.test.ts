/*
 * Runs the geography, institute-type and category lookups against a fresh test database and pins
 * down which rows they return, in what order and how they fail. The geography tests share one
 * seed, chosen so that filters, duplicates and ordering each change the result. A further group
 * runs the reads on a transaction's executor, after deletes that only that transaction has made.
 * The last group separates the lookups that log an error and return an empty list from the one
 * that rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetInstType } from '../records/master/set-inst-type.ts';
import { SetInstitute } from '../records/master/set-institute.ts';
import { SetThana } from '../records/master/set-thana.ts';
import { SetZilla } from '../records/master/set-zilla.ts';
import { openTestDatabase } from '../testing/open-test-database.ts';
import { InstTypeRepository } from './inst-type-repository.ts';
import { InstituteRepository } from './institute-repository.ts';
import { SdCategoryRepository } from './sd-category-repository.ts';
import { ThanaLookupRepository } from './thana-lookup-repository.ts';
import { ThanaRepository } from './thana-repository.ts';
import { ZillaRepository } from './zilla-repository.ts';

let db: Database;

beforeEach(async () => {
  db = await openTestDatabase();
});
/**
 * Several tests expect exactly one line or one report, so the capture has to start empty for each
 * of them.
 */
const logs = captureLogs();

/**
 * ZILLA_NAME_BNG must be filled: a zilla row without it cannot be read, which the "Broken" row
 * further down relies on.
 */
const zilla = (no: number, name: string) =>
  SetZilla.fromMap({ ZILLA_NO: no, DIVISION_NO: 1, ZILLA_NAME: name, ZILLA_NAME_BNG: name, ZILLA_CODE: `${no}` });
const thana = (no: number, zillaNo: number, name: string) =>
  SetThana.fromMap({ THANA_NO: no, ZILLA_NO: zillaNo, THANA_NAME: name, IS_ACTIVE: 1 });
const institute = (no: number, thanaNo: number, active: 0 | 1) =>
  SetInstitute.fromMap({ INSTITUTE_NO: no, INSTITUTE_NAME: `Institute ${no}`, THANA_NO: thanaNo, IS_ACTIVE: active });

/**
 * Zilla 1: thana 11 with active institutes, thana 12 with one more. Zilla 2: thana 21 with inactive institutes only.
 * Zilla 3: no thana. Zilla 4: thana 41 with one active institute.
 */
async function seedGeography(): Promise<void> {
  // The rows go in neither by number nor by name, so a result in table order cannot be mistaken
  // for a sorted one.
  await new ZillaRepository(db).replaceAll([
    zilla(4, 'Dinajpur'),
    zilla(1, 'Bogura'),
    zilla(2, 'Comilla'),
    zilla(3, 'Feni'),
  ]);
  await new ThanaRepository(db).replaceAll([
    thana(12, 1, 'Sherpur'),
    thana(11, 1, 'Adamdighi'),
    thana(21, 2, 'Barura'),
    thana(41, 4, 'Birol'),
  ]);
  // Institute 3 is inactive beside two active ones in thana 11, so filters are tested within a
  // thana as well as between thanas.
  await new InstituteRepository(db).replaceAll([
    institute(1, 11, 1),
    institute(2, 11, 1),
    institute(3, 11, 0),
    institute(4, 12, 1),
    institute(5, 21, 0),
    institute(6, 21, 0),
    institute(7, 41, 1),
  ]);
}

describe('InstituteRepository.findActiveInstitutes', () => {
  it('returns the active institutes stored from the reply, compared through the integer column', async () => {
    await seedGeography();
    const active = await new InstituteRepository(db).findActiveInstitutes();
    // Institutes 3, 5 and 6 are inactive and drop out. The numbers were stored as integers but
    // come back as text.
    expect(active.map((i) => i.INSTITUTE_NO)).toEqual(['1', '2', '4', '7']);
  });
});

describe('ZillaRepository.findAll', () => {
  it('lists, in table (reply) order and once each, the zillas with a thana that has an active institute', async () => {
    await seedGeography();
    const zillas = await new ZillaRepository(db).findAll();
    // Bogura has three active institutes in two thanas (1 and 2 in thana 11, 4 in thana 12), so a
    // plain join would list it three times. Comilla has only inactive institutes and Feni has no
    // thana, so both are missing.
    expect(zillas.map((z) => z.ZILLA_NAME)).toEqual(['Dinajpur', 'Bogura']);
  });

  it('reports and returns an empty list when a zilla row cannot be read', async () => {
    await seedGeography();
    // Zilla 9 has no thana and would not be listed anyway, yet its missing ZILLA_NAME_BNG fails
    // the whole read, and the readable zillas are lost with it.
    await db.execute("INSERT INTO SET_ZILLA (ZILLA_NO, ZILLA_NAME, ZILLA_CODE) VALUES (9, 'Broken', '09')");
    expect(await new ZillaRepository(db).findAll()).toEqual([]);
    expect(logs.reporter.reports).toHaveLength(1);
    expect(logs.reporter.reports[0]).toMatchObject({ exception: 'Exception: findAll ZillaRepository', fatal: true });
    expect(logs.reporter.reports[0]?.reason).toContain('SET_ZILLA.ZILLA_NAME_BNG');
  });
});

describe('ThanaLookupRepository.thanasOfZilla', () => {
  // Unlike ZillaRepository.findAll, this lookup ignores whether a thana has active institutes:
  // Barura is returned though institutes 5 and 6 are inactive. Sherpur was stored before
  // Adamdighi, so the first case also proves the sort by name.
  it.each<[string, string, string[]]>([
    ['a zilla with two thanas, by name, each once', '1', ['11:Adamdighi', '12:Sherpur']],
    ['a thana whose institutes are all inactive', '2', ['21:Barura']],
    ['a zilla without thanas', '3', []],
  ])('%s', async (_name, zillaNo, expected) => {
    await seedGeography();
    const thanas = await new ThanaLookupRepository(db).thanasOfZilla(zillaNo);
    expect(thanas.map((t) => `${t.THANA_NO}:${t.THANA_NAME}`)).toEqual(expected);
  });

  it('leaves the columns it does not select as "null"', async () => {
    await seedGeography();
    const [first] = await new ThanaLookupRepository(db).thanasOfZilla('1');
    // An unselected column reads as the four-letter text "null", not as a null value, so a caller
    // cannot detect it with a null check.
    expect(first).toMatchObject({ ZILLA_NO: 'null', THANA_CODE: 'null', IS_ACTIVE: 'null' });
  });
});

describe('the look-ups inside a transaction of the caller', () => {
  // Every other call waits while a transaction runs: a read that ignored `txn` would hang. On `txn` it sees the
  // transaction's own delete of thana 41 and its institute.
  it.each<[string, (txn: DatabaseExecutor) => Promise<unknown[]>, unknown[]]>([
    [
      'InstituteRepository.findActiveInstitutes',
      async (txn) => (await new InstituteRepository(db).findActiveInstitutes(txn)).map((i) => i.INSTITUTE_NAME),
      ['Institute 1', 'Institute 2', 'Institute 4'],
    ],
    [
      'ZillaRepository.findAll',
      async (txn) => (await new ZillaRepository(db).findAll(txn)).map((z) => z.ZILLA_NAME),
      ['Bogura'],
    ],
    ['ThanaLookupRepository.thanasOfZilla', (txn) => new ThanaLookupRepository(db).thanasOfZilla('4', txn), []],
    [
      'ThanaRepository.findAll',
      async (txn) => (await new ThanaRepository(db).findAll(txn)).map((t) => t.THANA_NAME),
      ['Sherpur', 'Adamdighi', 'Barura'],
    ],
  ])('%s reads on its executor', async (_name, read, expected) => {
    await seedGeography();
    // Without thana 41 and institute 7, Dinajpur loses its only active institute and leaves the
    // zilla list, while zilla 4 has no thanas left to return.
    const found = await db.transaction(async (txn) => {
      await txn.execute('DELETE FROM SET_INSTITUTE WHERE THANA_NO = 41');
      await txn.execute('DELETE FROM SET_THANA WHERE THANA_NO = 41');
      return read(txn);
    });
    expect(found).toEqual(expected);
  });
});

describe('the look-ups that swallow their errors', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned `db`.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['ThanaRepository.findAll', () => new ThanaRepository(db).findAll(), 'Error in findAll Thana: '],
    ['InstTypeRepository.findAll', () => new InstTypeRepository(db).findAll(), 'Error in findAll InsType: '],
  ])('%s writes its console line and returns an empty list', async (_name, findAll, line) => {
    // Both tables are dropped so that one body serves both cases; each lookup then fails on its
    // own table.
    await db.execute('DROP TABLE SET_THANA');
    await db.execute('DROP TABLE SET_INST_TYPE');
    expect(await findAll()).toEqual([]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toContain(line);
    expect(logs.lines[0]).toContain('no such table');
  });

  it('InstTypeRepository.findAll returns processed and unprocessed types', async () => {
    const type = (no: number, processed: number | null) =>
      SetInstType.fromMap({ INST_TYPE_NO: no, INST_TYPE_NAME: `T${no}`, IS_PROCESSED: processed });
    // The types cover 1, 0 and NULL because findAll applies no IS_PROCESSED filter, and a NULL
    // there must stay null rather than turn into 0.
    await new InstTypeRepository(db).replaceAll([type(1, 1), type(2, 0), type(3, null)]);
    const types = await new InstTypeRepository(db).findAll();
    expect(types.map((t) => [t.INST_TYPE_NO, t.IS_PROCESSED])).toEqual([
      ['1', 1],
      ['2', 0],
      ['3', null],
    ]);
  });

  it('SdCategoryRepository.findAll lets its errors through', async () => {
    await db.execute('DROP TABLE SET_SD_CATEGORY');
    // This lookup has no catch of its own, so its callers must handle the rejection; an empty list
    // from it means an empty table.
    await expect(new SdCategoryRepository(db).findAll()).rejects.toThrow('no such table');
  });
});
