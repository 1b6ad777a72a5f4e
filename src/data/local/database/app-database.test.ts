/*
 * Runs `AppDatabase` on files of different ages and compares the outcome with a file made from
 * tables.sql alone. A test first builds the file it needs through the driver, then opens it with
 * `appDatabase`, whose asset loader can lack or alter single scripts and records which ones were
 * requested. `schemaOf` turns tables, columns, keys and indexes into plain data, so two files can
 * be compared whole. The driver, the loaded scripts and the captured log lines are shared, and the
 * hooks reset the file and the lines before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { BundledAssetLoader } from '../../../platform/assets/bundled.ts';
import { MapAssetLoader } from '../../../platform/assets/fake.ts';
import type { AssetLoader } from '../../../platform/assets/types.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import { NodeDatabaseDriver } from '../../../platform/database/node.ts';
import type { Database } from '../../../platform/database/types.ts';
import { AppDatabase } from './app-database.ts';
import schemaV1 from './fixtures/schema_v1.sql?raw';
import {
  DATABASE_FILE_NAME,
  DATABASE_VERSION,
  NID_UPGRADE_SQL_PATH,
  TABLES_SQL_PATH,
  upgradeStepPath,
} from './schema-assets.ts';
import { executeSqlScript } from './sql-script.ts';

/** The tables and columns the app relies on, whatever the scripts say. */
const REQUIRED_COLUMNS: Record<string, string> = {
  USER_INFO:
    'SESSION_ID SERVER_TIME msg is_success USER_NO ENTRY_USER_NO ZM_USER_NO AGENT_USER_NO login_msg_type down_link uf_name version_number LAST_PK_VAL USER_NAME INTERNET_NUMBER CORPORATE_NUMBER THANA_NAME PROFILE_IMAGE NID',
  SEC_USERS: 'USER_NO USER_TYPE_NO HR_EMP_ID USER_FULL_NAME USER_MOBILE IS_ACTIVE ACTIVE_FROM ACTIVE_TO',
  SEC_USER_THANA: 'USER_THANA_NO THANA_NO USER_NO IS_ACTIVE ACTIVE_FROM ACTIVE_TO IS_PROCESSED',
  SET_BOOK_EDITION: 'BOOK_EDITION_NO BOOK_EDITION_CODE BOOK_EDITION_NAME IS_ACTIVE IS_VIEW IS_PROCESSED',
  SET_EXP_TYPE: 'EXP_TYPE_NO EXP_TYPE_NAME EXP_TYPE_CODE IS_ACTIVE ACTIVE_FROM ACTIVE_TO IS_PROCESSED',
  SET_FEEDBACK_TYPE: 'FEEDBACK_TYPE_NO FEEDBACK_NAME FEEDBACK_CODE FEEDBACK_DESC IS_ACTIVE ACTIVE_FROM ACTIVE_TO',
  SET_INSTITUTE:
    'INSTITUTE_NO INSTITUTE_NAME INSTITUTE_NAME_BNG INST_TYPE_NO THANA_NO F_INSTITUTION_DB_ID EIIN_NUMBER MEET_PERSON_NAME CONTACT_NUMBER ACTUAL_LATI_VAL ACTUAL_LONG_VAL FROM_LATI_VAL FROM_LONG_VAL TO_LATI_VAL TO_LONG_VAL IS_ACTIVE ACTIVE_FROM ACTIVE_TO',
  SET_INST_TYPE: 'INST_TYPE_NO INST_TYPE_NAME INST_TYPE_CODE IS_ACTIVE ACTIVE_FROM ACTIVE_TO IS_PROCESSED',
  SET_PROMO_ITEM: 'PROMO_ITEM_NO PROMO_ITEM_NAME PROMO_ITEM_CODE PROMO_ITEM_TYPE_NO IS_ACTIVE ACTIVE_FROM ACTIVE_TO',
  SET_SD_CATEGORY: 'SD_CATEGORY_ID SD_CATEGORY_NAME',
  SET_SPECIMEN:
    'SPECIMEN_NO SPECIMEN_NAME SPECIMEN_NAME_BNG SPECIMEN_CODE BOOK_TYPE_NO BOOK_UNIQUE_CODE IS_ACTIVE ACTIVE_FROM ACTIVE_TO BOOK_EDITION_NO IS_PROCESSED',
  SET_SPECIMEN_TYPE: 'BOOK_TYPE_NO BOOK_TYPE_NAME IS_ACTIVE IS_PROCESSED',
  SET_THANA: 'THANA_NO ZONE_NO ZILLA_NO THANA_NAME THANA_NAME_BNG THANA_CODE IS_ACTIVE ACTIVE_FROM ACTIVE_TO',
  SET_TRANSPORT_TYPE: 'TRANS_TYPE_NO TRANS_TYPE_NAME TRANS_TYPE_CODE IS_ACTIVE ACTIVE_FROM ACTIVE_TO',
  SET_ZILLA: 'ZILLA_NO DIVISION_NO ZILLA_NAME ZILLA_NAME_BNG ZILLA_CODE IS_ACTIVE ACTIVE_FROM ACTIVE_TO',
  TRN_LOG_INFO:
    'LOG_INFO_NO USER_NO LOGOUT_TYPE_NO LOG_IN_LOCATION_NAME LOG_IN_LAT LOG_IN_LONG LOG_IN_TIME LOG_OUT_LOCATION_NAME LOG_OUT_LAT LOG_OUT_LONG LOG_OUT_TIME LOG_OUT_MESSAGE IS_UPLOADED',
  TRN_USER_LOCATION:
    'OFFLINE_LOC_NO LOCATION_NAME ACTION_OFFLINE_TIME LAT_VAL LON_VAL ENTRY_STATE IS_UPLOADED IS_COMPLETE_NEW USER_NO',
  TRN_MOVEMENT: 'MOVEMENT_ID MOVE_DATE MOVE_TIME LAT_VAL LON_VAL BATT_PCT USER_NO',
  TRN_USER_FEED_BACK:
    'OFFLINE_FEEDBACK_NO ACTION_OFFLINE_TIME USER_NO FEEDBACK_TYPE_NO MESSAGE ENTRY_STATE IS_UPLOADED',
  TRN_MSG:
    'MSG_NO FROM_USER_NO USER_TYPE_NO USER_FULL_NAME USER_MOBILE USER_TYPE MSG_SUBJECT MSG_BODY IS_REPLY_ALLOW REF_MSG_NO IS_REPLY MSG_REC_NO REC_USER_NO IS_READ INSERT_TIME',
  TRN_EXPENSE:
    'OFFLINE_EXP_NO ACTION_OFFLINE_TIME TRN_EXP_DATE IS_MANUAL_ENTRY ENTRY_STATE IS_UPLOADED IS_COMPLETE_NEW USER_NO INSERT_TIME',
  TRN_EXPENSE_DET:
    'OFFLINE_EXP_DET_NO OFFLINE_EXP_NO ACTION_OFFLINE_TIME EXP_TYPE_NO EXP_TYPE_NAME EXP_AMT LAT_VAL LON_VAL VENDOR COMMENTS ENTRY_STATE IS_UPLOADED IS_COMPLETE_NEW BASE_IMAGE',
  TRN_DCR:
    'OFFLINE_DCR_NO ACTION_OFFLINE_TIME DCR_TYPE_NO IS_REF_ZM REF_ZM_USER_NO REF_ZM_MOBILE REF_ZM_NAME WORK_AREA_FROM_LAT WORK_AREA_FROM_LON WORK_AREA_FROM_NAME WORK_AREA_TO_LAT WORK_AREA_TO_LON WORK_AREA_TO_NAME TIME_FROM TIME_TO TIME_GAP INSTITUTE_NO INSTITUTE_NAME TRANS_TYPE_NO TRANS_TYPE_NAME FARE_AMT TRN_DCR_DATE IS_MANUAL_ENTRY COMMENTS ENTRY_STATE IS_UPLOADED IS_COMPLETE_NEW USER_NO IS_TEMP INSERT_TIME IS_FROM_GIFT IS_FROM_CC BASE_IMAGE',
  TRN_DCR_DET:
    'OFFLINE_DCR_DET_NO OFFLINE_DCR_NO ACTION_OFFLINE_TIME IS_FOR_TEACHER TEACHER_NO TEACHER_MOBILE TEACHER_NICK SPECIMEN_NO SPECIMEN_NAME SPECIMEN_QTY IS_FOR_CLIENT CLIENT_NO CLIENT_MOBILE CLIENT_NICK PROMO_ITEM_NO PROMO_ITEM_NAME PROMO_ITEM_QTY ENTRY_STATE IS_UPLOADED IS_COMPLETE_NEW IS_ON_BEHALF BEHALF_MOBILE BEHALF_NICK SP_IMAGE APPROX_SALE_QTY TOTAL_STUDENT WITNESS TEACHER_DESIGNATION CLIENT_DESIGNATION TEACHER_SUBJECT TEACHER_ALTERNATIVE_MOBILE CLIENT_ALTERNATIVE_MOBILE RECOMMENDED_COMMENTS BASE_IMAGE IS_FROM_CC DSL_NO SD_CATEGORY_ID',
  TRN_SPECIMEN_REQ:
    'SPECIMEN_REQ_NO BOOK_EDITION_NAME BOOK_EDITION_NO SPECIMEN_TYPE_NAME SPECIMEN_TYPE_NO SPECIMEN_NAME SPECIMEN_NO INSTITUTE_TYPE_NAME INSTITUTE_TYPE_NO F_USER_NO F_INSTITUTE_NO F_INSTITUTE_NAME F_THANA_NAME F_THANA_NO F_SPECIMEN_NO SP_REQUIRED_QTY TEACHER_QTY TARGET_SALE_QTY IS_UPLOADED SPECIMEN_REQ_DATE',
};

