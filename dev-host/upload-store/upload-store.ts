import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { RecordedUpload } from '../control/types.ts';

/** What the app uploaded, kept in an in-memory SQLite database for tests to read back. */
export interface UploadStore {
  record(endpoint: string, body: unknown): RecordedUpload;
  /** In arrival order; only those of one endpoint when it is given. */
  list(endpoint?: string): RecordedUpload[];
  clear(): void;
  close(): void;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let sqliteModule: Promise<Sqlite3> | undefined;

/** The WebAssembly module is loaded once per process; each store has its own database. */
function loadSqlite(): Promise<Sqlite3> {
  sqliteModule ??= sqlite3InitModule();
  return sqliteModule;
}

const SCHEMA = `CREATE TABLE uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  endpoint TEXT NOT NULL,
  body TEXT NOT NULL,
  received_at TEXT NOT NULL
)`;

function toUpload(row: Record<string, unknown>): RecordedUpload {
  return {
    id: Number(row.id),
    endpoint: String(row.endpoint),
    body: JSON.parse(String(row.body)) as unknown,
    receivedAt: String(row.received_at),
  };
}

export async function openUploadStore(now: () => Date = () => new Date()): Promise<UploadStore> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(SCHEMA);
  return {
    record(endpoint, body) {
      // A body JSON cannot hold (undefined) is filed as null rather than lost.
      const json = JSON.stringify(body ?? null);
      const receivedAt = now().toISOString();
      db.exec({
        sql: 'INSERT INTO uploads (endpoint, body, received_at) VALUES (?, ?, ?)',
        bind: [endpoint, json, receivedAt],
      });
      const id = Number(db.selectValue('SELECT last_insert_rowid()'));
      return { id, endpoint, body: JSON.parse(json) as unknown, receivedAt };
    },
    list(endpoint) {
      const rows =
        endpoint === undefined
          ? db.selectObjects('SELECT id, endpoint, body, received_at FROM uploads ORDER BY id')
          : db.selectObjects('SELECT id, endpoint, body, received_at FROM uploads WHERE endpoint = ? ORDER BY id', [
              endpoint,
            ]);
      return rows.map(toUpload);
    },
    clear() {
      db.exec('DELETE FROM uploads');
    },
    close() {
      db.close();
    },
  };
}
