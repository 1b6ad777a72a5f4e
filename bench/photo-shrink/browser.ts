import { readPageResult, withBenchPage } from '../browser-page.ts';
import { PAGE_PATH } from './browser/served-paths.ts';
import type { PhotoShrinkTimes } from './measure.ts';

const PAGE_TIMEOUT_MS = 120_000;

/**
 * Runs the benchmark page in Chromium, served by a Vite dev server so the workers are built as in the app; on an
 * on-disk profile, or in the off-the-record context for the figure beside.
 */
export function measureInBrowser(privateContext = false): Promise<PhotoShrinkTimes> {
  return withBenchPage({ privateContext }, async (page, base) => {
    await page.goto(new URL(PAGE_PATH, base).href);
    return readPageResult(page, 'photoShrinkResult', 'photoShrinkError', PAGE_TIMEOUT_MS);
  });
}
