import { createServer, createServerModuleRunner } from 'vite';
import { ROOT } from '../browser-page.ts';
import type * as InMemory from './in-memory.ts';
import type { DERReportTimes } from './settings.ts';

/** The benchmark in this process, the app's modules through Vite's module runner (they import the SQL assets). */
export async function measureInNode(): Promise<DERReportTimes> {
  const server = await createServer({
    root: ROOT,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    cacheDir: `${ROOT}node_modules/.vite-bench-der-report-node`,
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    const module = (await runner.import('/bench/der-report/in-memory.ts')) as typeof InMemory;
    return await module.measureInMemory();
  } finally {
    await runner.close();
    await server.close();
  }
}
