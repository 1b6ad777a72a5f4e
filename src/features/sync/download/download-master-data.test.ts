/*
 * Runs the master-data download end to end, from the bloc event through HTTP to the database, and
 * checks what is left in the tables, the downloaded flag, the states and the error reports. The
 * dev host sends its full demo reply unless a test scripts another answer first. Most failure
 * cases start from a small earlier download, so that "unchanged" is proved on filled tables. The
 * rule behind them is all or nothing: either the whole reply is stored and the flag set, or tables
 * and flag stay as they were.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import { masterDownloadReply } from '../../../../dev-host/demo-data/index.ts';
import { startRemoteFixture, UNREACHABLE_BASE_URL } from '../../../data/remote/test-support/remote-fixture.ts';
import { LoadDownloadEvent } from '../bloc/sync-events.ts';
import { DownloadFailureState } from '../bloc/sync-states.ts';
import {
  countRows,
  DOWNLOADED_TABLES,
  makeSyncHarness,
  type SyncHarness,
  smallReply,
  snapshotDownloadedTables,
} from '../test-support/sync-fixture.ts';
import { IS_DOWNLOADED_KEY } from './downloaded-flag.ts';

const fixture = await startRemoteFixture();
const { control, devHost, lines } = fixture;
/**
 * Names the request that a scripted answer is meant for; the query string is not part of it.
 */
const DOWNLOAD = { method: 'GET', path: 'WS_DownloadApi/DownloadData_4_1' };

/**
 * For any other state it returns a text naming that state, so a failed assertion tells what the
 * download ended in.
 */
const failureMessage = (harness: SyncHarness) => {
  const state = harness.last();
  return state instanceof DownloadFailureState ? state.message : `no failure (${state.constructor.name})`;
};

/** A harness whose tables already hold an earlier, small download; the flag of that download is cleared again. */
async function afterEarlierDownload(): Promise<SyncHarness> {
  const harness = await makeSyncHarness(devHost.legacyUrl);
  // The answer must be scripted before the event is sent, or the host would reply with the full
  // demo data.
  await control.script(DOWNLOAD, { body: smallReply() });
  await harness.bloc.add(new LoadDownloadEvent());
  expect(harness.states).toEqual(['DownloadLoadingState', 'DownloadSuccessState']);
  // Without this the flag of the first download would remain, and a later check could not tell
  // which download had set it.
  await harness.preferences.remove(IS_DOWNLOADED_KEY);
  // Emptied in place, so the same array goes on collecting and the test sees just the states of
  // its own download.
  harness.states.length = 0;
  return harness;
}

