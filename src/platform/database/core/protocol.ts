import type { SqlValue, StorageClass } from '../types.ts';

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

/** Rows as they cross the worker boundary: rebuilt into `Row`s with `makeRow`. */
export interface RowSet {
  columns: string[];
  values: SqlValue[][];
  classes: StorageClass[][];
}

export interface RunResult {
  changes: number;
  /** For inserts: the new row id, or 0 when the conflict rule ignored the row. */
  rowId: number;
}

export interface EngineResults {
  query: RowSet;
  run: RunResult;
  runMany: { changes: number };
  batch: { results: number[] };
}

export type EngineResult<R extends EngineRequest> = EngineResults[R['type']];

/** Sends one request over a connection and answers its result; requests run in the order they were sent. */
export type SendRequest = <R extends EngineRequest>(request: R) => Promise<EngineResult<R>>;
