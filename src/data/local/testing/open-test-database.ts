import { BundledAssetLoader } from '../../../platform/assets/bundled.ts';
import { NodeDatabaseDriver } from '../../../platform/database/node.ts';
import type { Database } from '../../../platform/database/types.ts';
import { AppDatabase } from '../database/app-database.ts';
import { openWithSchema } from '../database/open-with-schema.ts';
import { DATABASE_VERSION } from '../database/schema-assets.ts';

let opened = 0;

/** A fresh in-memory database with the app's real schema, on a file name of its own (Node tests only). */
export async function openTestDatabase(): Promise<Database> {
  const driver = new NodeDatabaseDriver();
  const app = new AppDatabase({ driver, assets: new BundledAssetLoader() });
  opened += 1;
  return openWithSchema(driver, `local-data-test-${opened}.db`, {
    version: DATABASE_VERSION,
    onCreate: (db, version) => app.onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) => app.onUpgrade(db, oldVersion, newVersion),
  });
}

export { loadBundledSqlAsset } from './bundled-sql-asset.ts';
