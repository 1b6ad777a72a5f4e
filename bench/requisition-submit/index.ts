import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { TABLES_SQL_PATH } from '../../src/data/local/database/schema-assets.ts';
import type { Benchmark } from '../benchmark.ts';
import { ROOT, readPageResult, withBenchPage } from '../browser-page.ts';
import { PAGE_PATH, TABLES_PATH } from './browser/served-paths.ts';
import type { RequisitionSubmitTimes } from './measure.ts';

const PAGE_TIMEOUT_MS = 120_000;
const GOAL_MS = 300;

/** Serves the schema script to the page. */
function benchFiles(): Plugin {
  return {
    name: 'bench-requisition-submit-files',
    async configureServer(server) {
      const tables = await readFile(`${ROOT}${TABLES_SQL_PATH}`, 'utf8');
      server.middlewares.use((request, response, next) => {
        if (request.url !== TABLES_PATH) return next();
        response.setHeader('Content-Type', 'text/plain');
        response.end(tables);
      });
    },
  };
}

function measureInBrowser(): Promise<RequisitionSubmitTimes> {
  const vite = {
    // Found up front, so that no late dependency reloads the page while its worker holds the OPFS files.
    optimizeDeps: { entries: [PAGE_PATH.slice(1)] },
    plugins: [benchFiles()],
  };
  return withBenchPage({ vite }, async (page, base) => {
    await page.goto(new URL(PAGE_PATH, base).href);
    return readPageResult(page, 'requisitionBenchResult', 'requisitionBenchError', PAGE_TIMEOUT_MS);
  });
}

/**
 * One "Submit" of the requisition form for a thana of 300 institutes, through the application-wide holder on the
 * browser's database worker: every institute filled, then changed, then cleared.
 */
export const requisitionSubmitBenchmark: Benchmark = {
  name: 'requisition-submit',
  async run() {
    const times = await measureInBrowser();
    const steps: [string, number][] = [
      ['all filled (inserts)', times.filledMs],
      ['all changed (rewrites)', times.changedMs],
      ['all cleared (deletes)', times.clearedMs],
    ];
    console.log(`requisition submit, browser (OPFS worker): a thana of ${times.institutes} institutes`);
    for (const [step, ms] of steps) {
      console.log(
        `  ${step.padEnd(24)} ${ms.toFixed(0).padStart(6)} ms  (goal < ${GOAL_MS}) ${ms < GOAL_MS ? 'met' : 'MISSED'}`,
      );
    }
    return steps.every(([, ms]) => ms < GOAL_MS);
  },
};
