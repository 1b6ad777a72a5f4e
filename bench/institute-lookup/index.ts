import type { Benchmark } from '../benchmark.ts';
import { measureInBrowser } from './browser.ts';
import { reportInstituteLookup } from './report.ts';

/**
 * The institution list's lookup of one thana's institutes (the busiest of the dev-host demo set's 20,000) through
 * its holder, warm, in Chromium's database worker.
 */
export const instituteLookupBenchmark: Benchmark = {
  name: 'institute-lookup',
  async run() {
    return reportInstituteLookup(await measureInBrowser());
  },
};
