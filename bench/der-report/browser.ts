import type { Plugin } from 'vite';
import { ROOT, readPageResult, withBenchPage } from '../browser-page.ts';
import type { DERReportTimes } from './settings.ts';

const PAGE_PATH = '/__bench/der-report.html';
const SCRIPT_PATH = '/bench/der-report/page.ts';
const PAGE_TIMEOUT_MS = 300_000;

const PAGE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><title>DER report benchmark</title></head>
<body><script type="module" src="${SCRIPT_PATH}"></script></body></html>`;

/** Serves the benchmark's page through Vite's own HTML transform. */
function benchPage(): Plugin {
  return {
    name: 'bench-der-report-page',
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

/** The benchmark in Chromium, against the web driver's worker on the OPFS pool. */
export function measureInBrowser(): Promise<DERReportTimes> {
  const vite = {
    // No reloads mid-run: the page's worker holds the OPFS files.
    server: { hmr: false, watch: null },
    cacheDir: `${ROOT}node_modules/.vite-bench-der-report`,
    optimizeDeps: { entries: [SCRIPT_PATH.slice(1)] },
    plugins: [benchPage()],
  };
  return withBenchPage({ vite }, async (page, base) => {
    const url = new URL(PAGE_PATH, base).href;
    // A first load only imports the modules: a dependency found late reloads that page, not the measured one.
    await page.goto(`${url}?warm=1`);
    await page.waitForFunction(() => window.derReportWarm === true, null, { timeout: PAGE_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.goto(url);
    return readPageResult(page, 'derReportResult', 'derReportError', PAGE_TIMEOUT_MS);
  });
}
