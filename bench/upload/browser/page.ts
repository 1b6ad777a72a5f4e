import { AppDatabase } from '../../../src/data/local/database/app-database.ts';
import { openWithSchema } from '../../../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION } from '../../../src/data/local/database/schema-assets.ts';
import { BundledAssetLoader } from '../../../src/platform/assets/bundled.ts';
import type { Database } from '../../../src/platform/database/types.ts';
import { WebDatabaseDriver } from '../../../src/platform/database/web.ts';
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

async function openBenchDatabase(driver: WebDatabaseDriver): Promise<Database> {
  await driver.deleteDatabase(BENCH_FILE);
  const app = new AppDatabase({ driver, assets: new BundledAssetLoader() });
  return openWithSchema(driver, BENCH_FILE, {
    version: DATABASE_VERSION,
    onCreate: (txn, version) => app.onCreate(txn, version),
    onUpgrade: async () => DATABASE_VERSION,
  });
}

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

async function run(): Promise<BrowserUploadTimes> {
  const driver = new WebDatabaseDriver();
  const db = await openBenchDatabase(driver);
  try {
    const times = await uploadWorkload(db, legacyUrl, (path) => new BundledAssetLoader().loadText(path));
    const floors = {} as CommitFloors;
    for (const mode of JOURNAL_MODES) floors[mode] = await commitFloor(db, mode);
    return { ...times, floors };
  } finally {
    await driver.deleteDatabase(BENCH_FILE);
  }
}

run().then(
  (result) => {
    window.uploadBenchResult = result;
  },
  (error: unknown) => {
    window.uploadBenchError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  },
);
