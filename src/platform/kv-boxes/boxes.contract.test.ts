/*
 * Runs one set of tests over both the in-memory and the SQLite store, so that the two cannot drift
 * apart in behaviour. A second suite covers what only database files can show: values that outlive
 * a store, one file for each box, and recovery from a failed open. Before each shared test a new
 * store gets its folder and then opens a box, in that order, because opening needs the folder. The
 * SQLite stores share one driver, so their tests are kept apart only by their folders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseDriver } from '../database/node.ts';
import type { Database, DatabaseDriver } from '../database/types.ts';
import { MemoryBoxStore } from './fake.ts';
import { boxFilePath, SqliteBoxStore } from './sqlite-box-store.ts';
import type { Box, BoxStore } from './types.ts';

const driver = new NodeDatabaseDriver();
let folderCount = 0;
/** The node driver keeps each path for the whole process: every test gets a folder of its own. */
const freshFolder = () => `/documents-${folderCount++}`;

/**
 * Factories and not instances, so that no test sees the boxes another one opened.
 */
const stores: [string, () => BoxStore][] = [
  ['MemoryBoxStore', () => new MemoryBoxStore()],
  ['SqliteBoxStore', () => new SqliteBoxStore(driver)],
];

describe.each(stores)('%s', (_name, createStore) => {
  let store: BoxStore;
  let box: Box;

  beforeEach(async () => {
    store = createStore();
    await store.init(freshFolder());
    box = await store.openBox('pcmp_drafts');
  });

  it('puts, replaces, reads and deletes values', async () => {
    expect(await box.get('7_215')).toBeUndefined();
    await box.put('7_215', '{"projectNo":7}');
    await box.put('7_215', '{"projectNo":7,"instituteNo":215}');
    await box.put('', '');
    expect(await box.get('7_215')).toBe('{"projectNo":7,"instituteNo":215}');
    expect(await box.get('')).toBe('');
    expect(await box.length()).toBe(2);

    await box.delete('7_215');
    await box.delete('never-there');
    expect(await box.get('7_215')).toBeUndefined();
    expect(await box.length()).toBe(1);
  });

  it('lists keys, values and entries in ascending key order', async () => {
    const keys = ['local-1718000000000000', '10_1', '7_215', 'Z', 'é', '\u{1F600}', '\uFFFF'];
    for (const key of keys) await box.put(key, `value of ${key}`);
    // Text order, not number order: "10_1" comes before "7_215" since "1" is below "7". The last
    // two tell code points from UTF-16 units: U+1F600 is stored as a surrogate pair starting with
    // 0xD83D, so a default JavaScript sort would put it before U+FFFF.
    const sorted = ['10_1', '7_215', 'Z', 'local-1718000000000000', 'é', '\uFFFF', '\u{1F600}'];
    expect(await box.keys()).toEqual(sorted);
    expect(await box.values()).toEqual(sorted.map((key) => `value of ${key}`));
    expect(await box.entries()).toEqual(sorted.map((key) => [key, `value of ${key}`]));
  });

  it.each([
    ['quotes and SQL', "x'); DROP TABLE entries; --", `{"name":"O'Brien \\"Rahim\\""}`],
    ['numeric-looking text', '42', '0012.50'],
    ['null-looking text', 'null', 'null'],
  ])('keeps %s exactly as given', async (_case, key, value) => {
    // The SQLite box binds key and value as parameters into TEXT columns, so a quote ends no
    // statement and "0012.50" does not become 12.5.
    await box.put(key, value);
    expect(await box.get(key)).toBe(value);
    expect(await box.keys()).toEqual([key]);
  });

  it('round-trips a 5 MB draft', async () => {
    // With the 12 characters of JSON around it, the draft comes to 5,242,890 characters.
    const photo = 'A'.repeat(5 * 1024 * 1024 - 2);
    const draft = JSON.stringify({ photo });
    await box.put('local-1', draft);
    expect(await box.get('local-1')).toBe(draft);
  });

  it('clears one box and leaves the others', async () => {
    const teachers = await store.openBox('geo_track_teachers');
    // Both boxes use the same key, so a put or clear that reached the wrong box would show.
    await box.put('a', '1');
    await teachers.put('a', '2');
    await box.clear();
    expect(await box.length()).toBe(0);
    expect(await teachers.get('a')).toBe('2');
  });

  it('gives the same box for every open of a name, also while the first is pending', async () => {
    // The second call comes while the first is still opening. OpenBoxes stores the pending promise
    // at once, so both calls share it and only one open runs.
    const [first, second] = await Promise.all([
      store.openBox('geo_track_teachers'),
      store.openBox('geo_track_teachers'),
    ]);
    expect(second).toBe(first);
    expect(store.box('geo_track_teachers')).toBe(first);
    expect(await store.openBox('pcmp_drafts')).toBe(box);
  });

  it('refuses a box that has not been opened', () => {
    expect(() => store.box('geo_track_teachers')).toThrow('The box "geo_track_teachers" is not open');
  });

  it.each(['', '../pcmp_drafts', 'a/b', 'drafts.db'])('refuses the box name %j', async (name) => {
    // The name check runs inside the open, so its message arrives behind a "Could not open the
    // box" prefix; toThrow with a string looks for a part of the message.
    await expect(store.openBox(name)).rejects.toThrow(`Invalid box name "${name}"`);
  });

  it('refuses to open a box before it has a folder', async () => {
    // Needs a store of its own, since the one from beforeEach already has a folder. The name must
    // be valid, because it is checked before the folder.
    await expect(createStore().openBox('pcmp_drafts')).rejects.toThrow(
      'Could not open the box "pcmp_drafts": the box store has not been initialised with a folder',
    );
  });
});

