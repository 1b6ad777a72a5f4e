import { TABLES_SQL_PATH } from '../src/data/local/database/schema-assets.ts';
import { BundledAssetLoader } from '../src/platform/assets/bundled.ts';
import { MapAssetLoader } from '../src/platform/assets/fake.ts';
import type { Database } from '../src/platform/database/types.ts';
import { WebDatabaseDriver } from '../src/platform/database/web.ts';
import { withFreshAppDatabase } from './fresh-app-database.ts';

/** In a benchmark page: the text of a file the benchmark's server serves. */
export async function fetchBenchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.text();
}

export interface WebBenchDatabaseOptions {
  /** Where the server serves the schema's tables.sql; without it, the copy bundled into the page. */
  readonly tablesPath?: string;
}

/**
 * In a benchmark page: runs `body` on a fresh app database `file` (the app's schema, the web driver's worker on the
 * OPFS pool, as the app runs it) and deletes it afterwards. The browser twin of `withNodeBenchDatabase`.
 */
export async function withWebBenchDatabase<T>(
  file: string,
  body: (db: Database) => Promise<T>,
  options: WebBenchDatabaseOptions = {},
): Promise<T> {
  const assets = options.tablesPath
    ? new MapAssetLoader({ [TABLES_SQL_PATH]: await fetchBenchText(options.tablesPath) })
    : new BundledAssetLoader();
  return withFreshAppDatabase(new WebDatabaseDriver(), file, assets, body);
}
