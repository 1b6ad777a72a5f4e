import { makeRow, type Row } from '../types.ts';
import type { RowSet } from './protocol.ts';

export function rowsOf(set: RowSet): Row[] {
  return set.values.map((values, i) => makeRow(set.columns, values, set.classes[i] ?? []));
}
