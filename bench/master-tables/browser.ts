import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';
import { TABLES_SQL_PATH } from '../../src/data/local/database/schema-assets.ts';
import { ROOT, readPageResult, withBenchPage } from '../browser-page.ts';
import { PAGE_PATH, REPLY_PATH, TABLES_PATH } from './browser/served-paths.ts';
import type { MasterTablesTimes } from './measure.ts';

const PAGE_TIMEOUT_MS = 180_000;

/** Serves the demo reply and the schema script to the page (at the paths of ./browser/served-paths.ts). */
export function benchFiles(): Plugin {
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
export function measureInBrowser(): Promise<MasterTablesTimes> {
  const vite = {
    // Found up front, so that no late dependency reloads the page while its worker holds the OPFS files.
    optimizeDeps: { entries: [PAGE_PATH.slice(1)] },
    plugins: [benchFiles()],
  };
  return withBenchPage({ vite }, async (page, base) => {
    await page.goto(new URL(PAGE_PATH, base).href);
    return readPageResult(page, 'benchResult', 'benchError', PAGE_TIMEOUT_MS);
  });
}
