/*
 * Checks on the browser database driver that large values written through one store can be read by
 * another.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { WebDatabaseDriver } from '../database/web.ts';
import { boxFilePath, SqliteBoxStore } from './sqlite-box-store.ts';

const driver = new WebDatabaseDriver();
/**
 * The start time in the name keeps a run away from what an earlier one left behind.
 */
const folder = `/documents-${Date.now()}`;

describe('SqliteBoxStore on the browser database driver', () => {
  afterAll(async () => {
    for (const name of ['pcmp_drafts', 'geo_track_teachers']) await driver.deleteDatabase(boxFilePath(folder, name));
  });

  it('keeps drafts of several MB, and a new store on the same folder reads them', async () => {
    // Four characters repeated 1,310,720 times make a photo of 5,242,880 characters.
    const draft = JSON.stringify({ teacherNo: 'local-1', photo: 'QUJD'.repeat(1_310_720) });
    const first = new SqliteBoxStore(driver);
    await first.init(folder);
    await first.openBox('pcmp_drafts');
    await (await first.openBox('geo_track_teachers')).put('local-1', draft);
    await first.box('pcmp_drafts').put('7_215', '{"projectNo":7}');

    // A new store with a driver object of its own cannot answer from the first store's open boxes.
    const again = new SqliteBoxStore(new WebDatabaseDriver());
    await again.init(folder);
    const teachers = await again.openBox('geo_track_teachers');
    expect(await teachers.get('local-1')).toBe(draft);
    expect(await (await again.openBox('pcmp_drafts')).entries()).toEqual([['7_215', '{"projectNo":7}']]);
  });
});
