import { TABLES_PATH } from '../../master-tables/browser/served-paths.ts';
import { withWebBenchDatabase } from '../../page-database.ts';
import { publishPageResult } from '../../page-result.ts';
import { type DuplicateCheckTimes, measureDuplicateCheck } from '../measure.ts';
import { BENCH_FILE } from './served-paths.ts';

declare global {
  interface Window {
    duplicateCheckResult?: DuplicateCheckTimes;
    duplicateCheckError?: string;
  }
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<DuplicateCheckTimes> {
  return withWebBenchDatabase(BENCH_FILE, measureDuplicateCheck, { tablesPath: TABLES_PATH });
}

publishPageResult(run(), 'duplicateCheckResult', 'duplicateCheckError');
