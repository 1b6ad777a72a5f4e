import type { EngineRequest, SendRequest } from './core/protocol.ts';
import { ConnectionRegistry, type EngineConnection } from './core/registry.ts';
import type { WorkerMessage, WorkerReply } from './core/worker-protocol.ts';
import type { Database, DatabaseDriver } from './types.ts';

type Outgoing = WorkerMessage extends infer M ? (M extends WorkerMessage ? Omit<M, 'id'> : never) : never;

interface Waiting {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

function errorFrom(reply: { name: string; message: string }): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

/** The one database worker of the page: the OPFS pool it uses admits a single owner. */
class DatabaseWorker {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;

  constructor() {
    this.worker = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    this.worker.onerror = (event) => this.failAll(new Error(`database worker failed: ${event.message}`));
  }

  call(message: Outgoing): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as WorkerMessage);
    });
  }

  private settle(reply: WorkerReply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(errorFrom(reply.error));
  }

  private failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}

let worker: DatabaseWorker | undefined;

function databaseWorker(): DatabaseWorker {
  worker ??= new DatabaseWorker();
  return worker;
}

async function connectThroughWorker(path: string): Promise<EngineConnection> {
  const channel = databaseWorker();
  const connection = (await channel.call({ op: 'open', path })) as number;
  const send = ((request: EngineRequest) => channel.call({ op: 'request', connection, request })) as SendRequest;
  return {
    send,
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