/** Every master table with the column that earlier builds declared its row key. */
const MASTER_KEYS = [
  ['SEC_USERS', 'USER_NO'],
  ['SEC_USER_THANA', 'USER_THANA_NO'],
  ['SET_BOOK_EDITION', 'BOOK_EDITION_NO'],
  ['SET_EXP_TYPE', 'EXP_TYPE_NO'],
  ['SET_FEEDBACK_TYPE', 'FEEDBACK_TYPE_NO'],
  ['SET_INSTITUTE', 'INSTITUTE_NO'],
  ['SET_INST_TYPE', 'INST_TYPE_NO'],
  ['SET_PROMO_ITEM', 'PROMO_ITEM_NO'],
  ['SET_SD_CATEGORY', 'SD_CATEGORY_ID'],
  ['SET_SPECIMEN', 'SPECIMEN_NO'],
  ['SET_SPECIMEN_TYPE', 'BOOK_TYPE_NO'],
  ['SET_THANA', 'THANA_NO'],
  ['SET_TRANSPORT_TYPE', 'TRANS_TYPE_NO'],
  ['SET_ZILLA', 'ZILLA_NO'],
] as const;

/**
 * Step n leads from version n to n + 1, so version 20 has the steps 1 to 19.
 */
const STEP_VERSIONS = Array.from({ length: DATABASE_VERSION - 1 }, (_, i) => i + 1);
const ALL_ASSET_PATHS = [TABLES_SQL_PATH, NID_UPGRADE_SQL_PATH, ...STEP_VERSIONS.map(upgradeStepPath)];

