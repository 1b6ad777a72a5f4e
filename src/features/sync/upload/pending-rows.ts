import type { RowCodec } from '../../../data/local/records/row-record.ts';
import type { Database, DatabaseBatch, QueryOptions, Row, SqlValue } from '../../../platform/database/types.ts';

/**
 * Not yet uploaded. `IS NOT` rather than `!=`: a row written without a flag (NULL) is pending too, where
 * "IS_UPLOADED != 1" would skip it for ever.
 */
export const NOT_UPLOADED = 'IS_UPLOADED IS NOT ?';
export const UPLOADED = 1;

// A step without a user number fails, and with it only that step.
export { readUserNo, USER_NO_KEY } from '../../../data/local/user-info/user-number.ts';

/** A pending row as read: the record its body is built from, and the values it was stored with. */
export interface Pending<R> {
  readonly record: R;
  readonly stored: Row;
}

/** Reads the rows of a query as records, each with its stored values; a row that does not fit fails the read. */
export async function readPending<R>(
  table: { query(options?: QueryOptions): Promise<Row[]> },
  codec: RowCodec<R>,
  options: QueryOptions,
): Promise<Pending<R>[]> {
  return (await table.query(options)).map((stored) => ({ record: codec.fromMap(stored), stored }));
}

export const recordsOf = <R>(rows: readonly Pending<R>[]): R[] => rows.map((row) => row.record);

/** Where-clause and arguments of one row to mark. */
export type RowKey = readonly [where: string, args: readonly SqlValue[]];

const COLUMN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * `key` narrowed to a row that still holds every value it was read with (`IS`, so NULL matches NULL). A row changed
 * while its request was on its way (the logout written into the day's login record, an edit saved) no longer
 * matches: its mark changes nothing, and it stays pending for the next upload. The check runs in the mark's own
 * statement, so no write can slip in between.
 */
export function unchangedSince([where, args]: RowKey, stored: Row): RowKey {
  const columns = Object.keys(stored);
  for (const column of columns) {
    if (!COLUMN_NAME.test(column)) throw new Error(`A pending row has a column named ${JSON.stringify(column)}`);
  }
  return [
    [`(${where})`, ...columns.map((column) => `${column} IS ?`)].join(' AND '),
    [...args, ...columns.map((column) => stored[column] ?? null)],
  ];
}

/**
 * The master of `detailTable`'s rows keyed by `masterColumn = masterNo` is marked only when none of them is still
 * pending: a detail saved or changed while the request was on its way keeps its master pending, so that the next
 * upload, which reads the details of pending masters, sends it.
 */
export function withoutPendingDetails(
  [where, args]: RowKey,
  detailTable: string,
  masterColumn: string,
  masterNo: number,
): RowKey {
  return [
    `(${where}) AND NOT EXISTS (SELECT 1 FROM ${detailTable} WHERE ${masterColumn} = ? AND ${NOT_UPLOADED})`,
    [...args, masterNo, UPLOADED],
  ];
}

/**
 * The pending masters of the user: those not yet uploaded, and those uploaded with a detail still pending (left so
 * by an earlier version, which marked a master whose detail was saved during its upload).
 */
export function pendingMasters(masterTable: string, detailTable: string, keyColumn: string, userNo: number) {
  return {
    where:
      `USER_NO = ? AND (${NOT_UPLOADED} OR EXISTS (SELECT 1 FROM ${detailTable} AS d ` +
      `WHERE d.${keyColumn} = ${masterTable}.${keyColumn} AND d.${NOT_UPLOADED}))`,
    whereArgs: [userNo, UPLOADED, UPLOADED],
  };
}

/** Queues IS_UPLOADED = 1 for each row named; the marks of one accepted request commit together. */
export function queueMarks(batch: DatabaseBatch, table: string, keys: readonly RowKey[]): void {
  for (const [where, whereArgs] of keys) batch.update(table, { IS_UPLOADED: UPLOADED }, { where, whereArgs });
}

/** Marks the rows named in one transaction: either all of them are marked or none is. */
export async function markUploaded(database: Database, table: string, keys: readonly RowKey[]): Promise<void> {
  if (keys.length === 0) return;
  const batch = database.batch();
  queueMarks(batch, table, keys);
  await batch.commit({ noResult: true });
}

/** Marks each row sent, by the key `keyOf` gives it, only while it still holds what was sent; one transaction. */
export async function markUnchanged<R>(
  table: { readonly database: Database; readonly tableName: string },
  rows: readonly Pending<R>[],
  keyOf: (record: R) => RowKey,
): Promise<void> {
  await markUploaded(
    table.database,
    table.tableName,
    rows.map((row) => unchangedSince(keyOf(row.record), row.stored)),
  );
}

/** The row's key, which the marks need; fails the step when a row has none. */
export function requireKey(value: number | null, column: string, table: string): number {
  if (value === null) throw new Error(`A pending ${table} row has no ${column}`);
  return value;
}
