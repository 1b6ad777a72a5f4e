import { parseDownloadDataResponse } from '../../src/data/remote/legacy/replies/download-data-response.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { bareTables, writeBare } from './bare-statements.ts';
import { writeMasterTables } from './write-master-tables.ts';

export interface MasterTablesTimes {
  rows: number;
  parseMs: number;
  tableClassesMs: number;
  bareMs: number;
}

const ROUNDS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

async function timed(body: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}

/**
 * Replaces the master tables of `db` with the reply, through the table classes and through bare statements, one
 * after the other on the same tables (so both find them full), after one warm-up each; medians of the rounds.
 */
export async function measureMasterTables(db: Database, replyJson: unknown): Promise<MasterTablesTimes> {
  let reply = parseDownloadDataResponse(replyJson);
  const parseMs = await timed(async () => {
    reply = parseDownloadDataResponse(replyJson);
  });
  const bare = bareTables(reply);
  const rows = bare.reduce((sum, table) => sum + table.argLists.length, 0);

  await writeMasterTables(db, reply);
  await writeBare(db, bare);
  const tableClasses: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    tableClasses.push(await timed(() => writeMasterTables(db, reply)));
    bareTimes.push(await timed(() => writeBare(db, bare)));
  }
  return { rows, parseMs, tableClassesMs: median(tableClasses), bareMs: median(bareTimes) };
}
