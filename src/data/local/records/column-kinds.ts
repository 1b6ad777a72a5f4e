import { realText } from '../../../core/formats/real-text.ts';
import { type Row, type SqlValue, storageClassOf } from '../../../platform/database/types.ts';
import { RowFormatError } from './row-format-error.ts';

/** A row as a query returns it, or a JSON object of a host reply: column or key name to value. */
export type RowMap = Readonly<Record<string, unknown>>;

/** What a record field may hold once read "as stored": a database value, or a JSON boolean. */
export type StoredValue = SqlValue | boolean;

/** How one column's value is read into a record field. */
export interface ColumnKind<T> {
  /** Says what the kind accepts, for error messages ("an integer or NULL"). */
  readonly expected: string;
  /** The field's value when a record is built without it; undefined when the field is required. */
  readonly absent?: T;
  read(map: RowMap, column: string): T;
}

type ValueClass = 'null' | 'integer' | 'real' | 'text' | 'blob' | 'boolean' | 'other';

/** The kind of a value: database rows keep their storage class (a real 90.0 stays a real); JSON numbers go by value. */
function classOf(map: RowMap, column: string): ValueClass {
  const value = map[column];
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number': {
      const stored = storageClassOf(map as Row, column);
      return stored === 'real' || stored === 'integer' ? stored : Number.isInteger(value) ? 'integer' : 'real';
    }
    default:
      return value instanceof Uint8Array ? 'blob' : 'other';
  }
}

function fail(kind: { expected: string }, map: RowMap, column: string): never {
  throw new RowFormatError(column, kind.expected, classOf(map, column));
}

/** Any scalar as text: integers as digits, reals in their shortest form ("90.0"), NULL as the four letters "null". */
export const textForm: ColumnKind<string> = {
  expected: 'a value with a text form',
  absent: 'null',
  read(map, column) {
    const value = map[column];
    switch (classOf(map, column)) {
      case 'null':
        return 'null';
      case 'text':
        return value as string;
      case 'integer':
        return String(value);
      case 'real':
        return realText(value as number);
      case 'boolean':
        return String(value);
      default:
        return fail(this, map, column);
    }
  },
};

/** The text form when read; a record built in code may leave it absent. */
export const optionalTextForm: ColumnKind<string | null> = {
  expected: textForm.expected,
  absent: null,
  read: (map, column) => textForm.read(map, column),
};

export const requiredText: ColumnKind<string> = {
  expected: 'text',
  read(map, column) {
    return classOf(map, column) === 'text' ? (map[column] as string) : fail(this, map, column);
  },
};

export const optionalText: ColumnKind<string | null> = {
  expected: 'text or NULL',
  absent: null,
  read(map, column) {
    const found = classOf(map, column);
    if (found === 'null') return null;
    return found === 'text' ? (map[column] as string) : fail(this, map, column);
  },
};

export const requiredInt: ColumnKind<number> = {
  expected: 'an integer',
  read(map, column) {
    return classOf(map, column) === 'integer' ? (map[column] as number) : fail(this, map, column);
  },
};

export const optionalInt: ColumnKind<number | null> = {
  expected: 'an integer or NULL',
  absent: null,
  read(map, column) {
    const found = classOf(map, column);
    if (found === 'null') return null;
    return found === 'integer' ? (map[column] as number) : fail(this, map, column);
  },
};

/** Strict: an integer is refused, so a real column that lost its real affinity shows up at once. */
export const optionalReal: ColumnKind<number | null> = {
  expected: 'a real or NULL',
  absent: null,
  read(map, column) {
    const found = classOf(map, column);
    if (found === 'null') return null;
    return found === 'real' ? (map[column] as number) : fail(this, map, column);
  },
};

/** An integer or a real, held as a number (an integer widens to a real). */
export const optionalNumber: ColumnKind<number | null> = {
  expected: 'a number or NULL',
  absent: null,
  read(map, column) {
    const found = classOf(map, column);
    if (found === 'null') return null;
    return found === 'integer' || found === 'real' ? (map[column] as number) : fail(this, map, column);
  },
};

/** The value unconverted; only values that can go back into a statement are accepted. */
export const asStored: ColumnKind<StoredValue> = {
  expected: 'a number, text, blob, boolean or NULL',
  absent: null,
  read(map, column) {
    const found = classOf(map, column);
    if (found === 'null') return null;
    return found === 'other' ? fail(this, map, column) : (map[column] as StoredValue);
  },
};

/** Any JSON value of a host reply, kept as received (fields that are never stored). */
export const asReceived: ColumnKind<unknown> = {
  expected: 'any value',
  absent: null,
  read(map, column) {
    return map[column] ?? null;
  },
};

/** 1 when the value is the boolean true or the number 1, else 0 (absent and anything else included). */
export const flagOneOrZero: ColumnKind<0 | 1> = {
  expected: 'a flag',
  absent: 0,
  read(map, column) {
    const value = map[column];
    return value === true || value === 1 ? 1 : 0;
  },
};
