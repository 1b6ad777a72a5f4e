import type {
  ConflictAlgorithm,
  InsertOptions,
  QueryOptions,
  SqlValue,
  UpdateOptions,
  Values,
  WhereOptions,
} from '../types.ts';

/** SQL text with its arguments; every value travels as an argument, never inside the text. */
export interface Statement {
  sql: string;
  args: SqlValue[];
}

type Bindable = SqlValue | boolean | undefined;

/** Booleans are stored as 1/0 and a missing value as NULL, the way the mobile SQLite libraries bind them. */
export function bindValue(value: Bindable): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

export function bindArgs(args: readonly Bindable[] | undefined): SqlValue[] {
  return args ? args.map(bindValue) : [];
}

/** Column keys of a values map may come from a reply map, so they are quoted rather than trusted. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function conflictClause(conflict: ConflictAlgorithm | undefined): string {
  return conflict ? ` OR ${conflict.toUpperCase()}` : '';
}

/** The entries of a values map that take part in a write: undefined values are skipped. */
function presentEntries(values: Values): [string, SqlValue][] {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([column, value]) => [column, bindValue(value)]);
}

/** `table`, `columns`, `where`, `groupBy` and `orderBy` are SQL fragments written by our own code. */
export function buildQuery(table: string, options: QueryOptions = {}): Statement {
  const columns = options.columns?.length ? options.columns.join(', ') : '*';
  let sql = `SELECT ${options.distinct ? 'DISTINCT ' : ''}${columns} FROM ${table}`;
  const args = bindArgs(options.whereArgs);
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.groupBy) sql += ` GROUP BY ${options.groupBy}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined || options.offset !== undefined) {
    sql += ' LIMIT ?';
    args.push(options.limit ?? -1);
  }
  if (options.offset !== undefined) {
    sql += ' OFFSET ?';
    args.push(options.offset);
  }
  return { sql, args };
}

export function buildInsert(table: string, values: Values, options: InsertOptions = {}): Statement {
  const entries = presentEntries(values);
  const head = `INSERT${conflictClause(options.conflict)} INTO ${quoteIdentifier(table)}`;
  if (entries.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [] };
  const columns = entries.map(([column]) => quoteIdentifier(column)).join(', ');
  const placeholders = entries.map(() => '?').join(', ');
  return { sql: `${head} (${columns}) VALUES (${placeholders})`, args: entries.map(([, value]) => value) };
}

export function buildUpdate(table: string, values: Values, options: UpdateOptions = {}): Statement {
  const entries = presentEntries(values);
  if (entries.length === 0) throw new Error(`update of ${table} needs at least one value`);
  const assignments = entries.map(([column]) => `${quoteIdentifier(column)} = ?`).join(', ');
  let sql = `UPDATE${conflictClause(options.conflict)} ${quoteIdentifier(table)} SET ${assignments}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  return { sql, args: [...entries.map(([, value]) => value), ...bindArgs(options.whereArgs)] };
}

export function buildDelete(table: string, options: WhereOptions = {}): Statement {
  let sql = `DELETE FROM ${quoteIdentifier(table)}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  return { sql, args: bindArgs(options.whereArgs) };
}
