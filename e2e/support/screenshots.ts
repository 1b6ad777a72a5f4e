import { basename, dirname } from 'node:path';
import { type Page, test } from '@playwright/test';

/** Waits until every finite animation (page transitions, dialog fades) has ended: the screen at rest. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * A screenshot of the screen at rest, for a person to look at: `test-results/<test file folder>/<name>.png`
 * (E2E_SHOT_DIR names another folder).
 */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await settle(page);
  const folder = process.env.E2E_SHOT_DIR ?? `test-results/${basename(dirname(test.info().file))}`;
  await page.screenshot({ path: `${folder}/${name}.png`, fullPage: options.fullPage ?? false });
}
