import type { Benchmark } from '../benchmark.ts';
import { measureInBrowser } from './browser.ts';
import { measureInNode } from './node.ts';
import { reportDuplicateCheck } from './report.ts';

/**
 * The duplicate-visit check of a teacher visit on a busy day (40 masters of 10 visits, each with a photo), in Node
 * and in Chromium's database worker.
 */
export const duplicateCheckBenchmark: Benchmark = {
  name: 'duplicate-check',
  async run() {
    const node = reportDuplicateCheck('node', await measureInNode());
    const browser = reportDuplicateCheck('browser', await measureInBrowser());
    return node && browser;
  },
};
