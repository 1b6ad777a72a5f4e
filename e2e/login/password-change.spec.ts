import { expect, type Page, test } from '@playwright/test';
import { DevHostControl } from '../../dev-host/control-client.ts';
import { endToEndPorts, legacyUrl } from '../../scripts/e2e-ports.ts';

const DEMO_USER = process.env.DEV_HOST_DEMO_USER ?? 'demo';
const DEMO_PASSWORD = process.env.DEV_HOST_DEMO_PASSWORD ?? 'demo123';
const DHAKA = { latitude: 23.8103, longitude: 90.4125 };

const control = new DevHostControl(legacyUrl(endToEndPorts()));

type E2eWindow = Window & {
  __kestrun?: { query(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]> };
};

const query = (page: Page, sql: string) => page.evaluate((text) => (window as E2eWindow).__kestrun!.query(text), sql);
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The tables whose rows the upload selects by the user's number, with that column. */
const BY_USER = [
  ['TRN_USER_LOCATION', 'USER_NO'],
  ['TRN_LOG_INFO', 'USER_NO'],
  ['TRN_MOVEMENT', 'USER_NO'],
  ['TRN_USER_FEED_BACK', 'USER_NO'],
  ['TRN_EXPENSE', 'USER_NO'],
  ['TRN_DCR', 'USER_NO'],
  ['TRN_SPECIMEN_REQ', 'F_USER_NO'],
] as const;

/** Each such table's rows, and how many of them no upload would select (no user, or user 0). */
async function rowsByUser(page: Page): Promise<Record<string, { rows: number; withoutUser: number }>> {
  const counts: Record<string, { rows: number; withoutUser: number }> = {};
  for (const [table, column] of BY_USER) {
    const [row] = await query(
      page,
      `SELECT COUNT(*) AS rows, COUNT(*) FILTER (WHERE ${column} IS NULL OR ${column} = 0) AS withoutUser FROM ${table}`,
    );
    counts[table] = { rows: Number(row?.rows), withoutUser: Number(row?.withoutUser) };
  }
  return counts;
}

async function logIn(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('User Id').fill(DEMO_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function startWork(page: Page): Promise<void> {
  await expect(page.getByText('Please enter your current location')).toBeVisible();
  await page.getByLabel('Enter Location').fill('Office');
  await page.getByRole('button', { name: 'Start Work' }).click();
  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 30_000 });
}

test.use({ geolocation: DHAKA, permissions: ['geolocation'] });
test.beforeEach(() => control.reset());

test('after a password change a reload opens the login screen, and nothing is stored without a user', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await logIn(page);
  await startWork(page);
  const before = await rowsByUser(page);
  expect(before.TRN_USER_LOCATION?.rows).toBe(1);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('complementary', { name: 'Drawer' }).getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Old Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByLabel('New Password', { exact: true }).fill('fresh#456');
  await page.getByLabel('Re-type Password', { exact: true }).fill('fresh#456');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(toast(page, 'Password Changed successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await rowsByUser(page)).toEqual(before);
  for (const { withoutUser } of Object.values(before)) expect(withoutUser).toBe(0);

  // The officer logs in again and is back at work under the same number.
  await logIn(page);
  await expect(page.getByText('Please enter your current location')).toBeVisible();
  expect(errors).toEqual([]);
});
