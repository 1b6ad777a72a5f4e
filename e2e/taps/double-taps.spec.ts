import type { DevHostControl, ScriptTarget } from '../../dev-host/control-client.ts';
import {
  button,
  DEMO_OFFICER,
  DOWNLOAD,
  expect,
  fillStartOfWork,
  type Locator,
  logIn,
  openDrawer,
  type Page,
  POSITION_ALLOWED,
  smallDownloadReply,
  test,
  toast,
} from '../support/index.ts';

const CHANGE_PASSWORD: ScriptTarget = { method: 'POST', path: 'WS_SEC_USERS/ChangePassword' };
const CHECK_USER_STATUS: ScriptTarget = { method: 'POST', path: 'WS_SEC_USERS/CheckUserStatus' };
/** A status check slow enough that the second tap comes while the first still waits for it. */
const SLOW_ACTIVE_USER = { delayMs: 400, body: { isActive: true, message: 'User is active.' }, times: 2 };
/** The gap between the two taps of a quick double tap. */
const DOUBLE_TAP_GAP_MS = 80;

/** How many of the scripted answers for `target` are still unused: the requests dev-host did not get. */
async function unusedAnswers(devHost: DevHostControl, target: ScriptTarget): Promise<number> {
  const pending = await devHost.pendingScripts();
  return pending.filter((script) => script.path.endsWith(target.path)).reduce((sum, s) => sum + s.remaining, 0);
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // Once it takes taps (a page still sliding in does not): the checks of a click, without the click.
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps at the centre of `locator`, the second where the first was, as a thumb does: no waiting in between. */
async function doubleTap(page: Page, locator: Locator): Promise<void> {
  const point = await centreOf(locator);
  await page.mouse.click(point.x, point.y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.mouse.click(point.x, point.y);
}

/** The home tile under `point`, if any. */
async function tileUnder(page: Page, point: { x: number; y: number }): Promise<string | null> {
  for (const tile of await page.getByRole('navigation', { name: 'Menu' }).getByRole('button').all()) {
    const box = await tile.boundingBox();
    if (box && point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height)
      return tile.textContent();
  }
  return null;
}

async function logInToStartOfWork(page: Page): Promise<void> {
  await logIn(page);
  await fillStartOfWork(page);
}

test.use(POSITION_ALLOWED);
test.beforeEach(({ devHost }) => devHost.script(DOWNLOAD, { body: smallDownloadReply(), times: 5 }));

test('a double tap on "Start Work" opens nothing below the closing dialog; one on "Data Download" downloads once', async ({
  page,
  devHost,
}) => {
  await logInToStartOfWork(page);
  const startWork = button(page, 'Start Work');
  // A home tile lies under the button: the tap that falls through would open it.
  expect(await tileUnder(page, await centreOf(startWork))).not.toBeNull();

  await doubleTap(page, startWork);

  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Please enter your current location')).toHaveCount(0);
  await expect(page.getByText('Please wait until data is downloaded!')).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  await expect(toast(page, 'Download Completed!')).toHaveCount(0, { timeout: 10_000 });
  await devHost.clearScripts();
  await devHost.script(DOWNLOAD, { body: smallDownloadReply(), times: 2 });
  await devHost.script(CHECK_USER_STATUS, SLOW_ACTIVE_USER);

  await doubleTap(page, button(page, 'Data Download'));

  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(500);
  expect(await unusedAnswers(devHost, CHECK_USER_STATUS)).toBe(1);
  expect(await unusedAnswers(devHost, DOWNLOAD)).toBe(1);
  await expect(toast(page, 'Download Completed!')).toHaveCount(1);
});

test('a double tap on "Change Password" sends one change request', async ({ page, devHost }) => {
  await logInToStartOfWork(page);
  await button(page, 'Start Work').click();
  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 30_000 });
  await devHost.script(CHANGE_PASSWORD, { body: { msg: 'Password Changed successfully.' }, times: 2 });
  await devHost.script(CHECK_USER_STATUS, SLOW_ACTIVE_USER);
  await (await openDrawer(page)).getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Old Password', { exact: true }).fill(DEMO_OFFICER.password);
  await page.getByLabel('New Password', { exact: true }).fill('secret9');
  await page.getByLabel('Re-type Password', { exact: true }).fill('secret9');

  await doubleTap(page, button(page, 'Change Password'));

  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(500);
  expect(await unusedAnswers(devHost, CHECK_USER_STATUS)).toBe(1);
  expect(await unusedAnswers(devHost, CHANGE_PASSWORD)).toBe(1);
});
