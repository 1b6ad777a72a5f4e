import type { EngineRequest, RunJob, SendRequest } from './core/protocol.ts';
import { ConnectionRegistry, type EngineConnection } from './core/registry.ts';
import { fromWireError } from './core/worker-error.ts';
import type { WorkerMessage, WorkerReply } from './core/worker-protocol.ts';
import type { Database, DatabaseDriver } from './types.ts';
import { answerAsOwner } from './web-owner.ts';

type Outgoing = WorkerMessage extends infer M ? (M extends WorkerMessage ? Omit<M, 'id'> : never) : never;

interface Waiting {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** Starts the page's database worker: a module worker whose script calls `serveDatabase` with the page's jobs. */
export type DatabaseWorkerFactory = () => Worker;

const plainWorker: DatabaseWorkerFactory = () =>
  new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module' });

/** The one database worker of the page: the OPFS pool it uses admits a single owner. */
class DatabaseWorker {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor(create: DatabaseWorkerFactory) {
    this.worker = create();
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    this.worker.onerror = (event) =>
      this.fail(new Error(`database worker failed: ${event.message || 'it did not start'}`));
  }

  call(message: Outgoing, transfer: readonly Transferable[] = []): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as WorkerMessage, [...transfer]);
    });
  }

  private settle(reply: WorkerReply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(fromWireError(reply.error));
  }

  /** A worker that failed answers nothing more: reject what waits and everything that comes. */
  private fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}

let worker: DatabaseWorker | undefined;

function databaseWorker(create: DatabaseWorkerFactory = plainWorker): DatabaseWorker {
  worker ??= new DatabaseWorker(create);
  return worker;
}

/**
 * Starts the page's worker (its script, the wasm and the storage pool load in the background) ahead of the first
 * open. The first start decides the script: a page that never starts one gets the worker without jobs.
 */
export function startDatabaseWorker(create?: DatabaseWorkerFactory): void {
  databaseWorker(create);
}

async function connectThroughWorker(path: string): Promise<EngineConnection> {
  const channel = databaseWorker();
  const connection = (await channel.call({ op: 'open', path })) as number;
  // The worker owns the storage now: tell pages opened later that this one is alive.
  answerAsOwner();
  const send = ((request: EngineRequest) => channel.call({ op: 'request', connection, request })) as SendRequest;
  const runJob: RunJob = async (job, input, transfer, inOrder) => {
    const prepared = (await channel.call({ op: 'prepare', name: job.name, input }, transfer)) as number;
    let sent = false;
    try {
      return (await inOrder(() => {
        sent = true;
        return channel.call({ op: 'job', connection, prepared });
      })) as Awaited<ReturnType<typeof job.run>>;
    } finally {
      // Refused before its turn (the handle closed): the worker lets go of what the first phase made.
      if (!sent) channel.call({ op: 'discard', prepared }).catch(() => undefined);
    }
  };
  return {
    send,
    runJob,
    close: async () => {
      await channel.call({ op: 'close', connection });
    },
  };
}

const registry = new ConnectionRegistry(connectThroughWorker, false);

/**
 * sqlite-wasm in a module worker on the opfs-sahpool VFS: files persist across reloads. The transaction lock lives
 * here on the main side; BEGIN, COMMIT and ROLLBACK travel to the worker as plain statements.
 */
export class WebDatabaseDriver implements DatabaseDriver {
  open(path: string): Promise<Database> {
    return registry.open(path);
  }

  deleteDatabase(path: string): Promise<void> {
    return registry.delete(path, async () => {
      await databaseWorker().call({ op: 'delete', path });
    });
  }
}
