import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer, type Plugin } from 'vite';
import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';
import { chromiumLaunchOptions } from '../../scripts/chromium.ts';
import { TABLES_SQL_PATH } from '../../src/data/local/database/schema-assets.ts';
import { PAGE_PATH, REPLY_PATH, TABLES_PATH } from './browser/served-paths.ts';
import type { MasterTablesTimes } from './measure.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PAGE_TIMEOUT_MS = 180_000;

/** Serves the demo reply and the schema script to the page. */
function benchFiles(): Plugin {
  return {
    name: 'bench-master-tables-files',
    async configureServer(server) {
      const reply = JSON.stringify(masterDownloadReply());
      const tables = await readFile(`${ROOT}${TABLES_SQL_PATH}`, 'utf8');
      server.middlewares.use((request, response, next) => {
        const body = request.url === REPLY_PATH ? reply : request.url === TABLES_PATH ? tables : undefined;
        if (body === undefined) return next();
        response.setHeader('Content-Type', request.url === REPLY_PATH ? 'application/json' : 'text/plain');
        response.end(body);
      });
    },
  };
}

/** The benchmark in Chromium: a Vite dev server serves a tiny page that runs it against the web driver. */
export async function measureInBrowser(): Promise<MasterTablesTimes> {
  const server = await createServer({
    root: ROOT,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    // Found up front, so that no late dependency reloads the page while its worker holds the OPFS files.
    optimizeDeps: { entries: [PAGE_PATH.slice(1)] },
    plugins: [benchFiles()],
  });
  await server.listen();
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('the benchmark server has no address');
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(new URL(PAGE_PATH, base).href);
    await page.waitForFunction(() => window.benchResult ?? window.benchError, null, { timeout: PAGE_TIMEOUT_MS });
    const { result, error } = await page.evaluate(() => ({ result: window.benchResult, error: window.benchError }));
    if (!result) throw new Error(`the benchmark page failed: ${error}`);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}