describe('SqliteBoxStore', () => {
  it('sees earlier values after a reopen in the same folder, and none in another', async () => {
    const folder = freshFolder();
    const first = new SqliteBoxStore(driver);
    await first.init(folder);
    await (await first.openBox('geo_track_teachers')).put('local-1', '{"name":"Rahim"}');

    // This store has no open boxes yet, so the value must come from the database.
    const again = new SqliteBoxStore(driver);
    // Trailing slashes are stripped when the file path is built, so the folder with and without
    // one leads to the same file.
    await again.init(`${folder}/`);
    expect(await (await again.openBox('geo_track_teachers')).get('local-1')).toBe('{"name":"Rahim"}');

    const elsewhere = new SqliteBoxStore(driver);
    await elsewhere.init(freshFolder());
    expect(await (await elsewhere.openBox('geo_track_teachers')).length()).toBe(0);
  });

  it('keeps each box in a database file of its own in the folder', async () => {
    const folder = freshFolder();
    const store = new SqliteBoxStore(driver);
    await store.init(folder);
    await (await store.openBox('pcmp_drafts')).put('7_215', '{}');
    await store.openBox('geo_track_teachers');

    // The path is spelled out to pin the file name: if the naming changed, boxes already stored
    // would no longer be found.
    const drafts = await driver.open(`${folder}/pcmp_drafts.box.db`);
    expect(await drafts.rawQuery('SELECT key, value FROM entries')).toEqual([{ key: '7_215', value: '{}' }]);
    const teachers = await driver.open(boxFilePath(folder, 'geo_track_teachers'));
    // The query works although nothing was put, because opening a box creates its table.
    expect(await teachers.rawQuery('SELECT key FROM entries')).toEqual([]);
  });

  it('rejects a failing open with the box name and the cause, and opens on a later try', async () => {
    let failing = true;
    // The flag is read at each open, so clearing it later makes the same driver work.
    const flakyDriver: DatabaseDriver = {
      open: (path: string): Promise<Database> =>
        failing ? Promise.reject(new Error('disk I/O error')) : driver.open(path),
    };
    const store = new SqliteBoxStore(flakyDriver);
    await store.init(freshFolder());

    await expect(store.openBox('pcmp_drafts')).rejects.toThrow('Could not open the box "pcmp_drafts": disk I/O error');
    expect(() => store.box('pcmp_drafts')).toThrow('is not open');

    failing = false;
    // A failed open is dropped from the pending ones; if it were kept, each later try would get
    // the same rejection back.
    const box = await store.openBox('pcmp_drafts');
    expect(store.box('pcmp_drafts')).toBe(box);
  });
});
