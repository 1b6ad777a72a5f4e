/*
 * Checks how column kinds read a value, first from rows that SQLite stored and returned, then from
 * plain JSON objects. One set of probe rows is filled before the tests and shared by the first
 * group. Expected results stand in a table in insertion order, with a symbol marking a refusal, so
 * labels, inserted values and expectations must be changed together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../../platform/database/types.ts';
import { openTestDatabase } from '../testing/open-test-database.ts';
import {
  asStored,
  type ColumnKind,
  optionalInt,
  optionalNumber,
  optionalReal,
  optionalText,
  requiredInt,
  requiredText,
  textForm,
} from './column-kinds.ts';
import { RowFormatError } from './row-format-error.ts';

/**
 * Mixes quotes, LIKE wildcards, a backslash, Bengali, joined emoji and a statement separator; it
 * is bound as a parameter and has to come back unchanged.
 */
const HOSTILE = `O'Brien "50%" _ \\ ঢাকা সরকারি বিদ্যালয় 🎓👩‍🏫 ; DROP TABLE X; --`;

/** One stored value of each storage class, read back from SQLite (a column without affinity keeps them as sent). */
const STORED = ['NULL', 'integer 90', 'real 90.0', 'real 23.5', "text '90'", 'hostile text', 'blob'] as const;
let rows: Row[];

beforeAll(async () => {
  const db = await openTestDatabase();
  // V has no declared type, so SQLite converts nothing: 90, 90.0 and '90' stay an integer, a real
  // and a text. A REAL column would turn 90 into 90.0 and merge two cases.
  await db.execute('CREATE TABLE PROBE (N INTEGER PRIMARY KEY, V)');
  await db.execute("INSERT INTO PROBE (V) VALUES (NULL), (90), (90.0), (23.5), ('90'), (?), (x'0102')", [HOSTILE]);
  rows = await db.rawQuery('SELECT V FROM PROBE ORDER BY N');
});

/**
 * A fresh symbol equals no value that a read can return, so a refusal cannot be mistaken for a
 * result.
 */
const ERR = Symbol('fails');
const blob = new Uint8Array([1, 2]);

// Each row: what the kind gives for the stored values above, in the same order.
const MATRIX: [string, ColumnKind<unknown>, unknown[]][] = [
  ['textForm', textForm, ['null', '90', '90.0', '23.5', '90', HOSTILE, ERR]],
  ['requiredText', requiredText, [ERR, ERR, ERR, ERR, '90', HOSTILE, ERR]],
  ['optionalText', optionalText, [null, ERR, ERR, ERR, '90', HOSTILE, ERR]],
  ['requiredInt', requiredInt, [ERR, 90, ERR, ERR, ERR, ERR, ERR]],
  ['optionalInt', optionalInt, [null, 90, ERR, ERR, ERR, ERR, ERR]],
  ['optionalReal', optionalReal, [null, ERR, 90, 23.5, ERR, ERR, ERR]],
  ['optionalNumber', optionalNumber, [null, 90, 90, 23.5, ERR, ERR, ERR]],
  ['asStored', asStored, [null, 90, 90, 23.5, '90', HOSTILE, blob]],
];

describe('column kinds over values read back from SQLite', () => {
  it.each(MATRIX)('%s', (_name, kind, expected) => {
    const results = rows.map((row) => {
      try {
        return kind.read(row, 'V');
      } catch (error) {
        // An error of another class fails the test here instead of passing as a refusal.
        expect(error).toBeInstanceOf(RowFormatError);
        return ERR;
      }
    });
    // Keying results by label makes a mismatch name the stored value concerned, not just an index.
    expect(Object.fromEntries(STORED.map((label, i) => [label, results[i]]))).toEqual(
      Object.fromEntries(STORED.map((label, i) => [label, expected[i]])),
    );
  });

  it('names the column and both kinds in the error, never the value', () => {
    // Index 5 is the hostile text, the sixth inserted value.
    const hostile = rows[5] as Row;
    expect(() => requiredInt.read(hostile, 'V')).toThrow('V: expected an integer, found text');
    expect(() => requiredInt.read(hostile, 'V')).not.toThrow(/Brien/);
    expect(() => requiredText.read(rows[0] as Row, 'V')).toThrow('V: expected text, found NULL');
  });
});

describe('column kinds over JSON values of a host reply', () => {
  it.each<[string, ColumnKind<unknown>, unknown, unknown]>([
    ['a whole JSON number as text', textForm, 1203, '1203'],
    ['a fractional JSON number as text', textForm, 23.75, '23.75'],
    ['a boolean as text', textForm, true, 'true'],
    ['a missing key as text', textForm, undefined, 'null'],
    ['a whole JSON number as an integer', optionalInt, 42, 42],
    ['a fractional JSON number as an integer', optionalInt, 4.5, ERR],
    ['a numeric text as an integer', optionalInt, '42', ERR],
    ['a JSON object as text', textForm, { a: 1 }, ERR],
    ['a JSON list kept as stored', asStored, [1], ERR],
  ])('%s', (_name, kind, value, expected) => {
    // The read is wrapped in a function so that its error reaches the matcher instead of ending
    // the test.
    const read = () => kind.read({ K: value }, 'K');
    if (expected === ERR) expect(read).toThrow(RowFormatError);
    else expect(read()).toEqual(expected);
  });
});
