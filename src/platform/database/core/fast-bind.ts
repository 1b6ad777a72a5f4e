import type { Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';

/** What the binder accepts: the port's values, plus the booleans and undefined that sqlite-wasm's own bind takes. */
export type BindableValue =
  null | undefined | number | bigint | boolean | string | Uint8Array | Int8Array | ArrayBuffer;

/** The C functions called straight on the wasm exports, past sqlite-wasm's per-call argument conversion. */
export interface SqliteExports {
  sqlite3_bind_null(stmt: WasmPointer, index: number): number;
  sqlite3_bind_int(stmt: WasmPointer, index: number, value: number): number;
  sqlite3_bind_int64(stmt: WasmPointer, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: WasmPointer, index: number, value: number): number;
  sqlite3_bind_text(stmt: WasmPointer, index: number, text: WasmPointer, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: WasmPointer, index: number, blob: WasmPointer, bytes: number, destructor: number): number;
  sqlite3_bind_parameter_count(stmt: WasmPointer): number;
  sqlite3_step(stmt: WasmPointer): number;
  sqlite3_reset(stmt: WasmPointer): number;
  sqlite3_changes(db: WasmPointer): number;
}

export function sqliteExports(sqlite3: Sqlite3Static): SqliteExports {
  return sqlite3.wasm.exports as SqliteExports;
}

/** SQLite copies the bytes before the bind call returns, so one buffer serves every value in turn. */
const SQLITE_TRANSIENT = -1;
const INITIAL_CAPACITY = 16 * 1024;
/** A buffer grown past this for one large value (a Base64 photo) is given back when the request ends. */
const KEPT_CAPACITY = 1024 * 1024;
/** Texts up to this length are copied by a JavaScript loop while they are ASCII; longer ones go to encodeInto. */
const ASCII_LOOP_LENGTH = 64;
const INT64_LIMIT = 2 ** 63;

const encoder = new TextEncoder();

/**
 * Binds argument lists to prepared statements by calling sqlite3_bind_* directly, with texts and blobs written
 * into one reusable wasm buffer. sqlite-wasm's Stmt.bind allocates, copies and frees every text on its own and
 * checks each call several times over, which costs microseconds per value in bulk writes.
 *
 * Storage classes are chosen exactly as Stmt.bind chooses them: int32 -> int, other integers within 64 bits ->
 * int64, every other number -> double, booleans -> 1/0, null and undefined -> NULL, texts as UTF-8, bytes as blobs.
 */
export class FastBinder {
  private readonly api: SqliteExports;
  private readonly bigInts: boolean;
  private buffer: WasmPointer = 0;
  private capacity = 0;
  /** A view of the buffer; the wasm memory grows under SQLite's own allocations, which detaches it (length 0). */
  private view: Uint8Array = new Uint8Array(0);

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.api = sqliteExports(sqlite3);
    this.bigInts = sqlite3.config.bigIntEnabled;
  }

  /** Binds `args` to parameters 1..n of `stmt`; parameters past the list keep their current binding. */
  bind(stmt: WasmPointer, args: readonly BindableValue[]): void {
    for (let i = 0; i < args.length; i++) {
      const rc = this.bindOne(stmt, i + 1, args[i]);
      if (rc !== 0) {
        throw new Error(`cannot bind argument ${i + 1} of ${args.length}: ${this.sqlite3.capi.sqlite3_errstr(rc)}`);
      }
    }
  }

  /** Gives back a buffer that one large value made big. */
  trim(): void {
    if (this.capacity > KEPT_CAPACITY) this.free();
  }

  free(): void {
    if (this.buffer) this.sqlite3.wasm.dealloc(this.buffer);
    this.buffer = 0;
    this.capacity = 0;
    this.view = new Uint8Array(0);
  }

  private bindOne(stmt: WasmPointer, index: number, value: BindableValue): number {
    const api = this.api;
    switch (typeof value) {
      case 'string':
        return this.bindText(stmt, index, value);
      case 'number':
        if ((value | 0) === value) return api.sqlite3_bind_int(stmt, index, value);
        if (this.bigInts && Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT) {
          return api.sqlite3_bind_int64(stmt, index, BigInt(value));
        }
        return api.sqlite3_bind_double(stmt, index, value);
      case 'boolean':
        return api.sqlite3_bind_int(stmt, index, value ? 1 : 0);
      case 'bigint':
        if (!this.bigInts || value < -(2n ** 63n) || value >= 2n ** 63n) {
          throw new RangeError(`argument ${index} does not fit into a 64-bit integer: ${value}`);
        }
        return api.sqlite3_bind_int64(stmt, index, value);
      case 'undefined':
        return api.sqlite3_bind_null(stmt, index);
      case 'object':
        if (value === null) return api.sqlite3_bind_null(stmt, index);
        if (value instanceof Uint8Array) return this.bindBlob(stmt, index, value);
        if (value instanceof Int8Array) {
          return this.bindBlob(stmt, index, new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
        }
        if (value instanceof ArrayBuffer) return this.bindBlob(stmt, index, new Uint8Array(value));
        break;
    }
    throw new TypeError(`argument ${index} cannot be bound: unsupported value type ${describe(value)}`);
  }

  private bindText(stmt: WasmPointer, index: number, text: string): number {
    const length = text.length;
    const view = this.ensure(length <= ASCII_LOOP_LENGTH ? length * 3 : length);
    let bytes = -1;
    if (length <= ASCII_LOOP_LENGTH) {
      let i = 0;
      for (; i < length; i++) {
        const code = text.charCodeAt(i);
        if (code > 0x7f) break;
        view[i] = code;
      }
      if (i === length) bytes = length;
    }
    if (bytes < 0) {
      let written = encoder.encodeInto(text, view);
      // Non-ASCII text takes up to three bytes per UTF-16 unit: retry with room for the worst case.
      if (written.read < length) written = encoder.encodeInto(text, this.ensure(length * 3));
      bytes = written.written;
    }
    // A non-null pointer even for '' (a null one would bind NULL).
    return this.api.sqlite3_bind_text(stmt, index, this.buffer, bytes, SQLITE_TRANSIENT);
  }

  private bindBlob(stmt: WasmPointer, index: number, bytes: Uint8Array): number {
    this.ensure(bytes.byteLength).set(bytes);
    // A non-null pointer even for an empty blob (a null one would bind NULL).
    return this.api.sqlite3_bind_blob(stmt, index, this.buffer, bytes.byteLength, SQLITE_TRANSIENT);
  }

  /** A current view of a buffer of at least `bytes` bytes (never empty, so its pointer is never null). */
  private ensure(bytes: number): Uint8Array {
    if (bytes > this.capacity || !this.buffer) {
      const capacity = Math.max(INITIAL_CAPACITY, bytes, Math.min(this.capacity * 2, bytes * 2));
      this.free();
      this.buffer = this.sqlite3.wasm.alloc(capacity);
      this.capacity = capacity;
    }
    if (this.view.length === 0)
      this.view = new Uint8Array(this.sqlite3.wasm.heap8u().buffer, this.buffer, this.capacity);
    return this.view;
  }
}

/** "number", "Date", "Object": the built-in tag, which the build never renames. */
function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return Object.prototype.toString.call(value).slice(8, -1);
}
