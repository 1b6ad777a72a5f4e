import { expect, type Page, test } from '@playwright/test';
import { DevHostControl } from '../../dev-host/control-client.ts';
import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';
import { endToEndPorts, legacyUrl } from '../../scripts/e2e-ports.ts';

const DEMO_USER = process.env.DEV_HOST_DEMO_USER ?? 'demo';
const DEMO_PASSWORD = process.env.DEV_HOST_DEMO_PASSWORD ?? 'demo123';
const SHOTS = process.env.E2E_SHOT_DIR ?? 'test-results/home';
const DHAKA = { latitude: 23.8103, longitude: 90.4125 };
const DOWNLOAD = { method: 'GET', path: 'WS_DownloadApi/DownloadData_4_1' };

const control = new DevHostControl(legacyUrl(endToEndPorts()));

type E2eWindow = Window & {
  __kestrun?: { query(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]> };
};

const query = (page: Page, sql: string) => page.evaluate((text) => (window as E2eWindow).__kestrun!.query(text), sql);
const count = async (page: Page, table: string) =>
  Number((await query(page, `SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
const toast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });
const tile = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: title, exact: true });

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('User Id').fill(DEMO_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Answers the start-of-work dialog; its download must then have stored the whole demo set. */
async function startWork(page: Page, place: string): Promise<void> {
  await expect(page.getByText('Please enter your current location')).toBeVisible();
  await page.getByLabel('Enter Location').fill(place);
  await page.getByRole('button', { name: 'Start Work' }).click();
  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 30_000 });
}

/** The demo reply cut to a few rows of each list. */
function smallReply(): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(masterDownloadReply())) {
    reply[key] = structuredClone(Array.isArray(value) ? value.slice(0, 3) : value);
  }
  return reply;
}

/** A small reply with one institute whose key SQLite refuses: the sixth of fifteen tables fails. */
/** The feedback types come after the institutes; a description that is a JSON object cannot be stored. */
function replyFailingAfterTheInstitutes(): Record<string, unknown> {
  const reply = smallReply();
  const types = reply.SET_FEEDBACK_TYPE as Record<string, unknown>[];
  types.push({ ...types[0], FEEDBACK_DESC: { text: 'not a text' } });
  return reply;
}

test.use({ geolocation: DHAKA, permissions: ['geolocation'] });
test.beforeEach(() => control.reset());

test('log in, start the day, download the master data and open the locked tiles', async ({ page }) => {
  await logIn(page);
  await expect(page.getByText('Please enter your current location')).toBeVisible();
  await shoot(page, 'start-of-work');

  await startWork(page, ' Office ');

  expect(await query(page, 'SELECT LOCATION_NAME, LAT_VAL, LON_VAL FROM TRN_USER_LOCATION')).toEqual([
    { LOCATION_NAME: 'Office', ...{ LAT_VAL: DHAKA.latitude, LON_VAL: DHAKA.longitude } },
  ]);
  expect(await query(page, 'SELECT LOG_IN_LOCATION_NAME FROM TRN_LOG_INFO')).toEqual([
    { LOG_IN_LOCATION_NAME: ' Office ' },
  ]);
  expect(await count(page, 'SET_INSTITUTE')).toBe(masterDownloadReply().SET_INSTITUTE.length);
  await expect(tile(page, 'DCR')).toHaveAttribute('data-locked', 'false');
  await expect(page.getByText('Download Completed!')).toHaveCount(0, { timeout: 10_000 });
  await shoot(page, 'home');

  await tile(page, 'DCR').click();
  await expect(page.getByText('DCR is not available yet.')).toBeVisible();
});

test('a download that fails half-way keeps the earlier master data and tells the officer why', async ({ page }) => {
  await logIn(page);
  await startWork(page, 'Office');
  const institutes = await count(page, 'SET_INSTITUTE');
  const thanas = await query(page, 'SELECT * FROM SET_THANA ORDER BY rowid');
  await control.script(DOWNLOAD, { body: replyFailingAfterTheInstitutes() });

  await page.getByRole('button', { name: 'Data Download' }).click();

  await expect(toast(page, /^Error: .*SET_FEEDBACK_TYPE\.FEEDBACK_DESC/)).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'panel-failure');
  expect(await count(page, 'SET_INSTITUTE')).toBe(institutes);
  expect(await query(page, 'SELECT * FROM SET_THANA ORDER BY rowid')).toEqual(thanas);
  expect(await count(page, 'SET_EXP_TYPE')).toBe(masterDownloadReply().SET_EXP_TYPE.length);
});

test('the panel shows the running download, and the drawer opens from the menu icon', async ({ page }) => {
  await logIn(page);
  await startWork(page, 'Office');
  await expect(toast(page, 'Download Completed!')).toHaveCount(0, { timeout: 10_000 });
  await control.script(DOWNLOAD, { delayMs: 3000, body: smallReply() });

  await page.getByRole('button', { name: 'Data Download' }).click();
  await expect(page.getByRole('button', { name: 'Data Download' })).toHaveAttribute('aria-busy', 'true');
  await shoot(page, 'panel-downloading');
  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('complementary', { name: 'Drawer' });
  await expect(drawer.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(drawer.getByText(/^Kestrun \d+\.\d+\.\d+$/)).toBeVisible();
  await shoot(page, 'drawer');
  await drawer.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('complementary', { name: 'Drawer' })).toBeHidden();
});
