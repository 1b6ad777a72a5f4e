/*
 * Runs SqliteEngine on an in-memory database and checks how argument values are stored. The same
 * cases go through sqlite-wasm's own bind into the table slow and through the engine into fast,
 * and the two are compared row by row. Further tests read values back through engine queries and
 * check that a failing executeMany leaves no rows behind. Engine and tests share one connection,
 * so what the engine wrote can be read directly through db.
 */
import sqlite3InitModule, { type Database as Oo1Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SqlValue } from '../types.ts';
import { SqliteEngine } from './engine.ts';
import type { BindableValue } from './fast-bind.ts';
import { rowsOf } from './rows.ts';
import { muteStepWarnings } from './sqlite-setup.ts';

const MB = 1024 * 1024;
/**
 * Rounds up to whole 8-character units, then cuts: for 100 it repeats 13 times to 104 characters
 * and keeps 100.
 */
const base64Like = (length: number) => 'QUJD+/9='.repeat(Math.ceil(length / 8)).slice(0, length);
/**
 * Base for the cases of 64 and 65 characters, and of 63 followed by a letter that is not ASCII.
 */
const ASCII_64 = 'a'.repeat(64);

/** [case, column, value, storage class the value must end up with]; `v` has no type, so no affinity applies. */
const CASES: [string, 'v' | 'r' | 'n' | 's', BindableValue, string][] = [
  ['small integer', 'v', 90, 'integer'],
  ['negative zero', 'v', -0, 'integer'],
  ['largest int32', 'v', 2147483647, 'integer'],
  ['just past int32', 'v', 2147483648, 'integer'],
  ['just below int32', 'v', -2147483649, 'integer'],
  ['13-digit integer', 'v', 1712345678901, 'integer'],
  ['negative 13-digit integer', 'v', -1712345678901, 'integer'],
  ['largest safe integer', 'v', Number.MAX_SAFE_INTEGER, 'integer'],
  ['-2^63, the smallest int64', 'v', -(2 ** 63), 'integer'],
  ['2^63, past int64', 'v', 2 ** 63, 'real'],
  ['fraction', 'v', 90.5, 'real'],
  ['90.0 into a REAL column', 'r', 90, 'real'],
  ['13-digit integer into a REAL column', 'r', 1712345678901, 'real'],
  ['integer into a TEXT column', 's', 1712345678901, 'text'],
  ['huge real', 'v', 1e300, 'real'],
  ['infinity', 'v', Number.POSITIVE_INFINITY, 'real'],
  ['NaN, which SQLite stores as NULL', 'v', Number.NaN, 'null'],
  ['null', 'v', null, 'null'],
  ['undefined', 'v', undefined, 'null'],
  ['true', 'n', true, 'integer'],
  ['false', 'n', false, 'integer'],
  ['empty text', 'v', '', 'text'],
  ['ASCII text', 'v', 'Dhaka Sadar', 'text'],
  ['numeric text into an INTEGER column', 'n', '90', 'integer'],
  ['Bangla text', 'v', 'ঢাকা বিশ্ববিদ্যালয় ৳১২৩', 'text'],
  ['emoji with modifiers', 'v', '😀👍🏽👨‍👩‍👧', 'text'],
  ['quotes and SQL', 'v', `O'Neil "x"'); DROP TABLE t; --`, 'text'],
  ['control characters', 'v', '\t\n\r\u0001\u001b\u001f\u007f\u0085', 'text'],
  ['a lone surrogate (encoded as U+FFFD)', 'v', 'a\ud800b', 'text'],
  ['64 ASCII characters', 'v', ASCII_64, 'text'],
  ['65 ASCII characters', 'v', `${ASCII_64}b`, 'text'],
  ['63 ASCII characters, then Bangla', 'v', `${ASCII_64.slice(1)}ক`, 'text'],
  ['5 MB Base64 text', 'v', base64Like(5 * MB), 'text'],
  ['text after the large one', 'v', 'short again', 'text'],
  ['2 MB Bangla text', 'v', 'বইমেলা ২০২৫ '.repeat((2 * MB) / 12), 'text'],
  ['bytes', 'v', new Uint8Array([0, 1, 127, 128, 254, 255]), 'blob'],
  ['empty bytes', 'v', new Uint8Array(0), 'blob'],
  ['bytes viewed at an offset', 'v', new Uint8Array([9, 9, 1, 2, 3, 9]).subarray(2, 5), 'blob'],
  ['3 MB of bytes', 'v', new Uint8Array(3 * MB).map((_, i) => i % 251), 'blob'],
];