describe('the master-data download', () => {
  it('stores the whole demo data set, merges the messages, sets the flag and leaves the records alone', async () => {
    const harness = await makeSyncHarness(devHost.legacyUrl);
    const { database } = harness;
    // Three rows prepared for three different fates: the old message must survive the merge, the
    // thana must vanish with the replaced table, and the location must not be touched.
    await database.execute("INSERT INTO TRN_MSG (MSG_NO, MSG_BODY) VALUES (1, 'an older message')");
    await database.execute("INSERT INTO SET_THANA (THANA_NO, THANA_NAME) VALUES (99999, 'a thana no longer sent')");
    await database.execute("INSERT INTO TRN_USER_LOCATION (LOCATION_NAME, USER_NO) VALUES ('Office', 2023)");

    await harness.bloc.add(new LoadDownloadEvent());

    expect(harness.states).toEqual(['DownloadLoadingState', 'DownloadSuccessState']);
    const reply = masterDownloadReply();
    // Expected counts are taken from the reply itself. Table names double as reply keys except for
    // SET_SD_CATEGORY, whose rows are sent under SD_CATEGORY.
    const expected: Record<string, number> = Object.fromEntries(
      DOWNLOADED_TABLES.map((table) => [
        table,
        (reply[table === 'SET_SD_CATEGORY' ? 'SD_CATEGORY' : table] as unknown[]).length,
      ]),
    );
    // One more than was sent, because the older message stays beside the new ones.
    expected.TRN_MSG = reply.TRN_MSG.length + 1;
    const counts: Record<string, number> = {};
    for (const table of DOWNLOADED_TABLES) counts[table] = await countRows(database, table);
    expect(counts).toEqual(expected);
    // Makes sure the demo set is a large one, so that the equal counts above also cover a long
    // table.
    expect(counts.SET_INSTITUTE).toBeGreaterThan(10_000);
    expect(await database.rawQuery('SELECT 1 FROM SET_THANA WHERE THANA_NO = 99999')).toEqual([]);
    expect(await countRows(database, 'TRN_USER_LOCATION')).toBe(1);
    expect(await harness.preferences.getBool(IS_DOWNLOADED_KEY)).toBe(true);
    expect(lines.join('\n')).toContain('WS_DownloadApi/DownloadData_4_1?DEVICE_ID=demo&IS_ALL=1');
  });

  // Messages are keyed by MSG_NO: a known number is overwritten, and messages absent from the
  // reply are kept.
  it('a message sent again replaces the stored one; an empty message list changes nothing', async () => {
    const harness = await afterEarlierDownload();
    const reply = smallReply();
    const [first] = reply.TRN_MSG as Record<string, unknown>[];
    if (!first) throw new Error('the demo reply has no message');
    first.MSG_BODY = 'corrected text';
    reply.TRN_MSG = [first];
    // Two answers for two downloads, used in this order: first the corrected message alone, then a
    // reply with an empty message list.
    await control.script(DOWNLOAD, { body: reply }, { body: { ...reply, TRN_MSG: [] } });
    await harness.bloc.add(new LoadDownloadEvent());
    await harness.bloc.add(new LoadDownloadEvent());
    const bodies = await harness.database.rawQuery('SELECT MSG_NO, MSG_BODY FROM TRN_MSG ORDER BY rowid');
    // Still the three messages of the earlier download: the correction added no row, and neither
    // the shorter nor the empty list removed one.
    expect(bodies).toHaveLength(3);
    expect(bodies).toContainEqual({ MSG_NO: first.MSG_NO, MSG_BODY: 'corrected text' });
  });

  const withoutWorkPurposes = () => {
    const reply = smallReply();
    // The key is removed altogether, which is a different case from an empty list: a missing list
    // makes the download fail.
    delete reply.SET_WORK_PURPOSE;
    return reply;
  };
  const withObjectFeedbackText = () => {
    const reply = smallReply();
    const types = reply.SET_FEEDBACK_TYPE as Record<string, unknown>[];
    // The extra row copies a good one but has an object where a text belongs. The reply is still
    // valid JSON, so the fault shows up only when this table's turn comes.
    types.push({ ...types[0], FEEDBACK_DESC: { text: 'not a text' } });
    return { body: reply };
  };

  // Each row gives a name, a function that builds the answer and a pattern for the message shown.
  // Dropped connections must give exactly the general network text, whereas other failures pass on
  // the error's own text. The status 500 case carries a valid body, so the status alone must be
  // enough to refuse it.
  it.each<[string, () => ScriptedAnswer, RegExp]>([
    ['a valid reply with status 500', () => ({ status: 500, body: smallReply() }), /^Server error: 500$/],
    ['an HTML page on status 200', () => ({ html: true, body: 'Service Unavailable' }), /SyntaxError/],
    ['a reply without a required list', () => ({ body: withoutWorkPurposes() }), /SET_WORK_PURPOSE/],
    ['a cut-off JSON body', () => ({ body: '{"download_info": {', contentType: 'application/json' }), /JSON/],
    ['a dropped connection', () => ({ drop: 'before-reply' }), /^Somethimg went wrong!$/],
    ['a connection dropped mid-body', () => ({ drop: 'mid-body', body: smallReply() }), /^Somethimg went wrong!$/],
    ['a reply that fails in the seventh table', withObjectFeedbackText, /SET_FEEDBACK_TYPE\.FEEDBACK_DESC/],
  ])('%s leaves every table as it was and keeps the tiles locked', async (_, answer, message) => {
    const harness = await afterEarlierDownload();
    // Taken after the earlier download, so it holds real rows and a table emptied by the failed
    // attempt would show up as a difference.
    const before = await snapshotDownloadedTables(harness.database);
    await control.script(DOWNLOAD, answer());

    await harness.bloc.add(new LoadDownloadEvent());

    expect(harness.states).toEqual(['DownloadLoadingState', 'DownloadFailureState']);
    expect(failureMessage(harness)).toMatch(message);
    expect(await snapshotDownloadedTables(harness.database)).toEqual(before);
    // Null means the key is absent: a failed download does not write false, it writes nothing.
    expect(await harness.preferences.getBool(IS_DOWNLOADED_KEY)).toBeNull();
    // Uses `toContain` because a layer below the bloc may report the same failure too.
    expect(fixture.reports().map((report) => report.exception)).toContain('Exception: on<LoadDownloadEvent>');
  });

  it('stores every master row as sent: a key missing, NULL, not a number or repeated', async () => {
    const harness = await afterEarlierDownload();
    const reply = smallReply();
    const institutes = reply.SET_INSTITUTE as Record<string, unknown>[];
    const [first] = institutes;
    if (!first) throw new Error('the demo reply has no institute');
    // The rest pattern leaves a copy of the row without its key, while `firstNo` keeps the number
    // for the comparison below.
    const { INSTITUTE_NO: firstNo, ...withoutKey } = first;
    // Four rows are added in a known order: key missing, key null, key not a number, and an exact
    // repeat of the first row.
    institutes.push(withoutKey, { ...first, INSTITUTE_NO: null }, { ...first, INSTITUTE_NO: 'x-1' }, { ...first });
    (reply.SD_CATEGORY as Record<string, unknown>[]).push({ Name: 'A category without its id' });
    await control.script(DOWNLOAD, { body: reply });

    await harness.bloc.add(new LoadDownloadEvent());

    expect(harness.states).toEqual(['DownloadLoadingState', 'DownloadSuccessState']);
    const keys = await harness.database.rawQuery(
      'SELECT INSTITUTE_NO AS value, typeof(INSTITUTE_NO) AS kind FROM SET_INSTITUTE ORDER BY rowid',
    );
    // `institutes` is the very array inside the reply, so its length already includes the four
    // added rows; an equal count means that none was dropped or merged.
    expect(keys).toHaveLength(institutes.length);
    // Rowid order puts the added rows last. A missing key and a null one both end up as the text
    // 'null', 'x-1' stays text, and the repeated row keeps its integer key beside the original.
    expect(keys.slice(-4).map((row) => [row.value, row.kind])).toEqual([
      ['null', 'text'],
      ['null', 'text'],
      ['x-1', 'text'],
      [firstNo, 'integer'],
    ]);
    expect(
      await harness.database.rawQuery('SELECT SD_CATEGORY_ID FROM SET_SD_CATEGORY ORDER BY rowid DESC LIMIT 1'),
    ).toEqual([{ SD_CATEGORY_ID: 'null' }]);
    expect(await harness.preferences.getBool(IS_DOWNLOADED_KEY)).toBe(true);
  });

  // The trigger refuses inserts into SET_THANA only. RAISE(ABORT) undoes just the failing
  // statement, so restoring the eight earlier tables depends on the surrounding transaction being
  // rolled back.
  it('a table that cannot be written half-way rolls back the tables written before it', async () => {
    const harness = await afterEarlierDownload();
    // SET_THANA is the ninth of fifteen tables: eight are replaced inside the transaction before it fails.
    await harness.database.execute(
      "CREATE TRIGGER thana_full BEFORE INSERT ON SET_THANA BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    const before = await snapshotDownloadedTables(harness.database);

    // No answer is scripted here, so the host sends the full demo data, which differs clearly from
    // the small rows already stored.
    await harness.bloc.add(new LoadDownloadEvent());

    expect(failureMessage(harness)).toContain('database or disk is full');
    expect(await snapshotDownloadedTables(harness.database)).toEqual(before);
    // Three is the small reply's count; had the replaced table survived, there would be more than
    // 10,000 institutes.
    expect(await countRows(harness.database, 'SET_INSTITUTE')).toBe(3);
  });

  it('the user unknown to the host (no stored user name) is refused and nothing is stored', async () => {
    const harness = await makeSyncHarness(devHost.legacyUrl);
    // The stored user name is what the request sends as DEVICE_ID. Without it the query carries
    // the word "null", which the host answers with 404.
    await harness.preferences.remove('USER_NAME');
    await harness.bloc.add(new LoadDownloadEvent());
    expect(failureMessage(harness)).toBe('Server error: 404');
    expect(lines.join('\n')).toContain('DEVICE_ID=null&IS_ALL=1');
    expect(await countRows(harness.database, 'SET_INSTITUTE')).toBe(0);
  });

  it('without any connection it fails before asking the host', async () => {
    const harness = await makeSyncHarness(devHost.legacyUrl);
    harness.connectivity.kinds = ['none'];
    // This answer is laid out as a trap: it would be used up if the download sent its request in
    // spite of being offline.
    await control.script(DOWNLOAD, { body: smallReply() });
    await harness.bloc.add(new LoadDownloadEvent());
    expect(failureMessage(harness)).toBe('Check your internet connection!');
    // The scripted answer is still waiting, so no download request reached the host.
    expect(await control.pendingScripts()).toHaveLength(1);
    // Being offline is an expected outcome: the bloc emits the failure and returns without
    // reporting an error.
    expect(fixture.reports()).toEqual([]);
  });

  it('an unreachable host is a network failure', async () => {
    const harness = await makeSyncHarness(UNREACHABLE_BASE_URL);
    await harness.bloc.add(new LoadDownloadEvent());
    expect(failureMessage(harness)).toBe('Somethimg went wrong!');
    // One failure yields two reports, the inner one from the provider first and then the bloc's.
    // The exact list also fixes their order.
    expect(fixture.reports().map((report) => report.exception)).toEqual([
      'Exception: getHalvoDBData Provider',
      'Exception: on<LoadDownloadEvent>',
    ]);
  });
});
