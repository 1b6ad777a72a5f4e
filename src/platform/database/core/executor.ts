import type {
  DatabaseBatch,
  DatabaseExecutor,
  InsertOptions,
  QueryOptions,
  Row,
  SqlValue,
  UpdateOptions,
  Values,
  WhereOptions,
} from '../types.ts';
import { QueuedBatch } from './batch.ts';
import type { SendRequest } from './protocol.ts';
import { rowsOf } from './rows.ts';
import { bindArgs, buildDelete, buildInsert, buildQuery, buildUpdate } from './statements.ts';

/** The statement API over one way of sending requests (through the lock, or inside a transaction). */
export class SqlExecutor implements DatabaseExecutor {
  constructor(private readonly send: SendRequest) {}

  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    const { sql, args } = buildQuery(table, options);
    return this.rawQuery(sql, args);
  }

  async rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return rowsOf(await this.send({ type: 'query', sql, args: bindArgs(args) }));
  }

  /** Returns the new row id, or 0 when the conflict rule ignored the row. */
  async insert(table: string, values: Values, options?: InsertOptions): Promise<number> {
    const { sql, args } = buildInsert(table, values, options);
    return (await this.send({ type: 'run', sql, args, isInsert: true })).rowId;
  }

  async update(table: string, values: Values, options?: UpdateOptions): Promise<number> {
    const { sql, args } = buildUpdate(table, values, options);
    return (await this.send({ type: 'run', sql, args, isInsert: false })).changes;
  }

  async delete(table: string, options?: WhereOptions): Promise<number> {
    const { sql, args } = buildDelete(table, options);
    return (await this.send({ type: 'run', sql, args, isInsert: false })).changes;
  }

  /** Runs the first statement of `sql`; anything after it is not run. */
  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    await this.send({ type: 'run', sql, args: bindArgs(args), isInsert: false });
  }

  /** All or nothing: the argument lists run inside one savepoint. */
  async executeMany(sql: string, argLists: readonly (readonly SqlValue[])[]): Promise<number> {
    const lists = argLists.map((args) => bindArgs(args));
    return (await this.send({ type: 'runMany', sql, argLists: lists })).changes;
  }

  batch(): DatabaseBatch {
    return new QueuedBatch(this.send);
  }
}