/**
 * Each typed column applies its affinity: 90 becomes 90.0 in r, the text '90' becomes an integer
 * in n, and a number becomes text in s. Since v has no type, it keeps the class that was bound,
 * which makes it the strictest check of the binder.
 */
const TABLE = '(k INTEGER PRIMARY KEY, v, r REAL, n INTEGER, s TEXT)';

let sqlite3: Sqlite3Static;
let db: Oo1Database;
let engine: SqliteEngine;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  muteStepWarnings(sqlite3);
});

beforeEach(() => {
  // A fresh database per test, so keys such as 100 can be used again without meeting rows of an
  // earlier test.
  db = new sqlite3.oo1.DB(':memory:', 'c');
  engine = new SqliteEngine(sqlite3, db);
  db.exec(`CREATE TABLE slow ${TABLE}; CREATE TABLE fast ${TABLE}`);
});

// Closing the engine closes db too, so db needs no close of its own.
afterEach(() => engine.close());

/** typeof, length and quote() of each stored value: equal outputs mean equal stored values, class and bytes. */
function stored(table: string, column: string, key: number): unknown[] {
  // Table and column names cannot be bound as parameters, so they go into the text; the key is
  // bound. typeof tells 90 from 90.0, and quote() shows blobs as hex.
  return db.selectArray(`SELECT typeof(${column}), length(${column}), quote(${column}) FROM ${table} WHERE k = ?`, [
    key,
  ])!;
}

function runMany(sql: string, argLists: BindableValue[][]): number {
  // The cast lets through values that the request type does not admit, such as undefined or a
  // plain object, so that the engine has to bind or refuse them at run time.
  return engine.handle({ type: 'runMany', sql, argLists: argLists as SqlValue[][] }).changes;
}

