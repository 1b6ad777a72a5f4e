import { readPageResult, withBenchPage } from '../browser-page.ts';
import { benchFiles } from '../master-tables/browser.ts';
import { PAGE_PATH } from './browser/served-paths.ts';
import type { InstituteLookupTimes } from './measure.ts';

const PAGE_TIMEOUT_MS = 180_000;

/** The benchmark in Chromium: a Vite dev server serves a tiny page that runs it against the web driver. */
export function measureInBrowser(): Promise<InstituteLookupTimes> {
  const vite = {
    // Found up front, so that no late dependency reloads the page while its worker holds the OPFS files.
    optimizeDeps: { entries: [PAGE_PATH.slice(1)] },
    plugins: [benchFiles()],
  };
  return withBenchPage({ vite }, async (page, base) => {
    await page.goto(new URL(PAGE_PATH, base).href);
    return readPageResult(page, 'instituteLookupResult', 'instituteLookupError', PAGE_TIMEOUT_MS);
  });
}
