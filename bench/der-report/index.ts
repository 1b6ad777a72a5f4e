import type { Benchmark } from '../benchmark.ts';
import { measureInBrowser } from './browser.ts';
import { measureInNode } from './node.ts';
import { reportDERReport } from './report.ts';

/**
 * Today's DER report among 60 stored days of five expenditures with a 1 MB photo each: the load through the root's
 * report holder stays flat however many earlier days there are; in Node and in Chromium's database worker.
 */
export const derReportBenchmark: Benchmark = {
  name: 'der-report',
  async run() {
    const node = reportDERReport('node', await measureInNode());
    const browser = reportDERReport('browser', await measureInBrowser());
    return node && browser;
  },
};