describe('the engine binding values directly', () => {
  it('stores every kind of value exactly as sqlite-wasm binding stores it', () => {
    // The order matches the column list of the INSERT below. A case fills only its own column and
    // leaves the other three null, so a REAL case becomes [key, null, 90, null, null].
    const columns = ['v', 'r', 'n', 's'] as const;
    // Every case in one call, so the buffer is reused across values of every size, and wasm memory grows midway.
    const rows = CASES.map(([, column, value]) => columns.map((c) => (c === column ? value : null)));
    const sql = (table: string) => `INSERT INTO ${table} (k, v, r, n, s) VALUES (?, ?, ?, ?, ?)`;
    // Prepared directly on the connection, outside the engine's statement cache, so the test
    // finalizes it itself.
    const slow = db.prepare(sql('slow'));
    rows.forEach((row, key) => {
      // sqlite-wasm's own bind takes booleans and undefined as well.
      slow.bind([key, ...row] as unknown as SqlValue[]).stepReset();
    });
    slow.finalize();

    // Each list inserts one row and the engine adds up the changes, so the total equals the number
    // of cases.
    expect(
      runMany(
        sql('fast'),
        rows.map((row, key) => [key, ...row]),
      ),
    ).toBe(CASES.length);

    // The case index is also the primary key, which pairs the row in fast with the one in slow.
    // The name is put on both sides so that a failed comparison shows which case broke.
    CASES.forEach(([name, column, , storageClass], key) => {
      const fast = stored('fast', column, key);
      expect({ name, fast }).toEqual({ name, fast: stored('slow', column, key) });
      // The comparison above would also pass if both tables held the same unexpected class, so the
      // class is checked against the one listed in the case.
      expect({ name, storageClass: fast[0] }).toEqual({ name, storageClass });
    });
  });

  it('reads back through a query what executeMany stored, with several texts and bytes in one row', () => {
    const values: SqlValue[] = [1712345678901, 90.5, 'ঢাকা 😀', new Uint8Array([0, 255]), null, base64Like(5 * MB)];
    // The text after each value shows whether a value of another size or type disturbs its
    // neighbour; the last row puts a short text behind 5 MB.
    const rows = values.map((value, key) => [key, value, `after ${key}`]);
    runMany('INSERT INTO fast (k, v, s) VALUES (?, ?, ?)', rows);
    // ORDER BY k returns the rows in the order of the input array, which the comparison relies on.
    const read = rowsOf(engine.handle({ type: 'query', sql: 'SELECT k, v, s FROM fast ORDER BY k', args: [] }));
    expect(read.map((row) => Object.values(row))).toEqual(rows);
  });

  it('binds arguments in single statements and queries the same way', () => {
    const text = `O'Neil ৳ 😀 ${base64Like(100)}`;
    engine.handle({
      type: 'run',
      sql: 'INSERT INTO fast (k, v, r) VALUES (?, ?, ?)',
      args: [7, text, 90],
      isInsert: true,
    });
    // The text is now bound as a query argument, and v has no affinity to convert either side, so
    // the row is found only if both bindings give the same text. typeof(r) is real because the
    // column turned the bound 90 into 90.0.
    const result = engine.handle({ type: 'query', sql: 'SELECT typeof(r), v FROM fast WHERE v = ?', args: [text] });
    expect(rowsOf(result).map((row) => Object.values(row))).toEqual([['real', text]]);
  });

  // In every case at least one valid list comes before the bad one, so a row has already been
  // inserted when the call fails and there is something to roll back.
  it.each<[string, BindableValue[][], RegExp]>([
    [
      'a list longer than the parameters',
      [
        [1, 'a'],
        [2, 'b', 'extra'],
      ],
      /executeMany: argument list 2 of 2 has 3 values, the statement takes 2/,
    ],
    [
      'a list shorter than the parameters',
      [[1, 'a'], [2, 'b'], [3]],
      /executeMany: argument list 3 of 3 has 1 values, the statement takes 2/,
    ],
    [
      'a value SQLite cannot store',
      [
        [1, 'a'],
        [2, { text: 'b' } as unknown as string],
      ],
      /argument 2 cannot be bound: unsupported value type Object/,
    ],
    [
      'a bigint past 64 bits',
      [
        [1, 'a'],
        [2, 2n ** 64n],
      ],
      /argument 2 does not fit into a 64-bit integer/,
    ],
    [
      'a failing row',
      [
        [5, 'a'],
        [5, 'again'],
      ],
      /UNIQUE constraint failed: fast\.k/,
    ],
  ])('fails the whole executeMany on %s, keeping none of its rows', (_case, argLists, message) => {
    // This row comes from an earlier call that succeeded, so the rollback must leave it in place
    // while removing the rows of the failing call.
    runMany('INSERT INTO fast (k, v) VALUES (?, ?)', [[100, 'kept']]);
    expect(() => runMany('INSERT INTO fast (k, v) VALUES (?, ?)', argLists)).toThrow(message);
    // Read straight from the connection after the throw: [1, 'a'] or [5, 'a'] would appear here if
    // the savepoint had not been rolled back.
    expect(db.selectArrays('SELECT k, v FROM fast')).toEqual([[100, 'kept']]);
    // The connection is still usable afterwards.
    expect(runMany('INSERT INTO fast (k, v) VALUES (?, ?)', [[101, 'next']])).toBe(1);
  });
});
