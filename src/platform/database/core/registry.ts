import type { Database } from '../types.ts';
import { SqliteDatabase } from './database-handle.ts';
import { Lock } from './lock.ts';
import type { RunJob, SendRequest } from './protocol.ts';

/** A live connection to one database file, as a driver provides it. */
export interface EngineConnection {
  send: SendRequest;
  runJob: RunJob;
  close(): Promise<void>;
}

interface Entry {
  ready: Promise<EngineConnection>;
  lock: Lock;
  handles: Set<SqliteDatabase>;
  closed: boolean;
}

/**
 * One connection and one lock per path, shared by every handle opened on it, so handles of the same file never
 * interleave inside each other's transactions.
 */
export class ConnectionRegistry {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly connect: (path: string) => Promise<EngineConnection>,
    /** Keep the connection when its last handle closes (an in-memory file would lose its data otherwise). */
    private readonly keepUnusedConnections: boolean,
  ) {}

  async open(path: string): Promise<Database> {
    const entry = this.entryFor(path);
    const connection = await entry.ready;
    // The last handle may have closed the connection while we waited: start again with a fresh one.
    if (entry.closed) return this.open(path);
    const handle: SqliteDatabase = new SqliteDatabase(path, connection, entry.lock, () =>
      this.release(path, entry, handle),
    );
    entry.handles.add(handle);
    return handle;
  }

  /** Closes every handle on `path` and its connection, then lets the driver remove the storage. */
  async delete(path: string, removeStorage: () => Promise<void>): Promise<void> {
    const entry = this.entries.get(path);
    if (entry) {
      await Promise.all([...entry.handles].map((handle) => handle.close()));
      if (!entry.closed) await this.closeEntry(path, entry).catch(() => undefined);
    }
    await removeStorage();
  }

  private entryFor(path: string): Entry {
    const known = this.entries.get(path);
    if (known) return known;
    const entry: Entry = { ready: this.connect(path), lock: new Lock(), handles: new Set(), closed: false };
    this.entries.set(path, entry);
    entry.ready.catch(() => {
      entry.closed = true;
      if (this.entries.get(path) === entry) this.entries.delete(path);
    });
    return entry;
  }

  private async release(path: string, entry: Entry, handle: SqliteDatabase): Promise<void> {
    entry.handles.delete(handle);
    if (entry.handles.size === 0 && !this.keepUnusedConnections) await this.closeEntry(path, entry);
  }

  private async closeEntry(path: string, entry: Entry): Promise<void> {
    entry.closed = true;
    if (this.entries.get(path) === entry) this.entries.delete(path);
    const connection = await entry.ready;
    await connection.close();
  }
}
