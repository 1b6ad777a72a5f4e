import { createDevHost } from '../../dev-host/dev-host.ts';
import type { Benchmark } from '../benchmark.ts';
import { readPageResult, withBenchPage } from '../browser-page.ts';
import { withProductionPage } from '../production-page.ts';
import type { DownloadTimes } from './page.ts';

const PAGE_PATH = 'bench/download/index.html';
const PAGE_TIMEOUT_MS = 240_000;
const GOAL_RATIO = 1.1;
const LONG_TASK_MS = 50;

async function measure(site: string, legacyUrl: string, privateContext: boolean): Promise<DownloadTimes> {
  const options = { site, privateContext, page: { viewport: { width: 390, height: 844 } } };
  return withBenchPage(options, async (page, base) => {
    const url = new URL(PAGE_PATH, base);
    url.searchParams.set('legacy', legacyUrl);
    await page.goto(url.href);
    return readPageResult(page, 'downloadBenchResult', 'downloadBenchError', PAGE_TIMEOUT_MS);
  });
}

function report(disk: DownloadTimes, memory: DownloadTimes): boolean {
  const ratio = (times: DownloadTimes) => times.downloadMs / times.referenceMs;
  const ratioMet = ratio(disk) <= GOAL_RATIO;
  const tasksMet = disk.longestTaskMs <= LONG_TASK_MS;
  const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  const task = (value: number) => (value > 0 ? ms(value) : `<${LONG_TASK_MS}`.padStart(6).concat(' ms'));
  console.log(
    `master-data download, production build: ${disk.rows} rows, ${(disk.replyBytes / 1_048_576).toFixed(1)} MB reply`,
  );
  console.log(`  ${''.padEnd(34)} ${'on disk'.padStart(9)} ${'private'.padStart(9)}`);
  const row = (label: string, a: string, b: string) => console.log(`  ${label.padEnd(34)} ${a} ${b}`);
  row('reply GET on the page', ms(disk.transferMs), ms(memory.transferMs));
  row('reference, all in the worker', ms(disk.referenceMs), ms(memory.referenceMs));
  row('tap to open tiles', ms(disk.downloadMs), ms(memory.downloadMs));
  row('longest page-thread task', task(disk.longestTaskMs), task(memory.longestTaskMs));
  console.log(
    `  tap to tiles / reference, on disk   ${ratio(disk).toFixed(2).padStart(6)}    (goal <= ${GOAL_RATIO}) ${ratioMet ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  longest page-thread task, on disk   ${task(disk.longestTaskMs)} (goal <= ${LONG_TASK_MS} ms) ${tasksMet ? 'met' : 'MISSED'}`,
  );
  return ratioMet && tasksMet;
}

/**
 * The whole demo data set from dev-host into the browser's database, from the tap on "Data Download" to the
 * unlocked home tiles, against a reference that does in the database worker only what the data must go through:
 * the GET, JSON.parse and one prepared statement per table. Production build, on-disk profile; the private
 * context's figures beside.
 */
export const downloadBenchmark: Benchmark = {
  name: 'download',
  async run() {
    const devHost = await createDevHost();
    // The app's legacy host client is built for this run's dev-host, as a build for it would be.
    const define = { 'import.meta.env.VITE_LEGACY_BASE_URL': JSON.stringify(devHost.legacyUrl) };
    try {
      return await withProductionPage(
        PAGE_PATH,
        async (site) => {
          const disk = await measure(site, devHost.legacyUrl, false);
          return report(disk, await measure(site, devHost.legacyUrl, true));
        },
        { define },
      );
    } finally {
      await devHost.close();
    }
  },
};
