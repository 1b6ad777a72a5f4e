import type { Benchmark } from '../benchmark.ts';
import { measureInBrowser } from './browser.ts';
import { reportSuggestionMatch } from './report.ts';

/** Three typed words against the demo data set's 20,000 institute labels, key by key, in the browser. */
export const suggestionMatchBenchmark: Benchmark = {
  name: 'suggestion-match',
  async run() {
    return reportSuggestionMatch(await measureInBrowser());
  },
};
