import { AppDatabase } from '../../../src/data/local/database/app-database.ts';
import { openWithSchema } from '../../../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION, TABLES_SQL_PATH } from '../../../src/data/local/database/schema-assets.ts';
import { MapAssetLoader } from '../../../src/platform/assets/fake.ts';
import { WebDatabaseDriver } from '../../../src/platform/database/web.ts';
import { type MasterTablesTimes, measureMasterTables } from '../measure.ts';
import { BENCH_FILE, REPLY_PATH, TABLES_PATH } from './served-paths.ts';

declare global {
  interface Window {
    benchResult?: MasterTablesTimes;
    benchError?: string;
  }
}

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.text();
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<MasterTablesTimes> {
  const [tables, reply] = await Promise.all([fetchText(TABLES_PATH), fetchText(REPLY_PATH)]);
  const driver = new WebDatabaseDriver();
  await driver.deleteDatabase(BENCH_FILE);
  const app = new AppDatabase({ driver, assets: new MapAssetLoader({ [TABLES_SQL_PATH]: tables }) });
  const db = await openWithSchema(driver, BENCH_FILE, {
    version: DATABASE_VERSION,
    onCreate: (txn, version) => app.onCreate(txn, version),
    onUpgrade: async () => DATABASE_VERSION,
  });
  try {
    return await measureMasterTables(db, JSON.parse(reply));
  } finally {
    await driver.deleteDatabase(BENCH_FILE);
  }
}

run().then(
  (result) => {
    window.benchResult = result;
  },
  (error: unknown) => {
    window.benchError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  },
);
