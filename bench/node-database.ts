import { readFile } from 'node:fs/promises';
import { TABLES_SQL_PATH } from '../src/data/local/database/schema-assets.ts';
import { MapAssetLoader } from '../src/platform/assets/fake.ts';
import { NodeDatabaseDriver } from '../src/platform/database/node.ts';
import type { Database } from '../src/platform/database/types.ts';
import { withFreshAppDatabase } from './fresh-app-database.ts';

/** Runs `body` on a fresh app database (the app's schema, sqlite-wasm in memory) and deletes it afterwards. */
export async function withNodeBenchDatabase<T>(file: string, body: (db: Database) => Promise<T>): Promise<T> {
  const tables = await readFile(new URL(`../${TABLES_SQL_PATH}`, import.meta.url), 'utf8');
  const assets = new MapAssetLoader({ [TABLES_SQL_PATH]: tables });
  return withFreshAppDatabase(new NodeDatabaseDriver(), file, assets, body);
}
