import type { RowCodec } from '../../../data/local/records/row-record.ts';
import type { Database, DatabaseBatch, QueryOptions, Row, SqlValue } from '../../../platform/database/types.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';

/**
 * Not yet uploaded. `IS NOT` rather than `!=`: a row written without a flag (NULL) is pending too, where
 * "IS_UPLOADED != 1" would skip it for ever.
 */
export const NOT_UPLOADED = 'IS_UPLOADED IS NOT ?';
export const UPLOADED = 1;

export const USER_NO_KEY = 'USER_NO';

/** The signed-in user's number; fails when the preference is missing, and with it the step that asked. */
export async function readUserNo(preferences: Preferences): Promise<number> {
  const userNo = await preferences.getInt(USER_NO_KEY);
  if (userNo === null) throw new Error(`No user number: the preference "${USER_NO_KEY}" is not set`);
  return userNo;
}

/** Reads the rows of a query as records; a row that does not fit its record fails the read. */
export async function readRows<R>(
  table: { query(options?: QueryOptions): Promise<Row[]> },
  codec: RowCodec<R>,
  options: QueryOptions,
): Promise<R[]> {
  return (await table.query(options)).map((row) => codec.fromMap(row));
}

/** Where-clause and arguments of one row to mark. */
export type RowKey = readonly [where: string, args: readonly SqlValue[]];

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

/** The row's key, which the marks need; fails the step when a row has none. */
export function requireKey(value: number | null, column: string, table: string): number {
  if (value === null) throw new Error(`A pending ${table} row has no ${column}`);
  return value;
}
