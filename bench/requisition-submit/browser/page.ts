import { withWebBenchDatabase } from '../../page-database.ts';
import { publishPageResult } from '../../page-result.ts';
import { measureRequisitionSubmit, type RequisitionSubmitTimes } from '../measure.ts';
import { BENCH_FILE, TABLES_PATH } from './served-paths.ts';

declare global {
  interface Window {
    requisitionBenchResult?: RequisitionSubmitTimes;
    requisitionBenchError?: string;
  }
}

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<RequisitionSubmitTimes> {
  return withWebBenchDatabase(BENCH_FILE, measureRequisitionSubmit, { tablesPath: TABLES_PATH });
}

publishPageResult(run(), 'requisitionBenchResult', 'requisitionBenchError');
