/*
 * Runs the photo cleanup against a test database, so the SQL itself is exercised. The setup opens
 * the database and collects log lines in a list; the helpers insert header and detail rows,
 * cleanOldPhotos runs with a fixed time, and the image columns are read back by record number. One
 * test pins which rows lose their photo, another what happens when two of the three steps fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { cleanOldPhotos, photoCutoff } from './old-photo-cleanup.ts';

/**
 * Months count from zero, so this is 4 April 2024; 30 days back is 5 March, the day the rows below
 * are dated around.
 */
const NOW = new Date(2024, 3, 4, 10, 30);
let database: Database;
let lines: string[];
let restoreSink: ReturnType<typeof setLineSink>;

beforeEach(async () => {
  database = await openTestDatabase();
  lines = [];
  restoreSink = setLineSink((line) => lines.push(line));
});

afterEach(() => setLineSink(restoreSink));

/**
 * The cleanup works on the local tables alone, so the first argument can stay undefined.
 */
const tables = () =>
  IRepository.create(
    undefined as never,
    createLocalTables(database, { preferences: new MemoryPreferences(), loadSqlAsset: loadBundledSqlAsset }),
  );

/**
 * Header and detail share the number and the upload flag; the detail gets a photo even where the
 * header has none.
 */
async function dcr(no: number, date: string, uploaded: number, image: string | null) {
  await database.insert('TRN_DCR', {
    OFFLINE_DCR_NO: no,
    TRN_DCR_DATE: date,
    IS_UPLOADED: uploaded,
    BASE_IMAGE: image,
  });
  await database.insert('TRN_DCR_DET', { OFFLINE_DCR_NO: no, IS_UPLOADED: uploaded, BASE_IMAGE: `detail of ${no}` });
}

async function expense(no: number, date: string, uploaded: number) {
  await database.insert('TRN_EXPENSE', { OFFLINE_EXP_NO: no, TRN_EXP_DATE: date, IS_UPLOADED: uploaded });
  await database.insert('TRN_EXPENSE_DET', { OFFLINE_EXP_NO: no, IS_UPLOADED: uploaded, BASE_IMAGE: `bill of ${no}` });
}

const images = async (table: string, key: string) =>
  Object.fromEntries((await database.query(table, { orderBy: key })).map((row) => [row[key], row.BASE_IMAGE]));

describe('cleanOldPhotos', () => {
  it('dates the cut-off 30 days back', () => {
    expect(photoCutoff(NOW)).toBe('2024-03-05');
  });

  it('drops only the photos of uploaded records dated before the cut-off', async () => {
    await dcr(1, '2024-03-04', 1, 'gate photo'); // 31 days old, uploaded
    await dcr(2, '2024-03-04', 0, 'gate photo'); // 31 days old, pending
    await dcr(3, '2024-03-05', 1, 'gate photo'); // on the cut-off day
    await dcr(4, '2024-01-10', 1, ''); // old, no photo
    await expense(10, '2024-03-04', 1);
    await expense(11, '2024-03-05', 1);
    await expense(12, '2024-02-01', 0);

    await cleanOldPhotos(tables(), NOW);

    expect(await images('TRN_DCR', 'OFFLINE_DCR_NO')).toEqual({ 1: null, 2: 'gate photo', 3: 'gate photo', 4: '' });
    expect(await images('TRN_DCR_DET', 'OFFLINE_DCR_NO')).toEqual({
      1: '',
      2: 'detail of 2',
      3: 'detail of 3',
      4: '',
    });
    expect(await images('TRN_EXPENSE_DET', 'OFFLINE_EXP_NO')).toEqual({ 10: null, 11: 'bill of 11', 12: 'bill of 12' });
    // Details 1 and 4 are both rewritten, because that step doesn't look at the old image. The
    // header step skips the empty image of record 4 and so counts 1.
    expect(lines.some((line) => line.includes('Old DCR images cleaned successfully. Affected Rows: 2'))).toBe(true);
    expect(lines.some((line) => line.includes('Old OW DCR images cleaned successfully. Affected Rows: 1'))).toBe(true);
  });

  it('goes on when the official-work step fails, and fails when the expense step does', async () => {
    // The detail step reads only number, date and flag from TRN_DCR and still works; the header
    // step needs BASE_IMAGE, fails, and is reported as zero rows.
    await database.execute('ALTER TABLE TRN_DCR RENAME COLUMN BASE_IMAGE TO OLD_IMAGE');
    await database.execute('DROP TABLE TRN_EXPENSE_DET');

    const failure = await cleanOldPhotos(tables(), NOW).catch((error: unknown) => String(error));

    expect(lines.some((line) => line.includes('Error cleaning up old DCR images: '))).toBe(true);
    expect(lines.some((line) => line.includes('No old OW DCR images found to clean.'))).toBe(true);
    expect(failure).toMatch(/^Exception: Failed to clear old DER images: /);
  });
});