/** Serves scripts from a map and remembers which ones were asked for, in order. */
class RecordingAssets implements AssetLoader {
  /**
   * The order matters to the tests: upgrade steps must be requested by rising version, and
   * tables.sql after them.
   */
  readonly requested: string[] = [];

  /**
   * Open to the tests, so that one can put a good script in place between two opens by the same
   * `AppDatabase`.
   */
  constructor(readonly files: MapAssetLoader) {}

  loadText(path: string): Promise<string> {
    // Recorded before the load, so a script that turns out to be missing is listed too.
    this.requested.push(path);
    return this.files.loadText(path);
  }
}

const driver = new NodeDatabaseDriver();
/**
 * Filled in `beforeAll`, so it is still empty while the `describe` bodies run. Read it only inside
 * a hook, a test or a function they call; this is why `keyedTablesSql` is a function and not a
 * constant.
 */
const realScripts: Record<string, string> = {};
/**
 * What was logged during the current test. An open without trouble must leave it empty, and a
 * failed upgrade step or rebuild adds one line.
 */
let lines: string[];
let restoreSink: ReturnType<typeof setLineSink>;

beforeAll(async () => {
  const bundled = new BundledAssetLoader();
  for (const path of ALL_ASSET_PATHS) realScripts[path] = await bundled.loadText(path);
});

beforeEach(async () => {
  // Deleted before the test rather than after it, so a test that failed halfway cannot hand its
  // file to the next one.
  await driver.deleteDatabase(DATABASE_FILE_NAME);
  lines = [];
  // `setLineSink` hands back the sink it replaces, which `afterEach` puts in place again.
  restoreSink = setLineSink((line) => lines.push(line));
});

afterEach(() => {
  setLineSink(restoreSink);
});

/**
 * Makes a new `AppDatabase` over the shared driver, which stands for a fresh start of the app on
 * whatever file is there. In `changes`, a text replaces the script at that path and null removes
 * it; other paths serve the real scripts.
 */
function appDatabase(changes: Record<string, string | null> = {}): { app: AppDatabase; assets: RecordingAssets } {
  const files = new MapAssetLoader(realScripts);
  for (const [path, text] of Object.entries(changes)) {
    if (text === null) files.remove(path);
    else files.set(path, text);
  }
  const assets = new RecordingAssets(files);
  return { app: new AppDatabase({ driver, assets }), assets };
}

