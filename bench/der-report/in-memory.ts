import { openTestDatabase } from '../../src/data/local/testing/open-test-database.ts';
import { measureDERReport } from './measure.ts';
import type { DERReportTimes } from './settings.ts';

/** The benchmark on sqlite-wasm in memory; loaded through Vite's module runner, as the app's modules need. */
export async function measureInMemory(): Promise<DERReportTimes> {
  return measureDERReport(await openTestDatabase());
}
