import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './core/engine.ts';
import { inThreadJobs } from './core/in-thread-jobs.ts';
import type { SendRequest } from './core/protocol.ts';
import { ConnectionRegistry, type EngineConnection } from './core/registry.ts';
import { muteStepWarnings } from './core/sqlite-setup.ts';
import type { Database, DatabaseDriver } from './types.ts';

let sqlite3: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule().then((api) => {
    muteStepWarnings(api);
    return api;
  });
  return sqlite3;
}

async function connectInMemory(): Promise<EngineConnection> {
  const api = await loadSqlite();
  const engine = new SqliteEngine(api, new api.oo1.DB(':memory:', 'c'));
  const send: SendRequest = (request) => Promise.resolve().then(() => engine.handle(request));
  return { send, runJob: inThreadJobs(send), close: async () => engine.close() };
}

// Process-wide, so that reopening a path anywhere in the process sees the same data.
const registry = new ConnectionRegistry(connectInMemory, true);

/**
 * sqlite-wasm in memory for Node (tests and dev tools): one database per path, alive until the process ends or
 * `deleteDatabase` drops it. Runs the same statement code as the browser worker.
 */
export class NodeDatabaseDriver implements DatabaseDriver {
  open(path: string): Promise<Database> {
    return registry.open(path);
  }

  /** Closes every handle on `path` and forgets its data. */
  deleteDatabase(path: string): Promise<void> {
    return registry.delete(path, async () => undefined);
  }
}
