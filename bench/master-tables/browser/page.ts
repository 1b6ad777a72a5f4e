import { fetchBenchText, withWebBenchDatabase } from '../../page-database.ts';
import { publishPageResult } from '../../page-result.ts';
import { type MasterTablesTimes, measureMasterTables } from '../measure.ts';
import { BENCH_FILE, REPLY_PATH, TABLES_PATH } from './served-paths.ts';

declare global {
  interface Window {
    benchResult?: MasterTablesTimes;
    benchError?: string;
  }
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<MasterTablesTimes> {
  const reply = JSON.parse(await fetchBenchText(REPLY_PATH));
  return withWebBenchDatabase(BENCH_FILE, (db) => measureMasterTables(db, reply), { tablesPath: TABLES_PATH });
}

publishPageResult(run(), 'benchResult', 'benchError');
