import type { DatabaseExecutor, SqlValue } from '../../../platform/database/types.ts';
import type { StoredValue } from '../records/column-kinds.ts';
import { RowFormatError } from '../records/row-format-error.ts';
import type { RowCodec } from '../records/row-record.ts';

function bindable(value: StoredValue | undefined, table: string, column: string): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  // A reply member kept as received may hold a JSON object or list, which SQLite cannot store.
  throw new RowFormatError(column, 'a number, text or NULL', typeof value, table);
}

/**
 * Writes `records` with one prepared "INSERT OR REPLACE" (a later row with the same key wins), in list order.
 * Runs on the executor given: inside a transaction it is part of that transaction.
 */
export async function insertOrReplaceAll<R>(
  executor: DatabaseExecutor,
  table: string,
  codec: RowCodec<R>,
  records: readonly R[],
): Promise<void> {
  if (records.length === 0) return;
  const columns = codec.mapOrder;
  const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const argLists = records.map((record) =>
    codec.toArgs(record).map((value, i) => bindable(value, table, columns[i] ?? '?')),
  );
  await executor.executeMany(sql, argLists);
}

/** Deletes every row of `table`, then writes `records` as `insertOrReplaceAll` does. */
export async function replaceAllRows<R>(
  executor: DatabaseExecutor,
  table: string,
  codec: RowCodec<R>,
  records: readonly R[],
): Promise<void> {
  await executor.delete(table);
  await insertOrReplaceAll(executor, table, codec, records);
}
