import {
  type Database,
  type DatabaseBatch,
  DatabaseClosedError,
  type DatabaseExecutor,
  type DatabaseJob,
  type InsertOptions,
  type QueryOptions,
  type Row,
  type SqlValue,
  type UpdateOptions,
  type Values,
  type WhereOptions,
} from '../types.ts';
import { SqlExecutor } from './executor.ts';
import type { Lock } from './lock.ts';
import type { EngineRequest, EngineResult, RunJob, SendRequest } from './protocol.ts';

const TRANSACTION_FINISHED = 'the transaction has already finished';

/**
 * One open handle on a connection. Every call waits for the connection's lock, so a running transaction holds off
 * every other caller, whichever handle they use; the transaction's own executor goes past the lock.
 * A call made on the outer handle from inside a transaction body therefore waits for that body: use its executor.
 */
export class SqliteDatabase implements Database {
  private closed = false;
  private readonly locked: SqlExecutor;

  private readonly send: SendRequest;
  private readonly runJobs: RunJob;

  constructor(
    readonly path: string,
    connection: { send: SendRequest; runJob: RunJob },
    private readonly lock: Lock,
    private readonly release: () => Promise<void>,
  ) {
    this.send = connection.send;
    this.runJobs = connection.runJob;
    this.locked = new SqlExecutor((request) => this.sendLocked(request));
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.locked.query(table, options);
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.locked.rawQuery(sql, args);
  }

  insert(table: string, values: Values, options?: InsertOptions): Promise<number> {
    return this.locked.insert(table, values, options);
  }

  update(table: string, values: Values, options?: UpdateOptions): Promise<number> {
    return this.locked.update(table, values, options);
  }

  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.locked.delete(table, options);
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.locked.execute(sql, args);
  }

  executeMany(sql: string, argLists: readonly (readonly SqlValue[])[]): Promise<number> {
    return this.locked.executeMany(sql, argLists);
  }

  batch(): DatabaseBatch {
    return this.locked.batch();
  }

  runJob<I, P, O>(job: DatabaseJob<I, P, O>, input: I, transfer: readonly Transferable[] = []): Promise<O> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    return this.runJobs(job, input, transfer, (work) => this.runLocked(work));
  }

  async transaction<T>(body: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    this.assertOpen();
    return this.lock.run(async () => {
      let active = true;
      const txn = new SqlExecutor((request) =>
        active ? this.send(request) : Promise.reject(new Error(TRANSACTION_FINISHED)),
      );
      await this.send({ type: 'run', sql: 'BEGIN', args: [], isInsert: false });
      try {
        const result = await body(txn);
        active = false;
        await this.send({ type: 'run', sql: 'COMMIT', args: [], isInsert: false });
        return result;
      } catch (error) {
        active = false;
        // A failed COMMIT may already have ended the transaction; the body's error is what the caller needs.
        await this.send({ type: 'run', sql: 'ROLLBACK', args: [], isInsert: false }).catch(() => undefined);
        throw error;
      }
    });
  }

  async getVersion(): Promise<number> {
    const [row] = await this.rawQuery('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    // PRAGMA takes no bound arguments; the number is checked before it goes into the text.
    if (!Number.isInteger(version)) throw new RangeError(`invalid schema version: ${version}`);
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  isOpen(): boolean {
    return !this.closed;
  }

  /** New calls fail at once; calls already accepted finish first. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.lock.run(this.release);
  }

  private sendLocked<R extends EngineRequest>(request: R): Promise<EngineResult<R>> {
    return this.runLocked(() => this.send(request));
  }

  private runLocked<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    return this.lock.run(work);
  }

  private assertOpen(): void {
    if (this.closed) throw new DatabaseClosedError();
  }
}
