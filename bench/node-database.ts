import { readFile } from 'node:fs/promises';
import { AppDatabase } from '../src/data/local/database/app-database.ts';
import { openWithSchema } from '../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION, TABLES_SQL_PATH } from '../src/data/local/database/schema-assets.ts';
import { MapAssetLoader } from '../src/platform/assets/fake.ts';
import { NodeDatabaseDriver } from '../src/platform/database/node.ts';
import type { Database } from '../src/platform/database/types.ts';

/** Runs `body` on a fresh app database (the app's schema, sqlite-wasm in memory) and deletes it afterwards. */
export async function withNodeBenchDatabase<T>(file: string, body: (db: Database) => Promise<T>): Promise<T> {
  const tables = await readFile(new URL(`../${TABLES_SQL_PATH}`, import.meta.url), 'utf8');
  const driver = new NodeDatabaseDriver();
  const app = new AppDatabase({ driver, assets: new MapAssetLoader({ [TABLES_SQL_PATH]: tables }) });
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
