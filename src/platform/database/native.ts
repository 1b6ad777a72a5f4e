import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { inThreadJobs } from './core/in-thread-jobs.ts';
import type { SendRequest } from './core/protocol.ts';
import { ConnectionRegistry, type EngineConnection } from './core/registry.ts';
import { NativeEngine } from './native-engine.ts';
import type { Database, DatabaseDriver } from './types.ts';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/** Reuses the plugin's connection when a reloaded WebView finds it still open on the native side. */
async function pluginConnection(path: string): Promise<SQLiteDBConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = (await sqlite.isConnection(path, false)).result === true;
  if (consistent && exists) return sqlite.retrieveConnection(path, false);
  // The schema version is ours (PRAGMA user_version); the plugin's own version only drives its upgrade statements.
  return sqlite.createConnection(path, false, 'no-encryption', 1, false);
}

async function connectNative(path: string): Promise<EngineConnection> {
  const connection = await pluginConnection(path);
  if ((await connection.isDBOpen()).result !== true) await connection.open();
  const engine = new NativeEngine(connection);
  const send: SendRequest = (request) => engine.handle(request);
  return { send, runJob: inThreadJobs(send), close: () => sqlite.closeConnection(path, false) };
}

const registry = new ConnectionRegistry(connectNative, false);

/**
 * Android: @capacitor-community/sqlite, a real file in the app's databases folder (the plugin names the file after
 * `path`). Only type-checked on this machine; the shared contract suite runs against the wasm drivers.
 */
export class NativeDatabaseDriver implements DatabaseDriver {
  open(path: string): Promise<Database> {
    return registry.open(path);
  }

  deleteDatabase(path: string): Promise<void> {
    return registry.delete(path, async () => {
      const connection = await pluginConnection(path);
      if ((await connection.isDBOpen()).result !== true) await connection.open();
      await connection.delete();
      await sqlite.closeConnection(path, false);
    });
  }
}
