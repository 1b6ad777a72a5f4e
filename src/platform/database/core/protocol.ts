import type { DatabaseJob, SqlValue, StorageClass } from '../types.ts';

/**
 * The operations a database connection runs. The Node driver hands them to the engine in-process; the web driver
 * posts them to its worker, so everything here must survive structured cloning.
 */
export type EngineRequest =
  | { type: 'query'; sql: string; args: SqlValue[] }
  | { type: 'run'; sql: string; args: SqlValue[]; isInsert: boolean }
  | { type: 'runMany'; sql: string; argLists: SqlValue[][] }
  | { type: 'batch'; steps: BatchStep[]; noResult: boolean };

/** One queued batch operation; `insert` steps report the new row id, the others the number of changes. */
export interface BatchStep {
  kind: 'insert' | 'write' | 'execute';
  sql: string;
  args: SqlValue[];
}

/** Rows as plain values (the native plugin's answer): rebuilt into `Row`s with `makeRow`. */
export interface RowSet {
  columns: string[];
  values: SqlValue[][];
  classes: StorageClass[][];
}

/**
 * Rows packed into typed arrays (the wasm engine's answer, see `packRows`), row after row and cell after cell:
 * `types` holds SQLite's type code of every cell; each integer or real cell takes the next of `numbers`, each text
 * or blob cell the bytes of `bytes` up to the next of `ends`.
 */
export interface PackedRowSet {
  packed: true;
  columns: string[];
  rowCount: number;
  types: Uint8Array;
  numbers: Float64Array;
  bytes: Uint8Array;
  ends: Uint32Array;
}

export interface RunResult {
  changes: number;
  /** For inserts: the new row id, or 0 when the conflict rule ignored the row. */
  rowId: number;
}

export interface EngineResults {
  query: RowSet | PackedRowSet;
  run: RunResult;
  runMany: { changes: number };
  batch: { results: number[] };
}

export type EngineResult<R extends EngineRequest> = EngineResults[R['type']];

/** Sends one request over a connection and answers its result; requests run in the order they were sent. */
export type SendRequest = <R extends EngineRequest>(request: R) => Promise<EngineResult<R>>;

/**
 * Runs a job over a connection: its first phase at once, its second through `inOrder` (which takes the lock);
 * `transfer` moves buffers of the input to where the job runs.
 */
export type RunJob = <I, P, O>(
  job: DatabaseJob<I, P, O>,
  input: I,
  transfer: readonly Transferable[],
  inOrder: <T>(work: () => Promise<T>) => Promise<T>,
) => Promise<O>;
