import type { Database, SqlValue } from '../../platform/database/types.ts';
import type { BoxStore } from '../../platform/kv-boxes/index.ts';

/**
 * End-to-end builds (`vite build --mode e2e`) expose the open database and the entries of the open key-value boxes
 * (the stored drafts) to the tests that drive the page, so they can seed rows and drafts and check what the app stored.
 * Production builds leave it out.
 */
export function exposeForEndToEndTests(database: Database, boxes: BoxStore): void {
  // The same switch as the view gallery's: the production build drops the body.
  if (import.meta.env.MODE !== 'e2e') return;
  (window as { __kestrun?: unknown }).__kestrun = {
    query: (sql: string, args: SqlValue[] = []) => database.rawQuery(sql, args),
    execute: (sql: string, args: SqlValue[] = []) => database.execute(sql, args),
    boxEntries: (name: string) => boxes.box(name).entries(),
    putBoxEntry: (name: string, key: string, value: string) => boxes.box(name).put(key, value),
  };
}
