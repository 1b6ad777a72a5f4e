import { AppDatabase } from '../../../src/data/local/database/app-database.ts';
import { openWithSchema } from '../../../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION, TABLES_SQL_PATH } from '../../../src/data/local/database/schema-assets.ts';
import { MapAssetLoader } from '../../../src/platform/assets/fake.ts';
import { WebDatabaseDriver } from '../../../src/platform/database/web.ts';
import { REPLY_PATH, TABLES_PATH } from '../../master-tables/browser/served-paths.ts';
import { type DCRLookupsTimes, measureDCRLookups } from '../measure.ts';
import { BENCH_FILE } from './served-paths.ts';

declare global {
  interface Window {
    dcrLookupsResult?: DCRLookupsTimes;
    dcrLookupsError?: string;
  }
}

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.text();
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<DCRLookupsTimes> {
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
    return await measureDCRLookups(db, JSON.parse(reply));
  } finally {
    await driver.deleteDatabase(BENCH_FILE);
  }
}

run().then(
  (result) => {
    window.dcrLookupsResult = result;
  },
  (error: unknown) => {
    window.dcrLookupsError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  },
);
