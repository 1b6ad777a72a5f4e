/*
 * Turns a transport type row into an object with readonly fields that is compared by content. A
 * module-level record definition checks the column types; the class copies its fields out and
 * rebuilds that record whenever a map or statement arguments are needed. Equality and hash walk
 * the same ordered field list, so equal objects hash alike.
 */
import { asStored, type RowMap, requiredText, type StoredValue } from '../column-kinds.ts';
import { defineRecord, type RowValues } from '../row-record.ts';

const columns = defineRecord('SET_TRANSPORT_TYPE', {
  TRANS_TYPE_NO: asStored,
  TRANS_TYPE_NAME: requiredText,
  TRANS_TYPE_CODE: requiredText,
  IS_ACTIVE: asStored,
  ACTIVE_FROM: asStored,
  ACTIVE_TO: asStored,
});

/**
 * The type prefix keeps the number 1 ("number:1") apart from the text '1' ("string:1"); a blob
 * contributes its bytes, not its identity.
 */
function hashOf(value: StoredValue): number {
  const text = `${typeof value}:${value instanceof Uint8Array ? value.join(',') : String(value)}`;
  let hash = 0;
  // Math.imul and "| 0" hold the sum to signed 32 bits; a hash of 97 followed by "b" (98) gives 97
  // * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * A SET_TRANSPORT_TYPE row. The one master record with value semantics: a dropdown matches a freshly
 * read record against the chosen one with `equals`.
 */
export class SetTransportType {
  static readonly table = columns.table;
  static readonly mapOrder = columns.mapOrder;

  constructor(
    readonly transTypeNo: StoredValue,
    readonly transTypeName: string,
    readonly transTypeCode: string,
    readonly isActive: StoredValue,
    readonly activeFrom: StoredValue,
    readonly activeTo: StoredValue,
  ) {}

  static fromMap(map: RowMap): SetTransportType {
    const row = columns.fromMap(map);
    return new SetTransportType(
      row.TRANS_TYPE_NO,
      row.TRANS_TYPE_NAME,
      row.TRANS_TYPE_CODE,
      row.IS_ACTIVE,
      row.ACTIVE_FROM,
      row.ACTIVE_TO,
    );
  }

  static toMap(record: SetTransportType): RowValues {
    return record.toMap();
  }

  static toArgs(record: SetTransportType): StoredValue[] {
    return columns.toArgs(record.asRow());
  }

  toMap(): RowValues {
    return columns.toMap(this.asRow());
  }

  private asRow() {
    return columns.create({
      TRANS_TYPE_NO: this.transTypeNo,
      TRANS_TYPE_NAME: this.transTypeName,
      TRANS_TYPE_CODE: this.transTypeCode,
      IS_ACTIVE: this.isActive,
      ACTIVE_FROM: this.activeFrom,
      ACTIVE_TO: this.activeTo,
    });
  }

  /**
   * Both equals and hashCode go by position in this list, so a new field has to be added here to
   * count in either.
   */
  private values(): StoredValue[] {
    return [this.transTypeNo, this.transTypeName, this.transTypeCode, this.isActive, this.activeFrom, this.activeTo];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SetTransportType)) return false;
    const mine = this.values();
    return other.values().every((value, i) => sameValue(value, mine[i] ?? null));
  }

  hashCode(): number {
    return this.values().reduce<number>((hash, value) => (Math.imul(hash, 31) + hashOf(value)) | 0, 17);
  }

  toString(): string {
    return (
      `SetTransportType(transTypeNo: ${this.transTypeNo}, transTypeName: ${this.transTypeName}, ` +
      `transTypeCode: ${this.transTypeCode}, isActive: ${this.isActive}, activeFrom: ${this.activeFrom}, ` +
      `activeTo: ${this.activeTo})`
    );
  }
}

/**
 * Two reads yield separate byte arrays, so blobs are compared byte by byte; other values need the
 * same type too, so 1 and '1' differ.
 */
function sameValue(a: StoredValue, b: StoredValue): boolean {
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b;
}
