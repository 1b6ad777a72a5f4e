import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { BatchStep, EngineRequest, EngineResult, RowSet, RunResult } from './core/protocol.ts';
import type { SqlValue, StorageClass } from './types.ts';

const WRITE_STATEMENT = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

/** The plugin returns numbers through JSON, so 90.0 arrives as 90: the class is a best guess from the JS value. */
function guessClass(value: unknown): StorageClass {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return 'blob';
}

function fromPlugin(value: unknown): SqlValue {
  if (value === undefined) return null;
  if (Array.isArray(value)) return Uint8Array.from(value as number[]);
  return value as SqlValue;
}

function toPlugin(args: SqlValue[]): unknown[] {
  return args.map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
}

/**
 * Answers the drivers' requests with the Capacitor SQLite plugin. The plugin's own transaction calls stand in for
 * BEGIN, COMMIT and ROLLBACK (Android tracks transactions itself); the other statements are passed on as written.
 * Storage classes are best-effort here (see `guessClass`): readers on Android must tolerate 90.0 read as 90.
 */
export class NativeEngine {
  private inTransaction = false;

  constructor(private readonly connection: SQLiteDBConnection) {}

  async handle<R extends EngineRequest>(request: R): Promise<EngineResult<R>> {
    return (await this.dispatch(request)) as EngineResult<R>;
  }

  private async dispatch(request: EngineRequest): Promise<EngineResult<EngineRequest>> {
    switch (request.type) {
      case 'query':
        return this.query(request.sql, request.args);
      case 'run':
        return this.run(request.sql, request.args, request.isInsert);
      case 'runMany':
        return { changes: await this.runMany(request.sql, request.argLists) };
      case 'batch':
        return { results: await this.batch(request.steps, request.noResult) };
    }
  }

  private async query(sql: string, args: SqlValue[]): Promise<RowSet> {
    const answer = await this.connection.query(sql, toPlugin(args));
    const rows = (answer.values ?? []) as Record<string, unknown>[];
    // iOS puts the column names first; Android gives objects only.
    const head = rows[0];
    const namesRow = head && 'ios_columns' in head ? (rows.shift()?.ios_columns as string[]) : undefined;
    const columns = namesRow ?? Object.keys(rows[0] ?? {});
    return {
      columns,
      values: rows.map((row) => columns.map((column) => fromPlugin(row[column]))),
      classes: rows.map((row) => columns.map((column) => guessClass(row[column]))),
    };
  }

  private async run(sql: string, args: SqlValue[], isInsert: boolean): Promise<RunResult> {
    const keyword = sql.trim().toUpperCase();
    if (keyword === 'BEGIN') return this.transactionStep(() => this.connection.beginTransaction(), true);
    if (keyword === 'COMMIT') return this.transactionStep(() => this.connection.commitTransaction(), false);
    if (keyword === 'ROLLBACK') return this.transactionStep(() => this.connection.rollbackTransaction(), false);
    if (!WRITE_STATEMENT.test(sql) && args.length === 0) {
      await this.connection.execute(sql, false);
      return { changes: 0, rowId: 0 };
    }
    const answer = await this.connection.run(sql, toPlugin(args), false, 'no');
    const changes = answer.changes?.changes ?? 0;
    return { changes, rowId: isInsert && changes > 0 ? (answer.changes?.lastId ?? 0) : 0 };
  }

  private async transactionStep(step: () => Promise<unknown>, opens: boolean): Promise<RunResult> {
    if (opens) {
      await step();
      this.inTransaction = true;
    } else {
      // The plugin ends the transaction even when the commit fails.
      this.inTransaction = false;
      await step();
    }
    return { changes: 0, rowId: 0 };
  }

  private async runMany(sql: string, argLists: SqlValue[][]): Promise<number> {
    const set = argLists.map((args) => ({ statement: sql, values: toPlugin(args) }));
    return this.atomically(async () => {
      const answer = await this.connection.executeSet(set, false, 'no');
      return answer.changes?.changes ?? 0;
    });
  }

  private async batch(steps: BatchStep[], noResult: boolean): Promise<number[]> {
    if (noResult) {
      // One bridge call for the whole batch: what a master-data download of thousands of rows needs.
      const set = steps.map((step) => ({ statement: step.sql, values: toPlugin(step.args) }));
      await this.atomically(() => this.connection.executeSet(set, false, 'no'));
      return [];
    }
    return this.atomically(async () => {
      const results: number[] = [];
      for (const step of steps) {
        const { changes, rowId } = await this.run(step.sql, step.args, step.kind === 'insert');
        results.push(step.kind === 'insert' ? rowId : step.kind === 'write' ? changes : 0);
      }
      return results;
    });
  }

  /** All or nothing: a plugin transaction, or a savepoint inside the one already open. */
  private async atomically<T>(work: () => Promise<T>): Promise<T> {
    if (!this.inTransaction) {
      await this.connection.beginTransaction();
      try {
        const result = await work();
        await this.connection.commitTransaction();
        return result;
      } catch (error) {
        await this.connection.rollbackTransaction().catch(() => undefined);
        throw error;
      }
    }
    await this.connection.execute('SAVEPOINT atomic_work', false);
    try {
      const result = await work();
      await this.connection.execute('RELEASE atomic_work', false);
      return result;
    } catch (error) {
      await this.connection.execute('ROLLBACK TO atomic_work', false);
      await this.connection.execute('RELEASE atomic_work', false);
      throw error;
    }
  }
}
