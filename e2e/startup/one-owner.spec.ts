/*
 * Checks that the app's database has one owner at a time. With two tabs started together, one must
 * run and the other must refuse with a plain message, then start once the owner is closed. With
 * one tab, a reload during a long write must still end in a working start. Both tests wait through
 * settled, which reads how the start-up ended from the html element.
 */
import { execute, expect, type Page, query, test } from '../support/index.ts';

const OPEN_IN_ANOTHER_TAB = 'Kestrun is already open in another tab. Use that tab, or close it and try again.';

/** Waits for the start-up to end either way; answers how ("done" or "failed"). */
async function settled(page: Page): Promise<string | null> {
  await expect(page.locator('html')).toHaveAttribute('data-startup', /^(done|failed)$/, { timeout: 30_000 });
  return page.locator('html').getAttribute('data-startup');
}

test('two tabs opened at once get one database: the second says plainly that the app is open elsewhere', async ({
  context,
  expectErrors,
}) => {
  // The refused tab logs its start-up failure and writes the crash report of it.
  expectErrors(/^Start-up failed/, /^\[crash report, fatal\].*in use by another page/);
  // Both pages exist before either loads, so the two start-ups run side by side.
  const tabs = [await context.newPage(), await context.newPage()];
  await Promise.all(tabs.map((tab) => tab.goto('/')));

  const states = await Promise.all(tabs.map(settled));
  // Either tab may win, so the states are sorted for the comparison and the roles looked up
  // afterwards.
  expect([...states].sort()).toEqual(['done', 'failed']);
  const owner = tabs[states.indexOf('done')]!;
  const refused = tabs[states.indexOf('failed')]!;
  await expect(refused.getByText(OPEN_IN_ANOTHER_TAB)).toBeVisible();
  await expect(refused.getByText(/Access Handle|Could not open|Error/)).toHaveCount(0);

  await execute(owner, 'INSERT INTO TRN_USER_FEED_BACK (MESSAGE, USER_NO, IS_UPLOADED) VALUES (?, ?, ?)', [
    'written by the first tab',
    42,
    0,
  ]);
  await owner.close();
  await refused.getByRole('button', { name: 'Try again' }).click();

  expect(await settled(refused)).toBe('done');
  // The refused tab reads the row the other one wrote, so it took over the same database and not a
  // fresh one.
  expect(await query(refused, 'SELECT MESSAGE FROM TRN_USER_FEED_BACK')).toEqual([
    { MESSAGE: 'written by the first tab' },
  ]);
});

test('a reload while a long write runs waits for the old page and starts', async ({ page }) => {
  await page.goto('/');
  expect(await settled(page)).toBe('done');
  await execute(page, 'CREATE TABLE E2E_BIG (n INTEGER, text TEXT)');

  // Some seconds of writing in the database worker, still running when the page goes.
  const writing = execute(
    page,
    "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000000) INSERT INTO E2E_BIG SELECT i, printf('%0100d', i) FROM n",
  ).catch(() => 'cut off by the reload');
  // Gives the insert time to get going. Its catch is already attached, so being cut off by the
  // reload does not fail the test.
  await page.waitForTimeout(300);
  await page.reload();
  await writing;

  expect(await settled(page)).toBe('done');
  expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 20 }]);
});
