/*
 * Checks how a login reply becomes the single USER_INFO row and how that row is read back, on a
 * real schema in memory. Most cases build a reply map, turn it into a model with
 * UserInfoModel.fromMap, save it and compare what readFirst returns. States that save cannot
 * produce, such as a stored session id, a missing column or an unreadable row, are set up with raw
 * SQL first. The last group repeats the main operations inside a caller's transaction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { RowMap } from '../records/column-kinds.ts';
import { UserInfoModel } from '../records/user-info-model.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../testing/open-test-database.ts';
import { UserInfoRepository } from './user-info-repository.ts';

const SESSION_ID = '7f1c9a2e-44d0-4b0e-9d51-1e2f3a4b5c6d';

/** A login reply as the legacy host sends it. */
const reply = (extra: RowMap = {}): RowMap => ({
  SESSION_ID,
  SERVER_TIME: '2025-01-01 09:00',
  msg: 'Login successful',
  is_success: true,
  USER_NO: 2023,
  ZM_USER_NO: 2021,
  uf_name: 'রহিম উদ্দিন',
  USER_NAME: 'demo',
  CORPORATE_NUMBER: 1712345678,
  THANA_NAME: null,
  ...extra,
});

let db: Database;
let users: UserInfoRepository;

// Each test gets a database of its own, so a dropped table or column in one test does not reach
// the next.
beforeEach(async () => {
  db = await openTestDatabase();
  users = new UserInfoRepository(db, 'USER_INFO', loadBundledSqlAsset);
});
const logs = captureLogs();

describe('reading a login reply', () => {
  // Each case lists only the fields that matter, since toMatchObject ignores the rest. An extra
  // key overrides the base reply because it is spread last. NID counts as set for true and the
  // number 1, but the text "1" gives 0.
  it.each<[string, RowMap, Partial<UserInfoModel>]>([
    ['NID true', { NID: true }, { NID: 1 }],
    ['NID 1', { NID: 1 }, { NID: 1 }],
    ['NID "1"', { NID: '1' }, { NID: 0 }],
    ['no NID', {}, { NID: 0 }],
    ['is_success false', { is_success: false }, { is_success: 0 }],
    ['no INTERNET_NUMBER', {}, { INTERNET_NUMBER: 'null' }],
    ['a numeric CORPORATE_NUMBER', {}, { CORPORATE_NUMBER: '1712345678' }],
  ])('%s', async (_name, extra, expected) => {
    // The full round trip is compared, so a value must survive both the reading of the reply and
    // its storage.
    await users.save(UserInfoModel.fromMap(reply(extra)));
    expect(await users.readFirst()).toMatchObject(expected);
  });

  it('fails for a USER_NO sent as text', () => {
    // The model rejects the reply before save is reached, so nothing is written.
    expect(() => UserInfoModel.fromMap(reply({ USER_NO: '2023' }))).toThrow(
      'USER_INFO.USER_NO: expected an integer or NULL, found text',
    );
  });
});

