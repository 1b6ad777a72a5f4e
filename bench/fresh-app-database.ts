import { AppDatabase } from '../src/data/local/database/app-database.ts';
import { openWithSchema } from '../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION } from '../src/data/local/database/schema-assets.ts';
import type { AssetLoader } from '../src/platform/assets/types.ts';
import type { DeletableDriver } from '../src/platform/database/contract.ts';
import type { Database } from '../src/platform/database/types.ts';

/**
 * Runs `body` on the database `file` of `driver`, new and with the app's schema (tables.sql from `assets`), and
 * deletes the file afterwards: the opener of `withNodeBenchDatabase` and `withWebBenchDatabase`.
 */
export async function withFreshAppDatabase<T>(
  driver: DeletableDriver,
  file: string,
  assets: AssetLoader,
  body: (db: Database) => Promise<T>,
): Promise<T> {
  await driver.deleteDatabase(file);
  const app = new AppDatabase({ driver, assets });
  const db = await openWithSchema(driver, file, {
    version: DATABASE_VERSION,
    onCreate: (txn, version) => app.onCreate(txn, version),
    onUpgrade: async () => DATABASE_VERSION,
  });
  try {
    return await body(db);
  } finally {
    await driver.deleteDatabase(file);
  }
}
