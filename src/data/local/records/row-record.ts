import type { ColumnKind, RowMap, StoredValue } from './column-kinds.ts';
import { RowFormatError } from './row-format-error.ts';

type Fields = Readonly<Record<string, ColumnKind<unknown>>>;

/** The record a set of column kinds reads: one readonly field per column, named after it. */
export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends ColumnKind<infer T> ? T : never };

/** A record's row map: its column keys in the record's map order. */
export type RowValues = Record<string, StoredValue>;

/** Reads a record from a row map and writes it back; one per table (or reply member). */
export interface RowRecord<F extends Fields> {
  /** The table (or reply member) name, used in error messages. */
  readonly table: string;
  /** How each field is read. */
  readonly kinds: F;
  /** The columns in the record's field order. */
  readonly fields: readonly (keyof F & string)[];
  /** The columns in the order `toMap` writes them. */
  readonly mapOrder: readonly (keyof F & string)[];
  /** Fails with a `RowFormatError` naming table and column when a value is not of its column's kind. */
  fromMap(map: RowMap): RecordOf<F>;
  toMap(record: RecordOf<F>): RowValues;
  /** Builds a record in code: a field left out takes its kind's absent value (NULL, or "null" for text forms). */
  create(fields: Partial<RecordOf<F>>): RecordOf<F>;
  /** The record's values in `columns` order, ready to bind to a prepared statement. */
  toArgs(record: RecordOf<F>, columns?: readonly (keyof F & string)[]): StoredValue[];
}

/** What the table classes need of a record type: reading rows, and the values of a bulk insert. */
export interface RowCodec<R> {
  readonly table: string;
  readonly mapOrder: readonly string[];
  fromMap(map: RowMap): R;
  toArgs(record: R): StoredValue[];
}

export type RecordType<C> = C extends RowRecord<infer F> ? RecordOf<F> : never;

export function defineRecord<const F extends Fields>(
  table: string,
  kinds: F,
  options: { mapOrder?: readonly (keyof F & string)[] } = {},
): RowRecord<F> {
  const fields = Object.keys(kinds) as (keyof F & string)[];
  const mapOrder = options.mapOrder ?? fields;
  if (mapOrder.length !== fields.length || !fields.every((field) => mapOrder.includes(field))) {
    throw new Error(`${table}: the map order must name every field once`);
  }
  const entries = fields.map((field) => [field, kinds[field] as ColumnKind<unknown>] as const);

  return {
    table,
    kinds,
    fields,
    mapOrder,
    fromMap(map) {
      const record: Record<string, unknown> = {};
      try {
        for (const [field, kind] of entries) record[field] = kind.read(map, field);
      } catch (error) {
        throw error instanceof RowFormatError ? error.inTable(table) : error;
      }
      return record as RecordOf<F>;
    },
    create(values) {
      const record: Record<string, unknown> = {};
      for (const [field, kind] of entries) {
        const value = values[field] === undefined ? kind.absent : values[field];
        if (value === undefined) throw new RowFormatError(field, kind.expected, 'nothing', table);
        record[field] = value;
      }
      return record as RecordOf<F>;
    },
    toMap(record) {
      const values: RowValues = {};
      for (const field of mapOrder) values[field] = record[field] as StoredValue;
      return values;
    },
    toArgs(record, columns = mapOrder) {
      return columns.map((column) => record[column] as StoredValue);
    },
  };
}
