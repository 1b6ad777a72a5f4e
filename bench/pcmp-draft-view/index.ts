import type { Benchmark } from '../benchmark.ts';
import { readPageResult, withBenchPage } from '../browser-page.ts';
import { PAGE_PATH, type PcmpDraftViewTimes } from './measure.ts';

const PAGE_TIMEOUT_MS = 300_000;
/** The view may take at most 30 % longer than the store's own read of the drafts. */
const OVER_LIST = 1.3;
/** Longer than this between two frames, and a tap or a scroll would visibly wait. */
const FRAME_GAP_GOAL_MS = 100;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function report(times: PcmpDraftViewTimes): boolean {
  const all = (runs: readonly number[]) => runs.map((ms) => ms.toFixed(0)).join(', ');
  const list = median(times.listMs);
  const view = median(times.viewMs);
  const gap = median(times.longestFrameGapMs);
  const viewMet = view <= list * OVER_LIST;
  const gapMet = gap < FRAME_GAP_GOAL_MS;
  console.log(`PCMP draft view, browser database worker: ${times.drafts} drafts with photos`);
  console.log(`  list   median ${list.toFixed(0).padStart(6)} ms (the store's read)   runs ${all(times.listMs)}`);
  console.log(
    `  view   median ${view.toFixed(0).padStart(6)} ms (goal <= ${(list * OVER_LIST).toFixed(0)}, ${((view / list - 1) * 100).toFixed(0)}% over the list) ${viewMet ? 'met' : 'MISSED'}   runs ${all(times.viewMs)}`,
  );
  console.log(
    `  frames longest gap median ${gap.toFixed(0)} ms (goal < ${FRAME_GAP_GOAL_MS}) ${gapMet ? 'met' : 'MISSED'}   runs ${all(times.longestFrameGapMs)}`,
  );
  return viewMet && gapMet;
}

/** From the tap on "Draft" to the rows of the pcmp-drafts benchmark's 20 drafts, in the browser. */
export const pcmpDraftViewBenchmark: Benchmark = {
  name: 'pcmp-draft-view',
  async run() {
    const times = await withBenchPage({ page: { viewport: { width: 390, height: 844 } } }, async (page, base) => {
      await page.goto(new URL(PAGE_PATH, base).href);
      return readPageResult(page, 'pcmpDraftViewResult', 'pcmpDraftViewError', PAGE_TIMEOUT_MS);
    });
    return report(times);
  },
};
