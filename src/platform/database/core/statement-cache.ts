import type { Database as Oo1Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** Enough for the statements one screen or one upload repeats, few enough to hold little memory. */
const CAPACITY = 64;

/**
 * Prepared statements kept by their text, the least recently used dropped first. The upload's marks and reads repeat
 * the same texts request after request, and preparing a mark that checks every column of its row costs more than
 * running it. A statement is reset and its bindings cleared after each use: the next use starts as a fresh one (a
 * parameter it leaves unbound is NULL) and no large value stays bound. A reset statement holds no lock, so kept
 * statements never block a write or a schema change. SQLite prepares one again at its next step when the schema has
 * changed, so a query reads its columns after that step (see `packRows`).
 */
export class StatementCache {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Oo1Database,
  ) {}

  use<T>(sql: string, work: (stmt: PreparedStatement) => T): T {
    const stmt = this.take(sql);
    try {
      return work(stmt);
    } finally {
      const pointer = stmt.pointer;
      if (pointer) {
        this.sqlite3.capi.sqlite3_reset(pointer);
        this.sqlite3.capi.sqlite3_clear_bindings(pointer);
        this.keep(sql, stmt);
      }
    }
  }

  /** Finalizes every statement kept; the connection can close then. */
  clear(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
  }

  /** The kept statement, out of the cache while in use (a nested use of the same text prepares its own). */
  private take(sql: string): PreparedStatement {
    const kept = this.statements.get(sql);
    if (!kept) return this.db.prepare(sql);
    this.statements.delete(sql);
    return kept;
  }

  private keep(sql: string, stmt: PreparedStatement): void {
    const other = this.statements.get(sql);
    if (other) other.finalize();
    this.statements.set(sql, stmt);
    if (this.statements.size > CAPACITY) {
      const [oldest, statement] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(oldest);
      statement.finalize();
    }
  }
}
