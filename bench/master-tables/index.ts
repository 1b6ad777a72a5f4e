import type { Benchmark } from '../benchmark.ts';
import { measureInBrowser } from './browser.ts';
import { measureInNode } from './node.ts';
import { reportMasterTables } from './report.ts';

/**
 * Replacing the master tables with the dev-host demo set (20,000 institutes and the rest) through the table
 * classes, against the same rows written by a bare prepared statement per table; in Node and in Chromium.
 */
export const masterTablesBenchmark: Benchmark = {
  name: 'master-tables',
  async run() {
    const node = reportMasterTables('node', await measureInNode());
    const browser = reportMasterTables('browser', await measureInBrowser());
    return node && browser;
  },
};