/** Table name -> sorted "COLUMN TYPE pk" entries. */
async function schemaOf(db: Database): Promise<Record<string, string[]>> {
  // SQLite's internal tables, such as `sqlite_sequence`, depend on use and not on the scripts, so
  // they are left out.
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const schema: Record<string, string[]> = {};
  for (const table of tables) {
    const name = String(table.name);
    const columns = await db.rawQuery('SELECT name, type, pk FROM pragma_table_info(?) ORDER BY name', [name]);
    schema[name] = columns.map((column) => `${column.name} ${column.type} pk=${column.pk}`);
  }
  // Indexes that SQLite makes by itself for constraints are named `sqlite_autoindex_…` and have no
  // statement in the scripts.
  const indexes = await db.rawQuery(
    "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  for (const index of indexes) {
    // Kept in index order, not sorted by name: an index on (A, B) serves other queries than one on
    // (B, A).
    const columns = await db.rawQuery('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [String(index.name)]);
    // The prefix keeps index entries apart from tables in the same record. The first element is
    // the table, the rest are the indexed columns.
    schema[`index ${index.name}`] = [String(index.tbl_name), ...columns.map((column) => String(column.name))];
  }
  return schema;
}

/**
 * The reference for the comparisons. It runs tables.sql directly in a file of its own, without
 * `AppDatabase`, so a mistake in the opening logic cannot show up on both sides.
 */
async function freshSchema(): Promise<Record<string, string[]>> {
  const scratch = await driver.open('fresh-schema.db');
  await executeSqlScript(scratch, realScripts[TABLES_SQL_PATH]!);
  const schema = await schemaOf(scratch);
  await driver.deleteDatabase('fresh-schema.db');
  return schema;
}

/** Builds "Halvo.db" as a file of `version` would look: the version-1 schema, a few rows, then steps 1 .. version-1. */
async function buildFileAt(version: number): Promise<void> {
  const db = await driver.open(DATABASE_FILE_NAME);
  await executeSqlScript(db, schemaV1);
  await db.insert('USER_INFO', { USER_NO: 42, USER_NAME: 'demo', is_success: 1 });
  // ZILLA_NO goes in as text and stays text in these old files until step 6 has run; later checks
  // expect the integer 12.
  await db.insert('SET_THANA', { THANA_NO: 1203, ZILLA_NO: '12', THANA_NAME: 'Savar', IS_ACTIVE: '1' });
  await db.insert('SET_INSTITUTE', {
    INSTITUTE_NO: 7,
    INSTITUTE_NAME: 'Model School',
    THANA_NO: '1203',
    IS_ACTIVE: '1',
  });
  // One latitude with a fraction and one whole longitude: the upgraded columns must hold both as
  // real numbers, 90 included.
  await db.insert('TRN_USER_LOCATION', {
    LOCATION_NAME: 'Savar',
    ACTION_OFFLINE_TIME: '2024-01-02 10:00:00.000',
    LAT_VAL: '23.85',
    LON_VAL: '90',
    USER_NO: 42,
  });
  await db.insert('TRN_EXPENSE', { OFFLINE_EXP_NO: 17123456, TRN_EXP_DATE: '2024-01-02', USER_NO: 42 });
  // Stops before `version`: a file at 1 runs no step, a file at 18 runs steps 1 to 17.
  for (let step = 1; step < version; step++) await executeSqlScript(db, realScripts[upgradeStepPath(step)]!);
  // The steps are run here without `AppDatabase`, so the version it reads on open is stored by
  // hand.
  await db.setVersion(version);
  await db.close();
}

/**
 * Expects a query that names its columns `value` and `kind`, and reads the first row only. Without
 * a row both parts are undefined, which fails the comparison.
 */
async function typedValue(db: Database, sql: string): Promise<[unknown, unknown]> {
  const [row] = await db.rawQuery(sql);
  return [row?.value, row?.kind];
}

describe('a new file', () => {
  it('runs tables.sql only and ends at version 20 with every required table and column', async () => {
    const { app, assets } = appDatabase();
    const db = await app.openAppDatabase();
    // A new file takes the current schema in one go; the upgrade steps are not even loaded.
    expect(assets.requested).toEqual([TABLES_SQL_PATH]);
    expect(await db.getVersion()).toBe(20);
    const schema = await schemaOf(db);
    // Each entry reads like `NID INTEGER pk=0`, so its first word is the column name. Both sides
    // are sorted the same way before they are compared.
    const columns = Object.fromEntries(
      Object.entries(schema)
        .filter(([table]) => !table.startsWith('index '))
        .map(([table, entries]) => [table, entries.map((entry) => entry.split(' ')[0]).sort()]),
    );
    const required = Object.fromEntries(
      Object.entries(REQUIRED_COLUMNS).map(([table, names]) => [table, names.split(' ').sort()]),
    );
    // Equality works in both directions: a table or column that the scripts add without a line in
    // `REQUIRED_COLUMNS` fails here too.
    expect(columns).toEqual(required);
  });

  describe('column affinities', () => {
    let db: Database;
    // Every case gets its own empty file, since the outer hook has deleted the last one; the row
    // counts below rely on that.
    beforeEach(async () => {
      db = await appDatabase().app.openAppDatabase();
    });

    // The declared column type decides how SQLite stores a value: the text '1' becomes an integer
    // in an integer column, the number 12 becomes text in a text column, and 23 becomes a
    // floating-point value in a real one.
    it.each<[string, string, string | number | boolean, string]>([
      ['SET_INSTITUTE', 'IS_ACTIVE', '1', 'integer'],
      ['SET_INSTITUTE', 'INST_TYPE_NO', '12', 'integer'],
      ['SET_INSTITUTE', 'THANA_NO', '1203', 'integer'],
      ['SET_THANA', 'THANA_NO', '1203', 'integer'],
      ['SET_THANA', 'ZILLA_NO', '12', 'integer'],
      ['SET_PROMO_ITEM', 'IS_ACTIVE', '1', 'integer'],
      ['SET_SPECIMEN', 'IS_ACTIVE', '1', 'integer'],
      ['SET_FEEDBACK_TYPE', 'FEEDBACK_TYPE_NO', '3', 'integer'],
      ['SET_FEEDBACK_TYPE', 'IS_ACTIVE', '1', 'integer'],
      ['SEC_USER_THANA', 'IS_PROCESSED', '1', 'integer'],
      ['SET_INST_TYPE', 'IS_PROCESSED', '1', 'integer'],
      ['SET_SPECIMEN', 'IS_PROCESSED', '1', 'integer'],
      ['SET_SPECIMEN_TYPE', 'IS_PROCESSED', '1', 'integer'],
      ['SET_BOOK_EDITION', 'IS_PROCESSED', '1', 'integer'],
      ['USER_INFO', 'NID', true, 'integer'],
      ['SET_ZILLA', 'ZILLA_NAME_BNG', 12, 'text'],
      ['SEC_USERS', 'HR_EMP_ID', 1001, 'text'],
      ['TRN_MOVEMENT', 'BATT_PCT', 85, 'text'],
      ['TRN_SPECIMEN_REQ', 'BOOK_EDITION_NO', 5, 'text'],
      ['TRN_USER_LOCATION', 'LAT_VAL', 23, 'real'],
      ['TRN_USER_LOCATION', 'LON_VAL', 90, 'real'],
      ['TRN_MOVEMENT', 'LAT_VAL', 23, 'real'],
      ['TRN_EXPENSE_DET', 'EXP_AMT', 250, 'real'],
      ['TRN_DCR', 'FARE_AMT', 250, 'real'],
      ['TRN_DCR', 'WORK_AREA_TO_LON', 90, 'real'],
      ['TRN_LOG_INFO', 'LOG_IN_LAT', 23, 'real'],
    ])('%s.%s stores %o as %s and matches it passed as text', async (table, column, value, kind) => {
      await db.insert(table, { [column]: value });
      const [row] = await db.rawQuery(`SELECT typeof(${column}) AS kind FROM ${table}`);
      expect(row?.kind).toBe(kind);
      // The argument is bound as text on purpose; SQLite applies the column's type to it before
      // comparing. `Number` turns true into 1, so the NID case searches for '1'.
      const matches = await db.query(table, { where: `${column} = ?`, whereArgs: [String(Number(value))] });
      expect(matches).toHaveLength(1);
    });

    it.each([
      ['TRN_LOG_INFO', 'LOG_INFO_NO'],
      ['TRN_USER_LOCATION', 'OFFLINE_LOC_NO'],
      ['TRN_MOVEMENT', 'MOVEMENT_ID'],
      ['TRN_USER_FEED_BACK', 'OFFLINE_FEEDBACK_NO'],
      ['TRN_EXPENSE', 'OFFLINE_EXP_NO'],
      ['TRN_EXPENSE_DET', 'OFFLINE_EXP_DET_NO'],
      ['TRN_DCR', 'OFFLINE_DCR_NO'],
      ['TRN_DCR_DET', 'OFFLINE_DCR_DET_NO'],
      ['TRN_SPECIMEN_REQ', 'SPECIMEN_REQ_NO'],
    ])('%s.%s numbers rows inserted without it after the largest key', async (table, key) => {
      // The key does not fit in 32 bits, so getting it back unchanged also shows that the driver
      // does not shorten it.
      expect(await db.insert(table, { [key]: 1712345678901 })).toBe(1712345678901);
      // A null key and an absent one act alike: SQLite takes the largest key plus one, here …901 +
      // 1 = …902.
      expect(await db.insert(table, { [key]: null })).toBe(1712345678902);
      expect(await db.insert(table, {})).toBe(1712345678903);
    });

    it('TRN_MSG keeps the later row of two with the same MSG_NO (insert or replace)', async () => {
      await db.insert('TRN_MSG', { MSG_NO: '5', MSG_SUBJECT: 'first' }, { conflict: 'replace' });
      // The text '5' and the number 5 are the same key once stored as integers, so the second
      // insert replaces the first row.
      await db.insert('TRN_MSG', { MSG_NO: 5, MSG_SUBJECT: 'second' }, { conflict: 'replace' });
      expect(await db.query('TRN_MSG', { columns: ['MSG_SUBJECT'] })).toEqual([{ MSG_SUBJECT: 'second' }]);
    });

    it.each(MASTER_KEYS)('%s stores every row as sent: a repeated, a NULL and a text %s', async (table, key) => {
      // With a row key these values could not be kept as sent: the second 5 would replace the
      // first, null would be given a number, and 'abc' would be rejected.
      const keys = ['5', 5, null, 'null', 'abc'];
      // Replace acts only on a conflict with a unique key; without one, both rows with 5 remain.
      for (const value of keys) await db.insert(table, { [key]: value }, { conflict: 'replace' });
      // `rowid` gives the order of insertion, so each stored row can be matched with the value it
      // came from.
      const stored = await db.rawQuery(`SELECT ${key} AS value, typeof(${key}) AS kind FROM ${table} ORDER BY rowid`);
      expect(stored.map((row) => [row.value, row.kind])).toEqual([
        [5, 'integer'],
        [5, 'integer'],
        [null, 'null'],
        ['null', 'text'],
        ['abc', 'text'],
      ]);
    });
  });
});

describe('a version-20 file of an earlier build, without the indexes on the details of a master', () => {
  it('gets them on open, keeping its rows; the next open changes nothing', async () => {
    const db = await driver.open(DATABASE_FILE_NAME);
    // Takes out only the indexes whose names begin with IX_TRN_; the tables and the remaining
    // indexes are those of a new file.
    await executeSqlScript(db, realScripts[TABLES_SQL_PATH]!.replace(/CREATE INDEX IX_TRN_\w+ ON [^;]+;/g, ''));
    await db.insert('TRN_DCR_DET', { OFFLINE_DCR_DET_NO: 5, OFFLINE_DCR_NO: 4 });
    // At the current version no upgrade step applies, so the indexes have to come from a check of
    // the file itself.
    await db.setVersion(DATABASE_VERSION);
    await db.close();

    const { app, assets } = appDatabase();
    const opened = await app.openAppDatabase();
    expect(lines).toEqual([]);
    // tables.sql is read once, and no step script is requested.
    expect(assets.requested).toEqual([TABLES_SQL_PATH]);
    expect(await schemaOf(opened)).toEqual(await freshSchema());
    expect(await opened.query('TRN_DCR_DET', { columns: ['OFFLINE_DCR_NO'] })).toEqual([{ OFFLINE_DCR_NO: 4 }]);
    await opened.close();

    const again = appDatabase();
    await again.app.openAppDatabase();
    // Nothing is missing any more, so this open does not load tables.sql either.
    expect(again.assets.requested).toEqual([]);
  });
});

describe('a version-20 file of an earlier build, whose master tables have a row key', () => {
  /** tables.sql as earlier builds had it: the first column of every master table declared the row key. */
  const keyedTablesSql = () =>
    realScripts[TABLES_SQL_PATH]!.replace(/(CREATE TABLE SE[CT]_\w+ \(\n\s+\w+ INTEGER),/g, '$1 PRIMARY KEY,').replace(
      /CREATE INDEX [^;]+;/g,
      '',
    );

  // Writes a file that already has the current version but still has the old keys, which no
  // upgrade step would touch.
  async function buildKeyedFile(): Promise<void> {
    const db = await driver.open(DATABASE_FILE_NAME);
    await executeSqlScript(db, keyedTablesSql());
    await db.insert('SET_THANA', { THANA_NO: 1203, ZILLA_NO: 12, THANA_NAME: 'Savar', IS_ACTIVE: 1 });
    await db.insert('SET_THANA', { THANA_NO: 1204, ZILLA_NO: 12, THANA_NAME: 'Dhamrai', IS_ACTIVE: 1 });
    await db.insert('SET_SD_CATEGORY', { SD_CATEGORY_ID: 3, SD_CATEGORY_NAME: 'Science' });
    // TRN_MSG is not a master table; its row checks that the rebuild leaves other tables as they
    // are.
    await db.insert('TRN_MSG', { MSG_NO: 9, MSG_SUBJECT: 'Hello' });
    await db.setVersion(DATABASE_VERSION);
    await db.close();
  }

  it('is rebuilt on open like a new file, keeping its rows; the next open changes nothing', async () => {
    await buildKeyedFile();
    const keyedPks = Object.entries(await schemaOf(await driver.open(DATABASE_FILE_NAME)))
      .filter(([, columns]) => columns.some((column) => column.endsWith('pk=1')))
      .map(([table]) => table);
    // Proves that the pattern in `keyedTablesSql` did add keys. Otherwise a changed layout of
    // tables.sql would let the test go on with nothing to rebuild.
    expect(keyedPks).toContain('SET_THANA');

    const { app, assets } = appDatabase();
    const db = await app.openAppDatabase();
    expect(lines).toEqual([]);
    expect(assets.requested).toEqual([TABLES_SQL_PATH]);
    expect(await db.getVersion()).toBe(20);
    // Covers the indexes too, which `keyedTablesSql` had removed along with adding the keys.
    expect(await schemaOf(db)).toEqual(await freshSchema());
    expect(await db.query('SET_THANA', { columns: ['THANA_NO', 'THANA_NAME'], orderBy: 'THANA_NO' })).toEqual([
      { THANA_NO: 1203, THANA_NAME: 'Savar' },
      { THANA_NO: 1204, THANA_NAME: 'Dhamrai' },
    ]);
    expect(await db.query('SET_SD_CATEGORY', { columns: ['SD_CATEGORY_ID'] })).toEqual([{ SD_CATEGORY_ID: 3 }]);
    expect(await db.query('TRN_MSG', { columns: ['MSG_NO'] })).toEqual([{ MSG_NO: 9 }]);
    await db.close();

    const again = appDatabase();
    await again.app.openAppDatabase();
    expect(again.assets.requested).toEqual([]);
  });

  it('keeps its keys and still opens when the rebuild fails, with a report, and the next open tries again', async () => {
    const reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    // The reporter is shared by the whole process, so it is taken out again even when an
    // expectation below fails.
    onTestFinished(() => installCrashReporter(undefined));
    await buildKeyedFile();
    // Names a column that does not exist, so the rebuild fails on an index statement while the
    // table definitions stay valid.
    const broken = realScripts[TABLES_SQL_PATH]!.replace(
      'CREATE INDEX IX_SET_THANA_ZILLA_NO ON SET_THANA (ZILLA_NO)',
      'CREATE INDEX broken ON SET_THANA (NO_SUCH_COLUMN)',
    );
    const first = appDatabase({ [TABLES_SQL_PATH]: broken });
    const db = await first.app.openAppDatabase();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('no such column: NO_SUCH_COLUMN');
    // Only these two fields are compared, so whatever else a report carries does not matter here.
    expect(reporter.reports.map(({ exception, reason }) => ({ exception, reason }))).toEqual([
      { exception: 'Exception: dropMasterTableKeys AppDatabase', reason: expect.stringContaining('NO_SUCH_COLUMN') },
    ]);
    // The old key is still there and both rows remain: a failed rebuild leaves the table as it
    // was.
    expect((await schemaOf(db)).SET_THANA).toContain('THANA_NO INTEGER pk=1');
    expect(await db.query('SET_THANA')).toHaveLength(2);
    await db.close();

    // A new `AppDatabase` with the unaltered scripts finds the keys still present and removes them
    // this time.
    const second = await appDatabase().app.openAppDatabase();
    expect(await schemaOf(second)).toEqual(await freshSchema());
    expect(await second.query('SET_THANA')).toHaveLength(2);
  });
});

describe('an older file', () => {
  // Goes through every starting version from 1 to 19, so each step is run both as the first one
  // and after others.
  it.each(STEP_VERSIONS)(
    'at version %i runs the remaining steps in order, keeps its rows, ends like a new file',
    async (version) => {
      await buildFileAt(version);
      const { app, assets } = appDatabase();
      const db = await app.openAppDatabase();

      // The version-1 master tables had a row key: tables.sql is read once to rebuild them without it.
      expect(assets.requested).toEqual([
        ...STEP_VERSIONS.filter((step) => step >= version).map(upgradeStepPath),
        TABLES_SQL_PATH,
      ]);
      expect(lines).toEqual([]);
      expect(await db.getVersion()).toBe(20);

      // NID arrives through its own script when the user record first needs it.
      await db.execute(realScripts[NID_UPGRADE_SQL_PATH]!);
      // The file was altered step by step and the reference made in one go; equal schemas mean
      // that tables.sql and the steps agree.
      expect(await schemaOf(db)).toEqual(await freshSchema());

      expect(await db.query('USER_INFO', { columns: ['USER_NO', 'USER_NAME'] })).toEqual([
        { USER_NO: 42, USER_NAME: 'demo' },
      ]);
      expect(await typedValue(db, 'SELECT ZILLA_NO AS value, typeof(ZILLA_NO) AS kind FROM SET_THANA')).toEqual([
        12,
        'integer',
      ]);
      // The columns hold integers by now, while the arguments are still text, as in the affinity
      // cases above.
      expect(
        await db.query('SET_INSTITUTE', { where: 'IS_ACTIVE = ? AND THANA_NO = ?', whereArgs: ['1', '1203'] }),
      ).toHaveLength(1);
      expect(await typedValue(db, 'SELECT LAT_VAL AS value, typeof(LAT_VAL) AS kind FROM TRN_USER_LOCATION')).toEqual([
        23.85,
        'real',
      ]);
      // `typeof` tells what the value alone cannot: a stored 90.0 reaches JavaScript as 90, just
      // like an integer.
      expect(await typedValue(db, 'SELECT LON_VAL AS value, typeof(LON_VAL) AS kind FROM TRN_USER_LOCATION')).toEqual([
        90,
        'real',
      ]);
      // This key was given and not numbered by SQLite, so it must survive the upgrade unchanged
      // for the rows that refer to it.
      expect(await db.query('TRN_EXPENSE', { columns: ['OFFLINE_EXP_NO'] })).toEqual([{ OFFLINE_EXP_NO: 17123456 }]);
    },
  );

  it('at version 18 runs exactly the steps 18 to 19 and 19 to 20', async () => {
    await buildFileAt(18);
    const { app, assets } = appDatabase();
    await app.openAppDatabase();
    // The read of tables.sql for the key rebuild is left out, as this test is about the steps
    // alone. The paths are written out, which also pins what `upgradeStepPath` returns.
    expect(assets.requested.filter((path) => path !== TABLES_SQL_PATH)).toEqual([
      'assets/sql/upgrade/upgrade_v18_to_v19.sql',
      'assets/sql/upgrade/upgrade_v19_to_v20.sql',
    ]);
  });

  // At 20 no step is left; 23 is higher than the app knows, and the file must be neither changed
  // nor set back to 20.
  it.each([20, 23])('at version %i runs no script and keeps its version', async (version) => {
    const seeded = await driver.open(DATABASE_FILE_NAME);
    // A single unrelated table shows whether anything was created. The file has no master tables
    // with keys, so there is nothing to rebuild.
    await seeded.execute('CREATE TABLE KEEP (x)');
    await seeded.setVersion(version);
    const { app, assets } = appDatabase();
    const db = await app.openAppDatabase();
    expect(assets.requested).toEqual([]);
    expect(await db.getVersion()).toBe(version);
    expect(Object.keys(await schemaOf(db))).toEqual(['KEEP']);
  });
});

describe('a failing upgrade step', () => {
  // The whole line is compared, including the terminal codes that turn it red and then reset the
  // colour.
  const missingLine = (path: string) =>
    `\x1b[31m🚩 Migration file ${path} not found or failed: Unable to load asset: "${path}"\x1b[0m`;

  it('when missing prints the line, stops there, stores the last completed version and still opens', async () => {
    // Starting at 3 with step 5 missing, the steps 3 and 4 complete, so the stored version must be
    // 5.
    await buildFileAt(3);
    const missing = upgradeStepPath(5);
    const { app, assets } = appDatabase({ [missing]: null });
    const db = await app.openAppDatabase();

    expect(lines).toEqual([missingLine(missing)]);
    // The list ends with the missing script: neither a later step nor tables.sql is requested
    // after it.
    expect(assets.requested).toEqual([upgradeStepPath(3), upgradeStepPath(4), missing]);
    expect(await db.getVersion()).toBe(5);
    const tables = Object.keys(await schemaOf(db));
    expect(tables).toContain('SET_PROMO_ITEM');
    // TRN_MOVEMENT belongs to the current schema but comes from a later step, so its absence shows
    // that the upgrade stopped.
    expect(tables).not.toContain('TRN_MOVEMENT');
  });

  it('when a statement fails keeps nothing of that step, and the next open retries it', async () => {
    await buildFileAt(6);
    const broken = upgradeStepPath(6);
    // Makes one statement inside the step fail, so the test can see what becomes of the work done
    // before it.
    const script = realScripts[broken]!.replace('DROP TABLE SET_THANA', 'DROP TABLE SET_THANA_MISSING');
    const first = appDatabase({ [broken]: script });
    const db = await first.app.openAppDatabase();

    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Migration file ${broken} not found or failed: `);
    expect(lines[0]).toContain('no such table: SET_THANA_MISSING');
    expect(first.assets.requested.at(-1)).toBe(broken);
    // No step completed, so the file keeps the version it had.
    expect(await db.getVersion()).toBe(6);
    // No half-built table is left and ZILLA_NO is still text: the step was undone as a whole. That
    // matters for the retry, which runs the same script from its first statement.
    expect(Object.keys(await schemaOf(db))).not.toContain('SET_THANA_NEW');
    expect(await typedValue(db, 'SELECT ZILLA_NO AS value, typeof(ZILLA_NO) AS kind FROM SET_THANA')).toEqual([
      '12',
      'text',
    ]);
    await db.close();

    const second = appDatabase();
    const upgraded = await second.app.openAppDatabase();
    // The stored 6 makes the failed step the first one requested, and from there the upgrade goes
    // through to 20.
    expect(second.assets.requested[0]).toBe(broken);
    expect(await upgraded.getVersion()).toBe(20);
    expect(await typedValue(upgraded, 'SELECT ZILLA_NO AS value, typeof(ZILLA_NO) AS kind FROM SET_THANA')).toEqual([
      12,
      'integer',
    ]);
  });
});

describe('opening', () => {
  it('fails when the create script fails, leaves the file empty, and the next call tries again', async () => {
    const { app, assets } = appDatabase({
      [TABLES_SQL_PATH]: 'CREATE TABLE FIRST (x);\nCREATE TABL broken (y);\nCREATE TABLE LAST (z);',
    });
    await expect(app.openAppDatabase()).rejects.toThrow(/syntax error/);

    // Looks at the file through the driver, since opening it with `AppDatabase` would run the
    // create script again.
    const inspect = await driver.open(DATABASE_FILE_NAME);
    // The first statement was valid, yet FIRST is gone: the create script takes effect as a whole
    // or not at all.
    expect(await schemaOf(inspect)).toEqual({});
    // SQLite reports 0 for a file whose version was never set, so the next open treats it as new.
    expect(await inspect.getVersion()).toBe(0);
    await inspect.close();

    // Repairs the script for the same `app`, so the next call shows that a failed open is not
    // remembered.
    assets.files.set(TABLES_SQL_PATH, realScripts[TABLES_SQL_PATH]!);
    const db = await app.openAppDatabase();
    expect(await db.getVersion()).toBe(20);
    // Two entries, because each of the two calls loaded the script for itself.
    expect(assets.requested).toEqual([TABLES_SQL_PATH, TABLES_SQL_PATH]);
  });

  it('gives concurrent first callers and later callers the same handle, opened once', async () => {
    const { app, assets } = appDatabase();
    // The second call starts while the first is still pending, so both have to share that opening
    // and not only its finished result.
    const [first, second] = await Promise.all([app.openAppDatabase(), app.openAppDatabase()]);
    expect(second).toBe(first);
    expect(await app.openAppDatabase()).toBe(first);
    // One request in total: a second run of tables.sql would have added another entry.
    expect(assets.requested).toEqual([TABLES_SQL_PATH]);
  });
});
