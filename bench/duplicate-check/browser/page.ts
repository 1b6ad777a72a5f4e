import { AppDatabase } from '../../../src/data/local/database/app-database.ts';
import { openWithSchema } from '../../../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION, TABLES_SQL_PATH } from '../../../src/data/local/database/schema-assets.ts';
import { MapAssetLoader } from '../../../src/platform/assets/fake.ts';
import { WebDatabaseDriver } from '../../../src/platform/database/web.ts';
import { TABLES_PATH } from '../../master-tables/browser/served-paths.ts';
import { type DuplicateCheckTimes, measureDuplicateCheck } from '../measure.ts';
import { BENCH_FILE } from './served-paths.ts';

declare global {
  interface Window {
    duplicateCheckResult?: DuplicateCheckTimes;
    duplicateCheckError?: string;
  }
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<DuplicateCheckTimes> {
  const response = await fetch(TABLES_PATH);
  if (!response.ok) throw new Error(`${TABLES_PATH}: status ${response.status}`);
  const driver = new WebDatabaseDriver();
  await driver.deleteDatabase(BENCH_FILE);
  const app = new AppDatabase({ driver, assets: new MapAssetLoader({ [TABLES_SQL_PATH]: await response.text() }) });
  const db = await openWithSchema(driver, BENCH_FILE, {
    version: DATABASE_VERSION,
    onCreate: (txn, version) => app.onCreate(txn, version),
    onUpgrade: async () => DATABASE_VERSION,
  });
  try {
    return await measureDuplicateCheck(db);
  } finally {
    await driver.deleteDatabase(BENCH_FILE);
  }
}

run().then(
  (result) => {
    window.duplicateCheckResult = result;
  },
  (error: unknown) => {
    window.duplicateCheckError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  },
);
