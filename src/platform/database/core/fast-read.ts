import type { Database as Oo1Database, Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import type { PackedRowSet } from './protocol.ts';

/** The C functions of a query's result, called straight on the wasm exports. */
interface ReadExports {
  sqlite3_step(stmt: WasmPointer): number;
  sqlite3_column_type(stmt: WasmPointer, index: number): number;
  sqlite3_column_double(stmt: WasmPointer, index: number): number;
  sqlite3_column_text(stmt: WasmPointer, index: number): WasmPointer;
  sqlite3_column_blob(stmt: WasmPointer, index: number): WasmPointer;
  sqlite3_column_bytes(stmt: WasmPointer, index: number): number;
}

export const SQLITE_INTEGER = 1;
export const SQLITE_FLOAT = 2;
export const SQLITE_TEXT = 3;
export const SQLITE_BLOB = 4;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const INITIAL_CELLS = 256;
const INITIAL_BYTES = 16 * 1024;

/** A typed array with room for `needed` elements: the same one, or a copy twice as large. */
function grown<A extends Uint8Array | Uint32Array | Float64Array>(array: A, used: number, needed: number): A {
  if (needed <= array.length) return array;
  const next = new (array.constructor as new (length: number) => A)(Math.max(needed, array.length * 2));
  next.set(array.subarray(0, used));
  return next;
}

/**
 * Steps a bound statement to its end and packs every row into four typed arrays: the type code of each cell, the
 * numbers, the bytes of the texts (UTF-8, as SQLite holds them) and blobs, and where each of those ends. It calls
 * sqlite3_column_* directly and copies texts straight from the wasm heap, so no JavaScript string is made here:
 * sqlite-wasm's Stmt.step and Stmt.get check and convert on every call, which costs microseconds per value, and
 * a worker's reply of plain values costs as much again to clone. The arrays cross a worker boundary by transfer.
 *
 * Integers travel as doubles (SQLite's own conversion, which rounds past 2^53 as Number of the 64-bit value does).
 *
 * `columnsOf` is asked after the first step: a kept statement is prepared again there when the schema has changed
 * since, and only then do its columns (those of a `SELECT *` on a table that gained one) stand.
 */
export function packRows(
  sqlite3: Sqlite3Static,
  db: Oo1Database,
  stmt: WasmPointer,
  columnsOf: () => string[],
): PackedRowSet {
  const api = sqlite3.wasm.exports as unknown as ReadExports;
  let rc = api.sqlite3_step(stmt);
  if (rc !== SQLITE_DONE && rc !== SQLITE_ROW) sqlite3.oo1.DB.checkRc(db, rc);
  const columns = columnsOf();
  const columnCount = columns.length;
  let heap = sqlite3.wasm.heap8u();
  let types = new Uint8Array(INITIAL_CELLS);
  let numbers = new Float64Array(INITIAL_CELLS);
  let ends = new Uint32Array(INITIAL_CELLS);
  let bytes = new Uint8Array(INITIAL_BYTES);
  let cells = 0;
  let numberCount = 0;
  let byteCount = 0;
  let endCount = 0;
  let rowCount = 0;
  for (; ; rc = api.sqlite3_step(stmt)) {
    if (rc === SQLITE_DONE) break;
    if (rc !== SQLITE_ROW) sqlite3.oo1.DB.checkRc(db, rc);
    rowCount++;
    types = grown(types, cells, cells + columnCount);
    numbers = grown(numbers, numberCount, numberCount + columnCount);
    ends = grown(ends, endCount, endCount + columnCount);
    for (let i = 0; i < columnCount; i++) {
      const type = api.sqlite3_column_type(stmt, i);
      types[cells++] = type;
      if (type === SQLITE_INTEGER || type === SQLITE_FLOAT) {
        numbers[numberCount++] = api.sqlite3_column_double(stmt, i);
      } else if (type === SQLITE_TEXT || type === SQLITE_BLOB) {
        // The pointer first, then the length: the order SQLite documents for a value that may need converting.
        const pointer = type === SQLITE_TEXT ? api.sqlite3_column_text(stmt, i) : api.sqlite3_column_blob(stmt, i);
        const length = api.sqlite3_column_bytes(stmt, i);
        // The heap's buffer is replaced (the old one detached) when wasm memory grows, as a large value may make it.
        if (pointer + length > heap.byteLength) heap = sqlite3.wasm.heap8u();
        bytes = grown(bytes, byteCount, byteCount + length);
        bytes.set(heap.subarray(pointer, pointer + length), byteCount);
        byteCount += length;
        ends[endCount++] = byteCount;
      }
    }
  }
  return {
    packed: true,
    columns,
    rowCount,
    types: types.subarray(0, cells),
    numbers: numbers.subarray(0, numberCount),
    bytes: bytes.subarray(0, byteCount),
    ends: ends.subarray(0, endCount),
  };
}

/** The buffers of a packed row set, to transfer rather than copy. */
export function transferablesOf(set: PackedRowSet): ArrayBuffer[] {
  return [set.types.buffer, set.numbers.buffer, set.bytes.buffer, set.ends.buffer] as ArrayBuffer[];
}
