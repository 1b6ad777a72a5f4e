import { BundledAssetLoader } from '../../../src/platform/assets/bundled.ts';
import type { Database } from '../../../src/platform/database/types.ts';
import { withWebBenchDatabase } from '../../page-database.ts';
import { publishPageResult } from '../../page-result.ts';
import { type UploadTimes, uploadWorkload } from '../workload.ts';

/** The durable commit of one mark, alone: its time per commit in each journal mode the pool can keep. */
export type CommitFloors = Record<(typeof JOURNAL_MODES)[number], number>;

export interface BrowserUploadTimes extends UploadTimes {
  floors: CommitFloors;
}

declare global {
  interface Window {
    uploadBenchResult?: BrowserUploadTimes;
    uploadBenchError?: string;
  }
}

const BENCH_FILE = 'bench-upload.db';
const JOURNAL_MODES = ['delete', 'truncate', 'persist'] as const;
const FLOOR_COMMITS = 300;
const legacyUrl = new URLSearchParams(location.search).get('legacy') ?? 'http://127.0.0.1:6005/';

/**
 * One small UPDATE per transaction, as a mark is: the least a durable mark can cost on this storage. Each commit
 * changes a stored row (a value flipped on a row the workload left): an UPDATE that writes what the row already holds
 * changes no page, and its commit writes and syncs nothing.
 */
async function commitFloor(db: Database, mode: string): Promise<number> {
  await db.rawQuery(`PRAGMA journal_mode = ${mode}`);
  const rows = await db.rawQuery('SELECT rowid AS id, IS_UPLOADED AS flag FROM TRN_USER_FEED_BACK');
  if (rows.length === 0) throw new Error('no rows left to time the durable commit on');
  const flags = new Map(rows.map((row) => [Number(row.id), Number(row.flag)]));
  const ids = [...flags.keys()];
  const started = performance.now();
  for (let i = 0; i < FLOOR_COMMITS; i++) {
    const id = ids[i % ids.length] ?? 0;
    const flag = flags.get(id) === 1 ? 0 : 1;
    const changed = await db.transaction((txn) =>
      txn.update('TRN_USER_FEED_BACK', { IS_UPLOADED: flag }, { where: 'rowid = ?', whereArgs: [id] }),
    );
    if (changed !== 1) throw new Error(`the timed commit changed ${changed} rows`);
    flags.set(id, flag);
  }
  const perCommit = (performance.now() - started) / FLOOR_COMMITS;
  await db.rawQuery('PRAGMA journal_mode = persist');
  return perCommit;
}

function run(): Promise<BrowserUploadTimes> {
  return withWebBenchDatabase(BENCH_FILE, async (db) => {
    const times = await uploadWorkload(db, legacyUrl, (path) => new BundledAssetLoader().loadText(path));
    const floors = {} as CommitFloors;
    for (const mode of JOURNAL_MODES) floors[mode] = await commitFloor(db, mode);
    return { ...times, floors };
  });
}

publishPageResult(run(), 'uploadBenchResult', 'uploadBenchError');
