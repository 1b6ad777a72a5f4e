import { expect, type Page, test } from '@playwright/test';

/** The e2e build exposes the open database on `window.__kestrun` (see src/app/startup/e2e-hooks.ts). */
type E2eWindow = Window & {
  __kestrun?: {
    query(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]>;
    execute(sql: string, args?: unknown[]): Promise<void>;
  };
};

async function waitForStartup(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'done', { timeout: 30_000 });
}

test('the app starts, and its database survives a reload at schema version 20', async ({ page }) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    // A failed resource load is reported below with its address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) consoleErrors.push(`${response.status()} ${response.url()}`);
  });

  await page.goto('/');
  await waitForStartup(page);

  const version = await page.evaluate(async () => {
    const hooks = (window as E2eWindow).__kestrun!;
    await hooks.execute('DELETE FROM TRN_USER_FEED_BACK');
    await hooks.execute(
      'INSERT INTO TRN_USER_FEED_BACK (ACTION_OFFLINE_TIME, USER_NO, FEEDBACK_TYPE_NO, MESSAGE, ENTRY_STATE, IS_UPLOADED) VALUES (?, ?, ?, ?, ?, ?)',
      ['2026-12-21 10:00:00.000', 42, 1, 'বই পৌঁছেছে "ঠিক" 100% ✅', 1, 0],
    );
    const [row] = await hooks.query('PRAGMA user_version');
    return row?.user_version;
  });
  expect(version).toBe(20);

  await page.reload();
  await waitForStartup(page);

  const after = await page.evaluate(async () => {
    const hooks = (window as E2eWindow).__kestrun!;
    const [row] = await hooks.query('PRAGMA user_version');
    const rows = await hooks.query('SELECT MESSAGE, USER_NO FROM TRN_USER_FEED_BACK');
    return { version: row?.user_version, rows };
  });
  expect(after).toEqual({ version: 20, rows: [{ MESSAGE: 'বই পৌঁছেছে "ঠিক" 100% ✅', USER_NO: 42 }] });
  expect(consoleErrors).toEqual([]);
});
