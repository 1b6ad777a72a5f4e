import type { Plugin } from 'vite';
import { createDevHost } from '../dev-host/dev-host.ts';
import type { Benchmark } from './benchmark.ts';
import { ROOT, readPageResult, withBenchPage } from './browser-page.ts';
import type { DownloadTimes } from './download-page.ts';

const PAGE_PATH = '/__bench/download.html';
const SCRIPT_PATH = '/bench/download-page.ts';
const PAGE_TIMEOUT_MS = 240_000;
const GOAL_RATIO = 1.3;

const PAGE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><title>download benchmark</title></head>
<body><script type="module" src="${SCRIPT_PATH}"></script></body></html>`;

/** Serves the benchmark's page, through Vite's own HTML transform so that the React views load as in the app. */
function benchPage(): Plugin {
  return {
    name: 'bench-download-page',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!request.url?.startsWith(PAGE_PATH)) return next();
        server.transformIndexHtml(request.url, PAGE_HTML).then((html) => {
          response.setHeader('Content-Type', 'text/html');
          response.end(html);
        }, next);
      });
    },
  };
}

function report(times: DownloadTimes): boolean {
  const baseline = times.transferMs + times.bareMs;
  const ratio = times.downloadMs / baseline;
  const met = ratio <= GOAL_RATIO;
  const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  console.log(
    `master-data download, browser: ${times.rows} rows, ${(times.replyBytes / 1_048_576).toFixed(1)} MB reply`,
  );
  console.log(`  network transfer     ${ms(times.transferMs)}`);
  console.log(`  bare insert          ${ms(times.bareMs)}`);
  console.log(`  tap to open tiles    ${ms(times.downloadMs)}`);
  console.log(
    `  ratio                ${ratio.toFixed(2).padStart(6)}    (goal <= ${GOAL_RATIO}) ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

/**
 * The whole demo data set from dev-host into the browser's database, from the tap on "Data Download" to the
 * unlocked home tiles, against the network transfer of the same reply plus the bare insert of its rows.
 */
export const downloadBenchmark: Benchmark = {
  name: 'download',
  async run() {
    const devHost = await createDevHost();
    const vite = {
      // No file watching and no reloads: an edit elsewhere in the work tree must not reload the page mid-run.
      server: { hmr: false, watch: null },
      // A cache of its own: another server's optimised dependencies never make this page reload mid-run.
      cacheDir: `${ROOT}node_modules/.vite-bench-download`,
      optimizeDeps: { entries: [SCRIPT_PATH.slice(1)] },
      // The app's legacy host client is built for this run's dev-host, as a build for it would be.
      define: { 'import.meta.env.VITE_LEGACY_BASE_URL': JSON.stringify(devHost.legacyUrl) },
      plugins: [benchPage()],
    };
    try {
      return await withBenchPage({ vite, page: { viewport: { width: 390, height: 844 } } }, async (page, base) => {
        const url = new URL(PAGE_PATH, base);
        url.searchParams.set('legacy', devHost.legacyUrl);
        // A first load only imports the modules: a dependency found late reloads that page, not the measured one,
        // whose database worker would otherwise meet the old worker's file handles.
        await page.goto(`${url.href}&warm=1`);
        await page.waitForFunction(() => window.downloadBenchWarm === true, null, { timeout: PAGE_TIMEOUT_MS });
        await page.waitForLoadState('networkidle');
        await page.goto(url.href);
        return report(await readPageResult(page, 'downloadBenchResult', 'downloadBenchError', PAGE_TIMEOUT_MS));
      });
    } finally {
      await devHost.close();
    }
  },
};
