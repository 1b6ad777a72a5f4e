import type { DatabaseExecutor, SqlValue } from '../../../platform/database/types.ts';
import type { RowMap } from '../records/column-kinds.ts';
import type { TableRepository } from './table-repository.ts';

/**
 * The first row of `table` whose `column` equals `value`, read by `fromMap`; fails when no row matches. The value
 * is bound, never written into the clause; the column name comes from our own code.
 */
export async function findOneBy<R>(
  table: TableRepository,
  fromMap: (row: RowMap) => R,
  column: string,
  value: SqlValue,
  executor?: DatabaseExecutor,
): Promise<R> {
  const [row] = await table.query({ where: `${column} = ?`, whereArgs: [value], limit: 1 }, executor);
  if (!row) throw new Error(`No row of ${table.tableName} where ${column} = ${value}`);
  return fromMap(row);
}
