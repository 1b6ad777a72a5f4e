import { AppDatabase } from '../../src/data/local/database/app-database.ts';
import { openWithSchema } from '../../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION } from '../../src/data/local/database/schema-assets.ts';
import { BundledAssetLoader } from '../../src/platform/assets/bundled.ts';
import { WebDatabaseDriver } from '../../src/platform/database/web.ts';
import { measureDERReport } from './measure.ts';
import type { DERReportTimes } from './settings.ts';

declare global {
  interface Window {
    derReportResult?: DERReportTimes;
    derReportError?: string;
    derReportWarm?: boolean;
  }
}

const BENCH_FILE = 'bench-der-report.db';

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<DERReportTimes> {
  const driver = new WebDatabaseDriver();
  await driver.deleteDatabase(BENCH_FILE);
  const app = new AppDatabase({ driver, assets: new BundledAssetLoader() });
  const db = await openWithSchema(driver, BENCH_FILE, {
    version: DATABASE_VERSION,
    onCreate: (txn, version) => app.onCreate(txn, version),
    onUpgrade: async () => DATABASE_VERSION,
  });
  try {
    return await measureDERReport(db);
  } finally {
    await driver.deleteDatabase(BENCH_FILE);
  }
}

if (new URLSearchParams(location.search).has('warm')) {
  window.derReportWarm = true;
} else {
  run().then(
    (result) => {
      window.derReportResult = result;
    },
    (error: unknown) => {
      window.derReportError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    },
  );
}
