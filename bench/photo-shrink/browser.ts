import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumLaunchOptions } from '../../scripts/chromium.ts';
import { PAGE_PATH } from './browser/served-paths.ts';
import type { PhotoShrinkTimes } from './measure.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PAGE_TIMEOUT_MS = 120_000;

/** Runs the benchmark page in Chromium, served by a Vite dev server so the workers are built as in the app. */
export async function measureInBrowser(): Promise<PhotoShrinkTimes> {
  const server = await createServer({
    root: ROOT,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('the benchmark server has no address');
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(new URL(PAGE_PATH, base).href);
    await page.waitForFunction(() => window.photoShrinkResult ?? window.photoShrinkError, null, {
      timeout: PAGE_TIMEOUT_MS,
    });
    const { result, error } = await page.evaluate(() => ({
      result: window.photoShrinkResult,
      error: window.photoShrinkError,
    }));
    if (!result) throw new Error(`the benchmark page failed: ${error}`);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}
