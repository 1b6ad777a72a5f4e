/*
 * Opens and deletes browser databases for tests through one shared web driver. The schema comes
 * from the app's own create and upgrade callbacks at its current version, so tests run on the same
 * tables as the app.
 */
import { AppDatabase } from '../../../data/local/database/app-database.ts';
import { openWithSchema } from '../../../data/local/database/open-with-schema.ts';
import { DATABASE_VERSION } from '../../../data/local/database/schema-assets.ts';
import { BundledAssetLoader } from '../../../platform/assets/bundled.ts';
import type { Database } from '../../../platform/database/types.ts';
import { WebDatabaseDriver } from '../../../platform/database/web.ts';

const driver = new WebDatabaseDriver();

/** A fresh database with the app's schema in browser storage, under a file name of its own. */
export async function openBrowserTestDatabase(name: string): Promise<Database> {
  // Without this, a file left by an interrupted run would be opened with its old rows.
  await driver.deleteDatabase(name);
  const app = new AppDatabase({ driver, assets: new BundledAssetLoader() });
  return openWithSchema(driver, name, {
    version: DATABASE_VERSION,
    onCreate: (db, version) => app.onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) => app.onUpgrade(db, oldVersion, newVersion),
  });
}

export const deleteBrowserTestDatabase = (name: string) => driver.deleteDatabase(name);