describe('UserInfoRepository', () => {
  it('keeps exactly one row, the user saved last', async () => {
    await users.save(UserInfoModel.fromMap(reply({ USER_NO: 1, USER_NAME: 'first' })));
    await users.save(UserInfoModel.fromMap(reply({ USER_NO: 2, USER_NAME: 'second' })));
    expect(await db.query('USER_INFO')).toHaveLength(1);
    expect(await users.readFirst()).toMatchObject({ USER_NO: 2, USER_NAME: 'second' });
    expect(await users.readUserName()).toBe('second');
  });

  it('keeps the session id out of the file: its column stays NULL, and one an earlier build stored is cleared', async () => {
    await users.save(UserInfoModel.fromMap(reply()));
    expect(await db.query('USER_INFO', { columns: ['SESSION_ID', 'USER_NO'] })).toEqual([
      { SESSION_ID: null, USER_NO: 2023 },
    ]);

    // Raw SQL is needed here because save writes NULL into this column whatever the model holds.
    await db.execute('UPDATE USER_INFO SET SESSION_ID = ?', [SESSION_ID]);
    await users.clearSessionId();
    expect(await users.readFirst()).toMatchObject({ SESSION_ID: null, USER_NO: 2023, USER_NAME: 'demo' });
  });

  it('adds the NID column to a file made before it existed, then stores the user', async () => {
    // Without the column, the insert in save fails with "no column named NID", the one message
    // that leads to the upgrade script and a second insert.
    await db.execute('ALTER TABLE USER_INFO DROP COLUMN NID');
    await users.save(UserInfoModel.fromMap(reply({ NID: true })));
    expect(logs.lines.join('\n')).toContain('\u26A0\uFE0F Migration needed: applying upgrade_nid.sql');
    expect(await users.readFirst()).toMatchObject({ USER_NO: 2023, NID: 1 });
    // The upgrade is logged but not reported as an error, unlike the failure in the next test.
    expect(logs.reporter.reports).toEqual([]);
  });

  it('reports any other save error and lets it through', async () => {
    // With the table gone, the first query in save already fails, and its message does not mention
    // NID, so the error is reported once and thrown again.
    await db.execute('DROP TABLE USER_INFO');
    await expect(users.save(UserInfoModel.fromMap(reply()))).rejects.toThrow(/no such table/);
    expect(logs.reporter.reports.map((r) => r.exception)).toEqual(['Exception: save UserInfoRepository']);
  });

  it('fails with "No data found in USER_INFO" before the first login', async () => {
    // The promise is kept so that one rejection can be checked twice: for its message, then for
    // its text form with the "Exception: " prefix.
    const failure = users.readFirst();
    await expect(failure).rejects.toThrow('No data found in USER_INFO');
    expect(String(await failure.catch((error: unknown) => error))).toBe('Exception: No data found in USER_INFO');
  });

  it('names the bad column of an unreadable row without writing the session id anywhere', async () => {
    // SQLite keeps text that is no number even in a numeric column, so the insert succeeds and the
    // failure appears only when the row is read into a model.
    await db.execute('INSERT INTO USER_INFO (SESSION_ID, USER_NO) VALUES (?, ?)', [SESSION_ID, 'not a number']);
    const failure = await users.readFirst().catch((error: unknown) => error);
    expect(String(failure)).toContain('getData Error parsing user data: ');
    expect(String(failure)).toContain('USER_INFO.USER_NO');
    expect(logs.lines.join('\n')).toContain('Error parsing user data: ');
    // The error text and the log lines are joined so that one check covers both places where the
    // id could appear.
    expect(`${String(failure)}\n${logs.lines.join('\n')}`).not.toContain(SESSION_ID);
  });
});

describe('in a transaction of the caller', () => {
  // The database makes every other call wait while a transaction runs: an operation that ignored `txn` would hang.
  it('saves, clears and reads on its executor, and the caller rollback undoes the save', async () => {
    // This transaction commits, which leaves "demo" as the stored user that the rollback below
    // must bring back.
    await db.transaction(async (txn) => {
      await users.save(UserInfoModel.fromMap(reply()), txn);
      await txn.execute('UPDATE USER_INFO SET SESSION_ID = ?', [SESSION_ID]);
      await users.clearSessionId(txn);
      expect(await users.readFirst(txn)).toMatchObject({ SESSION_ID: null, USER_NO: 2023 });
      expect(await users.readUserName(txn)).toBe('demo');
    });

    const failing = db.transaction(async (txn) => {
      // Inside the transaction save deletes the "demo" row and inserts "second"; the throw has to
      // undo both steps.
      await users.save(UserInfoModel.fromMap(reply({ USER_NAME: 'second' })), txn);
      throw new Error('the caller gave up');
    });
    // Waiting for the rejection first ensures that the transaction has ended before the read
    // outside it.
    await expect(failing).rejects.toThrow('the caller gave up');
    expect(await users.readUserName()).toBe('demo');
  });

  it('adds the NID column on its executor too', async () => {
    await db.execute('ALTER TABLE USER_INFO DROP COLUMN NID');
    // The failed insert, the upgrade script and the retry all run on txn; a failed statement like
    // this one does not end an SQLite transaction, so the retry can still commit.
    await db.transaction((txn) => users.save(UserInfoModel.fromMap(reply({ NID: true })), txn));
    expect(await users.readFirst()).toMatchObject({ USER_NO: 2023, NID: 1 });
  });
});
