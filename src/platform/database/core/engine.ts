import type { Database as Oo1Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../types.ts';
import { FastBinder, type SqliteExports, sqliteExports } from './fast-bind.ts';
import { packRows } from './fast-read.ts';
import type { BatchStep, EngineRequest, EngineResult, PackedRowSet, RunResult } from './protocol.ts';
import { StatementCache } from './statement-cache.ts';

/**
 * Applied to every file-backed connection as it opens. Measured on an ordinary on-disk browser profile, 16 KiB pages
 * beat both the build's default 8 KiB and SQLite's largest, 64 KiB: the bulk replace of the master data needs fewer
 * page writes than with 8 KiB, while each durable mark of an upload journals and writes a quarter of the bytes it
 * would with 64 KiB (own time per request about 15 against 19-28 ms; the download within noise of each other). The
 * 64 KiB choice followed the private context, where every storage call costs about a millisecond whatever its size.
 * Only a new, empty file takes the page size; a file that exists keeps its own. A database in memory (Node) keeps the
 * default.
 */
const PAGE_SIZE_PRAGMA = 'PRAGMA page_size = 16384';
/**
 * The rollback journal stays in its pool slot between transactions with its header zeroed, where DELETE gives the
 * slot back and takes it again on every commit, each a write and a flush of the slot's header: a durable commit of
 * one changed row took 5.4-6.3 ms against 7.6-8.4 ms (TRUNCATE 6.0-7.6) on an on-disk profile. Just as durable:
 * synchronous stays FULL, and a zeroed header marks the journal as done. Deleting a file deletes its journal too.
 */
const JOURNAL_MODE_PRAGMA = 'PRAGMA journal_mode = PERSIST';
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;

/**
 * Runs requests synchronously on one sqlite-wasm connection. The Node driver calls it directly and the browser
 * worker calls it per message, so both drivers share every line of statement execution.
 */
export class SqliteEngine {
  private readonly api: SqliteExports;
  private readonly binder: FastBinder;
  private readonly statements: StatementCache;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Oo1Database,
  ) {
    this.api = sqliteExports(sqlite3);
    this.binder = new FastBinder(sqlite3);
    this.statements = new StatementCache(sqlite3, db);
    if (sqlite3.capi.sqlite3_db_filename(db, 'main')) {
      db.exec(PAGE_SIZE_PRAGMA);
      db.exec(JOURNAL_MODE_PRAGMA);
    }
  }

  handle<R extends EngineRequest>(request: R): EngineResult<R> {
    try {
      return this.dispatch(request) as EngineResult<R>;
    } finally {
      this.binder.trim();
    }
  }

  close(): void {
    this.statements.clear();
    this.binder.free();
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

  private query(sql: string, args: SqlValue[]): PackedRowSet {
    return this.withStatement(sql, (stmt) => {
      const pointer = pointerOf(stmt);
      this.binder.bind(pointer, args);
      return packRows(this.sqlite3, this.db, pointer, () => (stmt.columnCount ? stmt.getColumnNames([]) : []));
    });
  }

  private run(sql: string, args: SqlValue[], isInsert: boolean): RunResult {
    this.withStatement(sql, (stmt) => {
      this.binder.bind(pointerOf(stmt), args);
      stmt.step();
    });
    const changes = this.db.changes();
    // An insert that the conflict rule ignored changes nothing; the last row id would then belong to an older insert.
    const rowId = isInsert && changes > 0 ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)) : 0;
    return { changes, rowId };
  }

  /**
   * Every list must fill every parameter, so no binding is left over from the previous row and the statement needs
   * no clear_bindings between rows; a short or long list is a caller's mistake and fails the whole call.
   */
  private runMany(sql: string, argLists: SqlValue[][]): number {
    const api = this.api;
    const db = pointerOf(this.db);
    return this.atomically(() =>
      this.withStatement(sql, (stmt) => {
        const pointer = pointerOf(stmt);
        const parameters = api.sqlite3_bind_parameter_count(pointer);
        let changes = 0;
        for (let row = 0; row < argLists.length; row++) {
          const args = argLists[row] ?? [];
          if (args.length !== parameters) {
            throw new RangeError(
              `executeMany: argument list ${row + 1} of ${argLists.length} has ${args.length} values, ` +
                `the statement takes ${parameters}`,
            );
          }
          this.binder.bind(pointer, args);
          const rc = api.sqlite3_step(pointer);
          // The message is read before the reset; reset would answer the same error again.
          if (rc !== SQLITE_DONE && rc !== SQLITE_ROW) this.sqlite3.oo1.DB.checkRc(this.db, rc);
          api.sqlite3_reset(pointer);
          changes += api.sqlite3_changes(db);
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
    return this.statements.use(sql, use);
  }
}

function pointerOf(handle: PreparedStatement | Oo1Database): number {
  const pointer = handle.pointer;
  if (!pointer) throw new Error('the statement or database is already closed');
  return pointer;
}
