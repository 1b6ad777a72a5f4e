/*
 * Turns either form of query answer into `Row`s. Plain row sets go through `makeRow` with their
 * storage classes; packed ones are walked once, front to back, with separate cursors for cells,
 * numbers and byte ends.
 */
import { makeRow, type Row, type SqlValue, withWholeReals } from '../types.ts';
import { decodeUtf8 } from './decode-text.ts';
import { SQLITE_BLOB, SQLITE_FLOAT, SQLITE_INTEGER, SQLITE_TEXT } from './fast-read.ts';
import type { PackedRowSet, RowSet } from './protocol.ts';

/** Unpacks the rows of `packRows`: texts decoded from UTF-8, blobs copied out, whole-number reals marked. */
function unpack(set: PackedRowSet): Row[] {
  const { columns, types, numbers, bytes, ends } = set;
  const rows: Row[] = new Array(set.rowCount);
  let cell = 0;
  let numberIndex = 0;
  let endIndex = 0;
  // Texts and blobs share `bytes`, so each begins where the previous one ended: with ends [2, 5],
  // the second takes bytes 2 to 4.
  let start = 0;
  for (let r = 0; r < set.rowCount; r++) {
    const row: Record<string, SqlValue> = {};
    let wholeReals: string[] | undefined;
    for (const column of columns) {
      switch (types[cell++]) {
        case SQLITE_INTEGER:
          row[column] = numbers[numberIndex++] as number;
          break;
        case SQLITE_FLOAT: {
          const value = numbers[numberIndex++] as number;
          // A real 90.0 arrives as 90, just like an integer, so its column is noted; 90.5 needs no
          // mark.
          if (Number.isInteger(value)) wholeReals = [...(wholeReals ?? []), column];
          row[column] = value;
          break;
        }
        case SQLITE_TEXT: {
          const end = ends[endIndex++] as number;
          row[column] = decodeUtf8(bytes, start, end);
          start = end;
          break;
        }
        case SQLITE_BLOB: {
          const end = ends[endIndex++] as number;
          // `slice` copies, so the row does not keep the whole packed buffer alive.
          row[column] = bytes.slice(start, end);
          start = end;
          break;
        }
        // A NULL takes up a type code only, so the number and end cursors stay put.
        default:
          row[column] = null;
      }
    }
    rows[r] = wholeReals ? withWholeReals(row, wholeReals) : row;
  }
  return rows;
}

export function rowsOf(set: RowSet | PackedRowSet): Row[] {
  if ('packed' in set) return unpack(set);
  return set.values.map((values, i) => makeRow(set.columns, values, set.classes[i] ?? []));
}
