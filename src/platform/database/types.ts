/**
 * The database port: an async API close to the classic mobile SQLite one.
 * Every value is bound with `?`; table and column names come from our own code, never from outside.
 */

export type SqlValue = null | number | string | Uint8Array;

/** SQLite's storage class of one stored value, so that an integer and a real stay apart. */
export type StorageClass = 'null' | 'integer' | 'real' | 'text' | 'blob';

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

/** A result row: column name -> value. The storage class of each value is read with `storageClassOf`. */
export type Row = Readonly<Record<string, SqlValue>>;

export type Values = Readonly<Record<string, SqlValue | boolean | undefined>>;

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  groupBy?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export interface UpdateOptions extends WhereOptions {
  conflict?: ConflictAlgorithm;
}

export interface InsertOptions {
  conflict?: ConflictAlgorithm;
}

export interface BatchCommitOptions {
  /** Skip collecting per-operation results (answers an empty list); lets a driver send the whole batch at once. */
  noResult?: boolean;
}

/** Operations queued by `batch()` and run in one transaction by `commit()`. */
export interface DatabaseBatch {
  insert(table: string, values: Values, options?: InsertOptions): void;
  update(table: string, values: Values, options?: UpdateOptions): void;
  delete(table: string, options?: WhereOptions): void;
  execute(sql: string, args?: readonly SqlValue[]): void;
  /** Runs every queued operation in one transaction; all or nothing. Returns each operation's result (row id or changes). */
  commit(options?: BatchCommitOptions): Promise<number[]>;
}

/** What can run statements: the database itself, or the executor handed to a transaction's body. */
export interface DatabaseExecutor {
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Inserts one row; returns its row id. */
  insert(table: string, values: Values, options?: InsertOptions): Promise<number>;
  /** Returns the number of changed rows. */
  update(table: string, values: Values, options?: UpdateOptions): Promise<number>;
  /** Returns the number of deleted rows. */
  delete(table: string, options?: WhereOptions): Promise<number>;
  /** Runs one statement without a result. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs one prepared statement once per argument list (bulk writes); returns the total number of changes. */
  executeMany(sql: string, argLists: readonly (readonly SqlValue[])[]): Promise<number>;
  batch(): DatabaseBatch;
}

/**
 * Work that runs where the database engine runs: in the browser inside the database worker, so that a large reply
 * is received, decoded, read and written off the page's thread; elsewhere on the caller's thread. Its input and
 * output must survive structured cloning; what `prepare` makes stays where the job runs. The browser's worker knows
 * its jobs by `name` (see serveDatabase).
 */
export interface DatabaseJob<I, P, O> {
  readonly name: string;
  /** First, holding nothing up (no lock, no place in the connection's order): the part that needs no database. */
  prepare(input: I): Promise<P>;
  /** Then in the connection's order, holding off every other caller, all or nothing. */
  run(prepared: P, executor: DatabaseExecutor): Promise<O>;
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  /** Runs `body` in one transaction: committed when it resolves, rolled back when it throws. Other callers wait. */
  transaction<T>(body: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs `job`'s two phases (never inside a transaction of this file: its second phase would wait for it).
   * `transfer` lists buffers of `input` that move to the worker rather than being copied.
   */
  runJob<I, P, O>(job: DatabaseJob<I, P, O>, input: I, transfer?: readonly Transferable[]): Promise<O>;
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  isOpen(): boolean;
  close(): Promise<void>;
}

/** Opens database files by name in the driver's storage (OPFS, memory, the Android databases folder). */
export interface DatabaseDriver {
  open(path: string): Promise<Database>;
  /** Closes every handle on `path` and removes the file (tests, and starting over with an empty file). */
  deleteDatabase?(path: string): Promise<void>;
}

export class DatabaseClosedError extends Error {
  constructor() {
    super('error database_closed');
    this.name = 'DatabaseClosedError';
  }
}

/**
 * The browser's database storage belongs to one page at a time and another page of the app holds it (a second tab,
 * or a page that did not let go within the wait). The name is written out: it crosses the worker boundary.
 */
export class DatabaseInUseError extends Error {
  static readonly errorName = 'DatabaseInUseError';

  constructor(options?: { cause?: unknown }) {
    super('The database is in use by another page of the app', options);
    this.name = DatabaseInUseError.errorName;
  }
}

const STORAGE_CLASSES = Symbol('storageClasses');

/**
 * Builds a row that remembers the storage class of each value. Only a whole-number real (90.0) needs its class
 * kept: the class of every other value follows from the value itself.
 */
export function makeRow(
  columns: readonly string[],
  values: readonly SqlValue[],
  classes: readonly StorageClass[],
): Row {
  const row: Record<string, SqlValue> = {};
  let wholeReals: string[] | undefined;
  for (let i = 0; i < columns.length; i++) {
    const column = columns[i] as string;
    const value = values[i] ?? null;
    row[column] = value;
    if (classes[i] === 'real' && Number.isInteger(value)) wholeReals = [...(wholeReals ?? []), column];
  }
  return wholeReals ? withWholeReals(row, wholeReals) : row;
}

/** Marks the columns of `row` that hold a real with a whole-number value (90.0), so that it reads as a real. */
export function withWholeReals(row: Record<string, SqlValue>, columns: readonly string[]): Row {
  const classes: Record<string, StorageClass> = {};
  for (const column of columns) classes[column] = 'real';
  Object.defineProperty(row, STORAGE_CLASSES, { value: classes, enumerable: false });
  return row;
}

/** The storage class of a column's value in a row read from the database. */
export function storageClassOf(row: Row, column: string): StorageClass {
  const classes = (row as { [STORAGE_CLASSES]?: Record<string, StorageClass> })[STORAGE_CLASSES];
  const known = classes?.[column];
  if (known) return known;
  const value = row[column];
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (value instanceof Uint8Array) return 'blob';
  return Number.isInteger(value) ? 'integer' : 'real';
}
