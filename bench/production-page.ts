import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type InlineConfig } from 'vite';
import { ROOT } from './browser-page.ts';
import { serveFolder } from './startup/static-server.ts';

/**
 * Builds the benchmark page `pagePath` (an HTML file of the work tree) as the app's production build is built,
 * serves the build on loopback and hands `body` its address; removes the build when `body` settles.
 */
export async function withProductionPage<T>(
  pagePath: string,
  body: (site: string) => Promise<T>,
  config: InlineConfig = {},
): Promise<T> {
  const folder = await mkdtemp(join(tmpdir(), 'kestrun-bench-build-'));
  try {
    await build({
      root: ROOT,
      logLevel: 'error',
      mode: 'production',
      ...config,
      build: { ...config.build, outDir: folder, emptyOutDir: true, rolldownOptions: { input: join(ROOT, pagePath) } },
    });
    const site = await serveFolder(folder);
    try {
      return await body(site.url);
    } finally {
      await site.close();
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
