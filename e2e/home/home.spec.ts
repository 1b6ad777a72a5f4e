/*
 * Follows an officer from the login to the home screen and checks the master data download in
 * three cases: complete, failed half-way and still running. The results are read both from the
 * screen and from the app's own database by SQL. Starting work already triggers a first download
 * with the dev host's regular reply, so the tests script a different reply only afterwards and
 * then press "Data Download".
 */
import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';
import {
  count,
  DHAKA,
  DOWNLOAD,
  expect,
  logIn,
  logInAndStartWork,
  openDrawer,
  POSITION_ALLOWED,
  query,
  screenshot,
  smallDownloadReply,
  startWork,
  test,
  tile,
  toast,
} from '../support/index.ts';

/** The feedback types come after the institutes; a description that is a JSON object cannot be stored. */
function replyFailingAfterTheInstitutes(): Record<string, unknown> {
  const reply = smallDownloadReply();
  const types = reply.SET_FEEDBACK_TYPE as Record<string, unknown>[];
  // The added row copies a good one apart from the description, so the error can only name that
  // column.
  types.push({ ...types[0], FEEDBACK_DESC: { text: 'not a text' } });
  return reply;
}

test.use(POSITION_ALLOWED);

test('log in, start the day, download the master data and open the locked tiles', async ({ page }) => {
  await logIn(page);
  await expect(page.getByText('Please enter your current location')).toBeVisible();
  await screenshot(page, 'start-of-work');

  // The spaces around the name are deliberate; the two tables below treat them differently.
  await startWork(page, ' Office ');

  expect(await query(page, 'SELECT LOCATION_NAME, LAT_VAL, LON_VAL FROM TRN_USER_LOCATION')).toEqual([
    { LOCATION_NAME: 'Office', ...{ LAT_VAL: DHAKA.latitude, LON_VAL: DHAKA.longitude } },
  ]);
  // The log keeps the location as typed, while TRN_USER_LOCATION holds it trimmed.
  expect(await query(page, 'SELECT LOG_IN_LOCATION_NAME FROM TRN_LOG_INFO')).toEqual([
    { LOG_IN_LOCATION_NAME: ' Office ' },
  ]);
  expect(await count(page, 'SET_INSTITUTE')).toBe(masterDownloadReply().SET_INSTITUTE.length);
  await expect(tile(page, 'DCR')).toHaveAttribute('data-locked', 'false');
  // The toast has to be gone before the screenshot, or the picture would depend on timing.
  await expect(page.getByText('Download Completed!')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'home');

  await tile(page, 'DCR').click();
  await expect(page.getByText('DCR Entry')).toBeVisible();
});

test('a download that fails half-way keeps the earlier master data and tells the officer why', async ({
  page,
  devHost,
  expectErrors,
}) => {
  // The failed download's report.
  expectErrors(/^\[crash report.*RowFormatError: SET_FEEDBACK_TYPE\.FEEDBACK_DESC/);
  await logInAndStartWork(page);
  // Taken before the failing download, as the yardstick for what must survive it.
  const institutes = await count(page, 'SET_INSTITUTE');
  const thanas = await query(page, 'SELECT * FROM SET_THANA ORDER BY rowid');
  await devHost.script(DOWNLOAD, { body: replyFailingAfterTheInstitutes() });

  await page.getByRole('button', { name: 'Data Download' }).click();

  await expect(toast(page, /^Error: .*SET_FEEDBACK_TYPE\.FEEDBACK_DESC/)).toBeVisible({ timeout: 30_000 });
  await screenshot(page, 'panel-failure');
  // The institutes stand before the faulty row in the reply, so an unchanged count shows that the
  // part already read was not kept either.
  expect(await count(page, 'SET_INSTITUTE')).toBe(institutes);
  expect(await query(page, 'SELECT * FROM SET_THANA ORDER BY rowid')).toEqual(thanas);
  expect(await count(page, 'SET_EXP_TYPE')).toBe(masterDownloadReply().SET_EXP_TYPE.length);
});

test('the panel shows the running download, and the drawer opens from the menu icon', async ({ page, devHost }) => {
  await logInAndStartWork(page);
  // The toast of the first download must be gone, or the check after the second one would be met
  // by the old toast.
  await expect(toast(page, 'Download Completed!')).toHaveCount(0, { timeout: 10_000 });
  // Three seconds leave time to see the busy button and take its screenshot.
  await devHost.script(DOWNLOAD, { delayMs: 3000, body: smallDownloadReply() });

  await page.getByRole('button', { name: 'Data Download' }).click();
  await expect(page.getByRole('button', { name: 'Data Download' })).toHaveAttribute('aria-busy', 'true');
  await screenshot(page, 'panel-downloading');
  await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 30_000 });

  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(drawer.getByText(/^Kestrun \d+\.\d+\.\d+$/)).toBeVisible();
  await screenshot(page, 'drawer');
  await drawer.getByRole('button', { name: 'Change Password' }).click();
  // Choosing an entry closes the drawer as well.
  await expect(page.getByRole('complementary', { name: 'Drawer' })).toBeHidden();
});
