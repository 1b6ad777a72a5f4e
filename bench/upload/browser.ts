import { readPageResult, withBenchPage } from '../browser-page.ts';
import { withProductionPage } from '../production-page.ts';
import type { BrowserUploadTimes } from './browser/page.ts';

const PAGE_PATH = 'bench/upload/browser/index.html';
const PAGE_TIMEOUT_MS = 240_000;

/**
 * The same upload on the app's web driver (its worker on the OPFS pool), from a production build of the page, in
 * an on-disk profile and in a private one.
 */
export function withBrowserUploads<T>(
  legacyUrl: string,
  body: (measure: (privateContext: boolean) => Promise<BrowserUploadTimes>) => Promise<T>,
): Promise<T> {
  return withProductionPage(PAGE_PATH, (site) =>
    body((privateContext) =>
      withBenchPage({ site, privateContext }, async (page, base) => {
        const url = new URL(PAGE_PATH, base);
        url.searchParams.set('legacy', legacyUrl);
        await page.goto(url.href);
        return readPageResult(page, 'uploadBenchResult', 'uploadBenchError', PAGE_TIMEOUT_MS);
      }),
    ),
  );
}
