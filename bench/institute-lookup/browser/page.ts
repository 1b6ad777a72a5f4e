import { REPLY_PATH, TABLES_PATH } from '../../master-tables/browser/served-paths.ts';
import { fetchBenchText, withWebBenchDatabase } from '../../page-database.ts';
import { publishPageResult } from '../../page-result.ts';
import { type InstituteLookupTimes, measureInstituteLookup } from '../measure.ts';
import { BENCH_FILE } from './served-paths.ts';

declare global {
  interface Window {
    instituteLookupResult?: InstituteLookupTimes;
    instituteLookupError?: string;
  }
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<InstituteLookupTimes> {
  const reply = JSON.parse(await fetchBenchText(REPLY_PATH));
  return withWebBenchDatabase(BENCH_FILE, (db) => measureInstituteLookup(db, reply), { tablesPath: TABLES_PATH });
}

publishPageResult(run(), 'instituteLookupResult', 'instituteLookupError');
