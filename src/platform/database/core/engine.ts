import type { Database as Oo1Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue, StorageClass } from '../types.ts';
import type { BatchStep, EngineRequest, EngineResult, RowSet, RunResult } from './protocol.ts';

const CLASS_BY_TYPE: Record<number, StorageClass> = { 1: 'integer', 2: 'real', 3: 'text', 4: 'blob', 5: 'null' };

/**
 * Runs requests synchronously on one sqlite-wasm connection. The Node driver calls it directly and the browser
 * worker calls it per message, so both drivers share every line of statement execution.
 */
export class SqliteEngine {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Oo1Database,
  ) {}

  handle<R extends EngineRequest>(request: R): EngineResult<R> {
    return this.dispatch(request) as EngineResult<R>;
  }

  close(): void {
    this.db.close();
  }

  private dispatch(request: EngineRequest): EngineResult<EngineRequest> {
    switch (request.type) {
      case 'query':
        return this.query(request.sql, request.args);
      case 'run':
        return this.run(request.sql, request.args, request.isInsert);
      case 'runMany':
        return { changes: this.runMany(request.sql, request.argLists) };
      case 'batch':
        return { results: this.batch(request.steps, request.noResult) };
    }
  }

  private query(sql: string, args: SqlValue[]): RowSet {
    return this.withStatement(sql, (stmt) => {
      if (args.length) stmt.bind(args);
      const columnCount = stmt.columnCount;
      const columns = columnCount ? stmt.getColumnNames([]) : [];
      const values: SqlValue[][] = [];
      const classes: StorageClass[][] = [];
      while (stmt.step()) {
        const rowValues: SqlValue[] = [];
        const rowClasses: StorageClass[] = [];
        for (let i = 0; i < columnCount; i++) {
          const storageClass = CLASS_BY_TYPE[this.sqlite3.capi.sqlite3_column_type(stmt, i)] ?? 'null';
          rowValues.push(readValue(stmt, i, storageClass));
          rowClasses.push(storageClass);
        }
        values.push(rowValues);
        classes.push(rowClasses);
      }
      return { columns, values, classes };
    });
  }

  private run(sql: string, args: SqlValue[], isInsert: boolean): RunResult {
    this.withStatement(sql, (stmt) => {
      if (args.length) stmt.bind(args);
      stmt.step();
    });
    const changes = this.db.changes();
    // An insert that the conflict rule ignored changes nothing; the last row id would then belong to an older insert.
    const rowId = isInsert && changes > 0 ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)) : 0;
    return { changes, rowId };
  }

  private runMany(sql: string, argLists: SqlValue[][]): number {
    return this.atomically(() =>
      this.withStatement(sql, (stmt) => {
        let changes = 0;
        for (const args of argLists) {
          stmt.clearBindings();
          if (args.length) stmt.bind(args);
          stmt.stepReset();
          changes += this.db.changes();
        }
        return changes;
      }),
    );
  }

  private batch(steps: BatchStep[], noResult: boolean): number[] {
    const results = this.atomically(() =>
      steps.map((step) => {
        const { changes, rowId } = this.run(step.sql, step.args, step.kind === 'insert');
        if (step.kind === 'insert') return rowId;
        return step.kind === 'write' ? changes : 0;
      }),
    );
    return noResult ? [] : results;
  }

  /** All or nothing, whether or not a transaction is already open: a savepoint nests inside one and acts as one. */
  private atomically<T>(work: () => T): T {
    this.db.exec('SAVEPOINT atomic_work');
    try {
      const result = work();
      this.db.exec('RELEASE atomic_work');
      return result;
    } catch (error) {
      this.db.exec('ROLLBACK TO atomic_work');
      this.db.exec('RELEASE atomic_work');
      throw error;
    }
  }

  private withStatement<T>(sql: string, use: (stmt: PreparedStatement) => T): T {
    const stmt = this.db.prepare(sql);
    try {
      return use(stmt);
    } finally {
      stmt.finalize();
    }
  }
}

function readValue(stmt: PreparedStatement, index: number, storageClass: StorageClass): SqlValue {
  switch (storageClass) {
    case 'integer': {
      const value = stmt.get(index, 1);
      return typeof value === 'bigint' ? Number(value) : (value as number);
    }
    case 'real':
      return stmt.get(index, 2) as number;
    case 'text':
      return stmt.get(index, 3) as string;
    case 'blob':
      return stmt.getBlob(index);
    case 'null':
      return null;
  }
}
