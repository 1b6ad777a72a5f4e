import { withWebBenchDatabase } from '../page-database.ts';
import { publishPageResult } from '../page-result.ts';
import { measureDERReport } from './measure.ts';
import type { DERReportTimes } from './settings.ts';

declare global {
  interface Window {
    derReportResult?: DERReportTimes;
    derReportError?: string;
    derReportWarm?: boolean;
  }
}

const BENCH_FILE = 'bench-der-report.db';

/** The benchmark in the page: the web driver's worker on the OPFS pool, as the app runs it. */
async function run(): Promise<DERReportTimes> {
  return withWebBenchDatabase(BENCH_FILE, measureDERReport);
}

if (new URLSearchParams(location.search).has('warm')) {
  window.derReportWarm = true;
} else {
  publishPageResult(run(), 'derReportResult', 'derReportError');
}
