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

/** One small UPDATE per transaction, as a mark is: the least a durable mark can cost on this storage. */
async function commitFloor(db: Database, mode: string): Promise<number> {
  await db.rawQuery(`PRAGMA journal_mode = ${mode}`);
  const started = performance.now();
  for (let i = 1; i <= FLOOR_COMMITS; i++) {
    await db.transaction(async (txn) => {
      await txn.execute('UPDATE TRN_USER_FEED_BACK SET IS_UPLOADED = 1 WHERE rowid = ?', [i]);
    });
  }
  const perCommit = (performance.now() - started) / FLOOR_COMMITS;
  await db.rawQuery('PRAGMA journal_mode = delete');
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
