import { expect, type Locator, type Page } from '@playwright/test';

/** The demo officer of the dev host's data set (dev-host/README.md); the dev host reads the same settings. */
export const DEMO_OFFICER = {
  userId: process.env.DEV_HOST_DEMO_USER || 'demo',
  password: process.env.DEV_HOST_DEMO_PASSWORD || 'demo123',
  userNo: 2023,
} as const;

/** Where the officer stands: use with `test.use(POSITION_ALLOWED)` for every journey past the login screen. */
export const DHAKA = { latitude: 23.8103, longitude: 90.4125 } as const;
export const POSITION_ALLOWED = { geolocation: DHAKA, permissions: ['geolocation'] };

/** The slowest step of the journeys: the first download of the whole demo set. */
const DOWNLOAD_TIMEOUT = 60_000;

/** A toast (platform toast or snack bar) showing `text`. */
export const toast = (page: Page, text: string | RegExp): Locator => page.getByRole('alert').filter({ hasText: text });

/** A button by its exact accessible name. */
export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/** Taps the "Back" button of the screen on top. */
export const back = (page: Page): Promise<void> => page.getByRole('button', { name: 'Back' }).last().click();

/** A tile of the home screen's menu. */
export const tile = (page: Page, title: string): Locator =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: title, exact: true });

/** Opens the app at its start and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
}

/** Fills the login form and taps "Login"; what follows is the caller's to check. */
export async function submitLogin(page: Page, userId: string, password: string): Promise<void> {
  await page.getByLabel('User Id').fill(userId);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens the app and logs in as the demo officer, up to the home screen (with its start-of-work dialog). */
export async function logIn(page: Page): Promise<void> {
  await openLogin(page);
  await submitLogin(page, DEMO_OFFICER.userId, DEMO_OFFICER.password);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Waits for the start-of-work dialog and enters `place`, without tapping "Start Work". */
export async function fillStartOfWork(page: Page, place = 'Office'): Promise<void> {
  await expect(page.getByText('Please enter your current location')).toBeVisible();
  await page.getByLabel('Enter Location').fill(place);
}

/** Answers the start-of-work dialog with `place` and waits for its download to complete. */
export async function startWork(page: Page, place = 'Office'): Promise<void> {
  await fillStartOfWork(page, place);
  await page.getByRole('button', { name: 'Start Work' }).click();
  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: DOWNLOAD_TIMEOUT });
}

/** Logs in as the demo officer and starts the day at `place`: the home screen with the master data stored. */
export async function logInAndStartWork(page: Page, place = 'Office'): Promise<void> {
  await logIn(page);
  await startWork(page, place);
}

/** Taps "Data Sync" once the last upload's toast has gone, and waits for its "Upload Successful!". */
export async function dataSync(page: Page): Promise<void> {
  await expect(toast(page, 'Upload Successful!')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Data Sync' }).click();
  await expect(toast(page, 'Upload Successful!')).toBeVisible({ timeout: DOWNLOAD_TIMEOUT });
}

/** Opens the drawer from the menu icon; returns it. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('complementary', { name: 'Drawer' });
  await expect(drawer).toBeVisible();
  return drawer;
}
