import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { createServer, type InlineConfig } from 'vite';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';

/** The work tree's root, which the benchmark pages are served from. */
export const ROOT = fileURLToPath(new URL('../', import.meta.url));

export interface BenchPageOptions {
  /** Vite settings beyond the root and the log level; `server` is laid over a loopback address on a free port. */
  readonly vite?: InlineConfig;
  /** The address of a site already served (a production build): no Vite server is started then. */
  readonly site?: string;
  /** The options of the new page, such as its viewport. */
  readonly page?: BrowserContextOptions;
  /** Playwright's default off-the-record context instead of the on-disk profile, for the figure beside. */
  readonly privateContext?: boolean;
}

/**
 * Serves the work tree with a Vite dev server (or uses the `site` given), opens a page in the system Chromium (its uncaught errors logged)
 * and hands it to `body` with the server's base URL; closes the browser and the server when `body` settles.
 *
 * The page runs in an ordinary profile, in a new folder removed afterwards, as an officer's browser does: an
 * off-the-record context (Playwright's default) keeps the origin private file system in memory behind one call to
 * the browser process per read or write, several times slower than the disk and swinging with the machine's load.
 */
export async function withBenchPage<T>(
  options: BenchPageOptions,
  body: (page: Page, base: string) => Promise<T>,
): Promise<T> {
  const { server: serverOptions, ...vite } = options.vite ?? {};
  const server = options.site
    ? undefined
    : await createServer({
        root: ROOT,
        logLevel: 'error',
        ...vite,
        server: { host: '127.0.0.1', port: 0, strictPort: false, ...serverOptions },
      });
  await server?.listen();
  const profile = await mkdtemp(join(tmpdir(), 'kestrun-bench-'));
  let browser: BrowserContext | undefined;
  let launched: Browser | undefined;
  try {
    if (options.privateContext) {
      launched = await chromium.launch(chromiumLaunchOptions());
      browser = await launched.newContext(options.page);
    } else {
      browser = await chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), ...options.page });
    }
    const base = options.site ?? server?.resolvedUrls?.local[0];
    if (!base) throw new Error('the benchmark server has no address');
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    return await body(page, base);
  } finally {
    await browser?.close();
    await launched?.close();
    await server?.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * Waits until the page sets the window property `resultKey` or `errorKey`; resolves to the result, or fails with
 * the page's error.
 */
export async function readPageResult<R extends keyof Window, E extends keyof Window>(
  page: Page,
  resultKey: R,
  errorKey: E,
  timeoutMs: number,
): Promise<NonNullable<Window[R]>> {
  const keys = [resultKey, errorKey] as const;
  await page.waitForFunction(([r, e]) => window[r] ?? window[e], keys, { timeout: timeoutMs });
  const { result, error } = await page.evaluate(([r, e]) => ({ result: window[r], error: window[e] }), keys);
  if (!result) throw new Error(`the benchmark page failed: ${error}`);
  return result;
}
