import { ROOT, readPageResult, withBenchPage } from '../browser-page.ts';
import type { BrowserUploadTimes } from './browser/page.ts';

const PAGE_PATH = '/bench/upload/browser/index.html';
const PAGE_TIMEOUT_MS = 240_000;

/** The same upload on the app's web driver (its worker on the OPFS pool), in an on-disk or a private profile. */
export function measureInBrowser(legacyUrl: string, privateContext: boolean): Promise<BrowserUploadTimes> {
  const vite = {
    server: { hmr: false, watch: null },
    cacheDir: `${ROOT}node_modules/.vite-bench-upload-browser`,
    optimizeDeps: { entries: [PAGE_PATH.slice(1)] },
  };
  return withBenchPage({ vite, privateContext }, async (page, base) => {
    const url = new URL(PAGE_PATH, base);
    url.searchParams.set('legacy', legacyUrl);
    await page.goto(url.href);
    return readPageResult(page, 'uploadBenchResult', 'uploadBenchError', PAGE_TIMEOUT_MS);
  });
}
