import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './core/engine.ts';
import { transferablesOf } from './core/fast-read.ts';
import { runPrepared } from './core/in-thread-jobs.ts';
import type { PackedRowSet, SendRequest } from './core/protocol.ts';
import { muteStepWarnings } from './core/sqlite-setup.ts';
import { toWireError } from './core/worker-error.ts';
import type { WorkerMessage, WorkerReply } from './core/worker-protocol.ts';
import { openExclusively } from './exclusive-open.ts';
import type { DatabaseJob } from './types.ts';
import { askForLiveOwner, webOwnerLock } from './web-owner.ts';

/**
 * The browser's database thread: sqlite-wasm on the opfs-sahpool VFS (persists across reloads and needs no
 * cross-origin isolation). Messages are handled strictly one after the other, in arrival order.
 */

interface Storage {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

/** The parts of the worker's global scope used here (the app's type check uses the DOM library, not the worker one). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/**
 * A failed install keeps the pool's files (by default the library would try to delete the pool) and may be tried
 * again: while another page still holds the files, each attempt fails until it lets go.
 */
const POOL_OPTIONS: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean } =
  { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // The library's initial capacity: each slot is a file made on a first start, which waits for them.
  return sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
}

/**
 * Before a file opens: a slot for it and its journal, and for the journal of each open file, unless the pool holds
 * them already (a persisted journal keeps its slot; temporary files stay in memory). A start that reopens the app's
 * files finds them all in place and adds none; more slots are added only as new files open.
 */
function makeRoomFor(pool: SAHPoolUtil, name: string, openNames: Iterable<string>): Promise<number> {
  const held = new Set(pool.getFileNames());
  const wanted = [name, ...openNames].flatMap((file) => [file, `${file}-journal`]);
  const missing = new Set(wanted.filter((file) => !held.has(file))).size;
  return pool.reserveMinimumCapacity(pool.getFileCount() + missing);
}

/** The pool names files by absolute path. */
function poolName(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** An open file's pool name and engine, and its requests as a job's second phase sends them. */
interface Connection {
  name: string;
  engine: SqliteEngine;
  send: SendRequest;
}

function connectionOf(name: string, engine: SqliteEngine): Connection {
  return { name, engine, send: ((request) => Promise.resolve(engine.handle(request))) as SendRequest };
}

type AnyJob = DatabaseJob<unknown, unknown, unknown>;

/**
 * Makes this worker the database thread and starts loading the engine and its storage pool. `jobs` are the only
 * jobs the page may run here, known by name.
 */
export function serveDatabase(jobs: readonly DatabaseJob<never, unknown, unknown>[]): void {
  const known = new Map(jobs.map((job) => [job.name, job as AnyJob]));
  /** First phases done, by number, until their second phase takes them. */
  const prepared = new Map<number, { job: AnyJob; value: unknown }>();
  let nextPrepared = 1;
  const engines = new Map<number, Connection>();
  let nextConnection = 1;
  let queue: Promise<unknown> = Promise.resolve();
  const storage: Promise<Storage> = (async () => {
    const sqlite3 = await sqlite3InitModule();
    muteStepWarnings(sqlite3);
    // The lock is this worker's for its whole life, so two tabs never install two pools on one empty folder.
    const pool = await openExclusively({
      lock: webOwnerLock(navigator.locks),
      ownerIsLive: askForLiveOwner,
      install: () => installPool(sqlite3),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      now: () => Date.now(),
    });
    return { sqlite3, pool };
  })();
  // A failed start (no OPFS, or another page owns the pool) is answered to each message instead.
  storage.catch(() => undefined);

  function engineOf(connection: number): Connection {
    const engine = engines.get(connection);
    if (!engine) throw new Error(`no open database connection ${connection}`);
    return engine;
  }

  async function prepare(name: string, input: unknown): Promise<number> {
    const job = known.get(name);
    if (!job) throw new Error(`the database worker has no job "${name}"`);
    const value = await job.prepare(input);
    const number = nextPrepared++;
    prepared.set(number, { job, value });
    return number;
  }

  function runJob(connection: number, number: number): Promise<unknown> {
    const entry = prepared.get(number);
    if (!entry) throw new Error(`no prepared database job ${number}`);
    prepared.delete(number);
    return runPrepared(engineOf(connection).send, entry.job, entry.value);
  }

  async function handle(message: WorkerMessage): Promise<unknown> {
    const { sqlite3, pool } = await storage;
    switch (message.op) {
      case 'open': {
        const name = poolName(message.path);
        const openNames = [...engines.values()].map((open) => open.name);
        await makeRoomFor(pool, name, openNames);
        const connection = nextConnection++;
        engines.set(connection, connectionOf(name, new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(name))));
        return connection;
      }
      case 'request':
        return engineOf(message.connection).engine.handle(message.request);
      case 'job':
        return runJob(message.connection, message.prepared);
      case 'prepare':
      case 'discard':
        throw new Error(`"${message.op}" is not queued`);
      case 'close':
        engineOf(message.connection).engine.close();
        engines.delete(message.connection);
        return null;
      case 'delete': {
        // A persisted journal outlives its file's connections: it goes with the file.
        pool.unlink(`${poolName(message.path)}-journal`);
        return pool.unlink(poolName(message.path));
      }
    }
  }

  /** A packed row set's buffers are transferred, not copied: the worker keeps nothing of them. */
  const reply = (message: WorkerReply) => {
    const result = message.ok ? message.result : undefined;
    const packed = typeof result === 'object' && result !== null && 'packed' in result;
    scope.postMessage(message, packed ? transferablesOf(result as PackedRowSet) : []);
  };

  const answer = (message: WorkerMessage, work: Promise<unknown>) =>
    work.then(
      (result) => reply({ id: message.id, ok: true, result }),
      (error: unknown) => reply({ id: message.id, ok: false, error: toWireError(error) }),
    );

  scope.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    // A job's first phase needs no database: it runs beside the queue, which it must not hold up.
    if (message.op === 'prepare') {
      void answer(message, prepare(message.name, message.input));
      return;
    }
    if (message.op === 'discard') {
      void answer(message, Promise.resolve(prepared.delete(message.prepared)));
      return;
    }
    queue = answer(
      message,
      queue.then(() => handle(message)),
    );
  };
}
