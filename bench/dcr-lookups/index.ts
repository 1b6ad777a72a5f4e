import type { Benchmark } from '../benchmark.ts';
import { measureInBrowser } from './browser.ts';
import { measureInNode } from './node.ts';
import { reportDCRLookups } from './report.ts';

/**
 * The DCR master forms' lookup load (transport types, 20,000 institutes labelled with their thanas, 500 thanas)
 * through the application-wide holder, over the dev-host demo set as the download stores it; in Node and in
 * Chromium's database worker.
 */
export const dcrLookupsBenchmark: Benchmark = {
  name: 'dcr-lookups',
  async run() {
    const node = reportDCRLookups('node', await measureInNode());
    const browser = reportDCRLookups('browser', await measureInBrowser());
    return node && browser;
  },
};
