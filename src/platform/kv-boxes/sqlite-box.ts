import type { Database, Row } from '../database/types.ts';
import type { Box } from './types.ts';

/** The one table of a box's database. A rowid table, since values can be megabytes long. */
export const CREATE_ENTRIES_TABLE =
  'CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';

function text(row: Row | undefined, column: string): string {
  const value = row?.[column];
  if (typeof value !== 'string') throw new Error(`Box entry ${column} is not a text`);
  return value;
}

/** A box kept in a SQLite database of its own: one row per key. */
export class SqliteBox implements Box {
  constructor(
    readonly name: string,
    private readonly db: Database,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const rows = await this.db.rawQuery('SELECT value FROM entries WHERE key = ?', [key]);
    return rows.length === 0 ? undefined : text(rows[0], 'value');
  }

  put(key: string, value: string): Promise<void> {
    // One statement, so a failed put leaves the earlier value as it was.
    return this.db.execute(
      'INSERT INTO entries (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [key, value],
    );
  }

  delete(key: string): Promise<void> {
    return this.db.execute('DELETE FROM entries WHERE key = ?', [key]);
  }

  async keys(): Promise<string[]> {
    const rows = await this.db.rawQuery('SELECT key FROM entries ORDER BY key');
    return rows.map((row) => text(row, 'key'));
  }

  async values(): Promise<string[]> {
    const rows = await this.db.rawQuery('SELECT value FROM entries ORDER BY key');
    return rows.map((row) => text(row, 'value'));
  }

  async entries(): Promise<[string, string][]> {
    const rows = await this.db.rawQuery('SELECT key, value FROM entries ORDER BY key');
    return rows.map((row) => [text(row, 'key'), text(row, 'value')]);
  }

  clear(): Promise<void> {
    return this.db.execute('DELETE FROM entries');
  }

  async length(): Promise<number> {
    const rows = await this.db.rawQuery('SELECT COUNT(*) AS n FROM entries');
    return Number(rows[0]?.n ?? 0);
  }
}
