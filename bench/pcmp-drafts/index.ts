/*
 * Opens the benchmark page in a browser, waits up to five minutes for its times and prints them
 * against the goals. List, open and save are each judged by their median, and one miss fails the
 * benchmark.
 */
import type { Benchmark } from '../benchmark.ts';
import { readPageResult, withBenchPage } from '../browser-page.ts';
import { PAGE_PATH, type PcmpDraftTimes } from './measure.ts';

const PAGE_TIMEOUT_MS = 300_000;
const GOALS = { list: 1500, open: 300, save: 300 } as const;

const median = (values: readonly number[]) => {
  // Sorts a copy, so the runs are still printed in the order they were taken. Five runs give the
  // third smallest; an empty list gives NaN, which meets no goal.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function report(times: PcmpDraftTimes): boolean {
  const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);
  console.log(`PCMP drafts, browser database worker: ${times.drafts} drafts of ${mb(times.draftBytes)} MiB each`);
  let met = true;
  for (const [name, runs] of [
    ['list', times.listMs],
    ['open', times.openMs],
    ['save', times.saveMs],
  ] as const) {
    const typical = median(runs);
    const ok = typical < GOALS[name];
    // Keeps an earlier miss while the loop goes on to print the remaining lines.
    met &&= ok;
    const all = runs.map((ms) => ms.toFixed(0)).join(', ');
    console.log(
      `  ${name.padEnd(6)} median ${typical.toFixed(0).padStart(6)} ms (goal < ${GOALS[name]}) ${ok ? 'met' : 'MISSED'}   runs ${all}`,
    );
  }
  return met;
}

/** Listing, opening and saving drafts of 5 teachers with a 1 MiB photo per plan, in the box on the database worker. */
export const pcmpDraftsBenchmark: Benchmark = {
  name: 'pcmp-drafts',
  async run() {
    const times = await withBenchPage({}, async (page, base) => {
      await page.goto(new URL(PAGE_PATH, base).href);
      return readPageResult(page, 'pcmpDraftsResult', 'pcmpDraftsError', PAGE_TIMEOUT_MS);
    });
    return report(times);
  },
};
