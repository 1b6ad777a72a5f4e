import { REPLY_PATH, TABLES_PATH } from '../../master-tables/browser/served-paths.ts';
import { fetchBenchText, withWebBenchDatabase } from '../../page-database.ts';
import { publishPageResult } from '../../page-result.ts';
import { type DCRLookupsTimes, measureDCRLookups } from '../measure.ts';
import { BENCH_FILE } from './served-paths.ts';

declare global {
  interface Window {
    dcrLookupsResult?: DCRLookupsTimes;
    dcrLookupsError?: string;
  }
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<DCRLookupsTimes> {
  const reply = JSON.parse(await fetchBenchText(REPLY_PATH));
  return withWebBenchDatabase(BENCH_FILE, (db) => measureDCRLookups(db, reply), { tablesPath: TABLES_PATH });
}

publishPageResult(run(), 'dcrLookupsResult', 'dcrLookupsError');
