import type { SqlValue, Values } from '../../../../platform/database/types.ts';
import type { ColumnKind } from '../../records/column-kinds.ts';
import { optionalInt, optionalReal, optionalText } from '../../records/column-kinds.ts';

/** The empty value of a kind in a keyed first row: "" for texts, 0 for integers and reals. */
function emptyOf(kind: ColumnKind<unknown>): string | number | null {
  if (kind === optionalText) return '';
  if (kind === optionalInt || kind === optionalReal) return 0;
  return null;
}

/**
 * A record's values in `order`, each absent one replaced by its kind's empty value, except the columns that
 * `overrides` names, which take the value given there (NULL included).
 */
export function keyedRow<R extends Readonly<Record<string, unknown>>>(
  kinds: Readonly<Record<string, ColumnKind<unknown>>>,
  record: R,
  order: readonly string[],
  overrides: Readonly<Record<string, SqlValue>>,
): Values {
  const row: Record<string, SqlValue> = {};
  for (const column of order) {
    const override = overrides[column];
    if (override !== undefined) {
      row[column] = override;
      continue;
    }
    const value = record[column] as SqlValue | undefined;
    const kind = kinds[column];
    row[column] = value ?? (kind ? emptyOf(kind) : null);
  }
  return row;
}
