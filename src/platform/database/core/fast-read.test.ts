/*
 * Checks the engine's row reading against sqlite-wasm's own reader on the same in-memory database.
 * Each test fills table `t` through oo1 statements on `db`, then reads it back through `engine`,
 * which wraps that same handle, and `rowsOf`. The first test compares both values and storage
 * classes with `oo1Rows`; the others compare with literal expectations. The wasm module is loaded
 * once, while the database and engine are made anew before each test.
 */
import sqlite3InitModule, { type Database as Oo1Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type SqlValue, storageClassOf } from '../types.ts';
import { SqliteEngine } from './engine.ts';
import { rowsOf } from './rows.ts';
import { muteStepWarnings } from './sqlite-setup.ts';

const MB = 1024 * 1024;

/** [case, column, value]; `v` has no type, so no affinity applies. */
const CASES: [string, 'v' | 'r' | 'n', SqlValue][] = [
  ['small integer', 'v', 90],
  ['13-digit integer', 'v', 1712345678901],
  ['largest safe integer', 'v', Number.MAX_SAFE_INTEGER],
  ['-2^63, the smallest int64', 'v', -(2 ** 63)],
  ['fraction', 'v', 90.5],
  ['90.0 into a REAL column', 'r', 90],
  ['negative zero real', 'r', -0.5 * 0],
  ['huge real', 'v', 1e300],
  ['null', 'v', null],
  ['empty text', 'v', ''],
  ['numeric text into an INTEGER column', 'n', '90'],
  ['Bangla text', 'v', 'ঢাকা বিশ্ববিদ্যালয় ৳১২৩'],
  ['emoji with modifiers', 'v', '😀👍🏽👨‍👩‍👧'],
  ['quotes and SQL', 'v', `O'Neil "x"'); DROP TABLE t; --`],
  ['5 MB text (wasm memory grows)', 'v', 'QUJD+/9='.repeat((5 * MB) / 8)],
  ['text after the large one', 'v', 'short again'],
  ['bytes', 'v', new Uint8Array([0, 1, 127, 128, 254, 255])],
  ['empty bytes', 'v', new Uint8Array(0)],
];

let sqlite3: Sqlite3Static;
let db: Oo1Database;
let engine: SqliteEngine;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  // Drops the console line for the failing step that the last test provokes.
  muteStepWarnings(sqlite3);
});

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:', 'c');
  engine = new SqliteEngine(sqlite3, db);
  db.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v, r REAL, n INTEGER)');
});

afterEach(() => engine.close());

const query = (sql: string, args: SqlValue[] = []) => rowsOf(engine.handle({ type: 'query', sql, args }));

/** What sqlite-wasm's own reader answers, with its 64-bit integers as numbers, and SQLite's typeof of each. */
function oo1Rows(sql: string): { values: SqlValue[]; types: string[] }[] {
  // Uses the same connection as the engine, so both readers see identical stored cells.
  const stmt = db.prepare(sql);
  const rows: { values: SqlValue[]; types: string[] }[] = [];
  while (stmt.step()) {
    const values: SqlValue[] = [];
    const types: string[] = [];
    for (let i = 0; i < stmt.columnCount; i++) {
      const value = stmt.get(i);
      // `get` answers a bigint past the safe range: -2^63 arrives as -9223372036854775808n and
      // becomes the same double that the engine packs.
      values.push(typeof value === 'bigint' ? Number(value) : (value as SqlValue));
      // SQLite's type codes run from 1 to 5, so text, code 3, takes index 2.
      types.push(['integer', 'real', 'text', 'blob', 'null'][sqlite3.capi.sqlite3_column_type(stmt, i) - 1] ?? '?');
    }
    rows.push({ values, types });
  }
  stmt.finalize();
  return rows;
}

describe('the engine reading rows directly', () => {
  it('reads every kind of value as sqlite-wasm reads it, keeping its storage class', () => {
    const insert = db.prepare('INSERT INTO t (k, v, r, n) VALUES (?, ?, ?, ?)');
    CASES.forEach(([, column, value], key) => {
      // The value goes into its one column and NULL into the other two; the key is the case's
      // index, so ORDER BY k returns rows in the order of `CASES`.
      insert.bind([key, column === 'v' ? value : null, column === 'r' ? value : null, column === 'n' ? value : null]);
      insert.stepReset();
    });
    insert.finalize();

    const sql = 'SELECT v, r, n FROM t ORDER BY k';
    const read = query(sql);
    const expected = oo1Rows(sql);
    CASES.forEach(([name], i) => {
      const row = read[i]!;
      const columns = Object.keys(row);
      // `name` sits on both sides only so that a mismatch shows which case failed.
      expect({ name, values: Object.values(row) }).toEqual({ name, values: expected[i]?.values });
      expect({ name, classes: columns.map((c) => storageClassOf(row, c)) }).toEqual({
        name,
        classes: expected[i]?.types,
      });
    });
  });

  it('reads many rows of mixed cells in order, with texts that hold a NUL and whole-number reals', () => {
    // Row 2 holds [2, 3, 2] and row 3 a text with a NUL inside, whose length must come from the
    // byte count. The 9000 cells far outgrow the 256 that `packRows` starts with, so its arrays
    // are copied while being filled.
    const rows = Array.from({ length: 3000 }, (_, k) => [k, k % 2 ? `ক${k}\u0000${k}` : k * 1.5, k * 1.0]);
    const insert = db.prepare('INSERT INTO t (k, v, r) VALUES (?, ?, ?)');
    for (const row of rows) insert.bind(row).stepReset();
    insert.finalize();

    const read = query('SELECT k, v, r FROM t WHERE k >= ? ORDER BY k', [0]);
    expect(read.map((row) => Object.values(row))).toEqual(rows);
    // r has REAL affinity: 0.0, 1.0, 2.0 … read as reals, not as the integers they equal.
    expect(read.map((row) => storageClassOf(row, 'r'))).toEqual(rows.map(() => 'real'));
  });

  it('answers the columns of an empty result and fails a statement that fails as it steps', () => {
    expect(query('SELECT k, v FROM t')).toEqual([]);
    // The statement prepares without error, as `json` rejects its argument only when stepped.
    expect(() => engine.handle({ type: 'query', sql: "SELECT json('not json')", args: [] })).toThrow(/malformed JSON/);
  });
});
