/*
 * Opens the app database through the web driver with the bundled scripts, winds the file back to
 * version 19 by hand, and opens it again. The second open must add what was dropped and keep the
 * row stored before.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BundledAssetLoader } from '../../../platform/assets/bundled.ts';
import { WebDatabaseDriver } from '../../../platform/database/web.ts';
import { AppDatabase } from './app-database.ts';
import { DATABASE_FILE_NAME } from './schema-assets.ts';

const driver = new WebDatabaseDriver();

beforeEach(() => driver.deleteDatabase(DATABASE_FILE_NAME));
afterEach(() => driver.deleteDatabase(DATABASE_FILE_NAME));

it('creates the file in browser storage, and a later open upgrades it from where it stopped', async () => {
  const assets = new BundledAssetLoader();
  const db = await new AppDatabase({ driver, assets }).openAppDatabase();
  expect(await db.getVersion()).toBe(20);
  // Both numbers go in as text; the integer columns convert them, which the last check reads back.
  await db.insert('SET_THANA', { THANA_NO: '1203', ZILLA_NO: '12', THANA_NAME: 'Savar' });
  // Pretend the file stopped before the last step: drop what that step adds.
  await db.execute('DROP TABLE SET_SD_CATEGORY');
  await db.execute('ALTER TABLE TRN_DCR_DET DROP COLUMN SD_CATEGORY_ID');
  await db.execute('DROP INDEX IX_SET_INSTITUTE_THANA_NAME');
  await db.execute('DROP INDEX IX_SET_THANA_ZILLA_NAME');
  await db.execute('DROP INDEX IX_TRN_DCR_DET_DCR_NO');
  await db.execute('DROP INDEX IX_TRN_EXPENSE_DET_EXP_NO');
  // With 19 stored, only the step from 19 to 20 is left for the next open.
  await db.setVersion(19);
  await db.close();

  // A new `AppDatabase` holds no handle yet, so it has to open the file again.
  const reopened = await new AppDatabase({ driver, assets }).openAppDatabase();
  expect(await reopened.getVersion()).toBe(20);
  expect(await reopened.query('SET_SD_CATEGORY')).toEqual([]);
  expect(await reopened.rawQuery('SELECT ZILLA_NO, typeof(ZILLA_NO) AS kind FROM SET_THANA')).toEqual([
    { ZILLA_NO: 12, kind: 'integer' },
  ]);
});
