/*
 * Provokes real faults in a page and compares what `PageGuard` lists with what was declared. One
 * test runs inside the started app, where faults arrive as crash reports; the other on a bare
 * page, where they arrive as uncaught errors and failed loads.
 */
import { expect, test as playwrightTest } from '@playwright/test';
import { waitForStartup } from './database.ts';
import { LEGACY_URL } from './index.ts';
import { PageGuard } from './page-guard.ts';

// The guard itself, on Playwright's own `test` (the support module's would fail these tests on purpose).
playwrightTest.describe('the page guard', () => {
  playwrightTest('in the app: an uncaught error and a rejection become crash reports', async ({ context, page }) => {
    const guard = new PageGuard(context);
    await page.goto('/');
    await waitForStartup(page);

    await page.evaluate(() => {
      console.error('a console line of its own');
      // Thrown from a timer, because a direct throw would reject `evaluate` instead of reaching
      // the page's error handling.
      setTimeout(() => {
        throw new Error('thrown later');
      });
      void Promise.reject(new Error('never handled'));
    });
    guard.allow(/of its own/);
    guard.expect(/thrown later/, /never comes/);

    // Polled, as the faults arrive later. The list must match exactly: "thrown later" is absent
    // because its pattern matched, and /never comes/ follows the unexpected faults because it
    // matched none.
    await expect
      .poll(() => guard.problems())
      .toEqual([
        expect.stringMatching(/^crash report: \[crash report, fatal\] Error: never handled/),
        'expected but never reported: /never comes/',
      ]);
    expect(() => guard.verify()).toThrow(/never handled[\s\S]*never comes/);
  });

  playwrightTest(
    'before the app is up: uncaught errors and failed loads with their address',
    async ({ context, page }) => {
      const guard = new PageGuard(context);
      const missing = `${LEGACY_URL}no-such-path`;
      await page.setContent('<p>blank</p>');

      await page.evaluate(async (address) => {
        setTimeout(() => {
          throw new TypeError('nobody catches this');
        });
        await fetch(address).catch(() => undefined);
      }, missing);

      // An uncaught error's text is its stack, so only first lines are compared, in whichever
      // order the two faults came.
      await expect
        .poll(() => guard.problems().map((line) => line.split('\n')[0]))
        .toEqual(
          expect.arrayContaining([
            'uncaught error: TypeError: nobody catches this',
            expect.stringMatching(new RegExp(`^console error: Failed to load resource: .*404.*\\(${missing}\\)$`)),
          ]),
        );
      // Patterns apply when `problems()` runs, so allowing faults already recorded still clears
      // them.
      guard.allow(/nobody catches this/, /Failed to load resource/);
      expect(guard.problems()).toEqual([]);
      guard.verify();
    },
  );
});
