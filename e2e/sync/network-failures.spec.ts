import type { Page } from '../support/index.ts';
import {
  button,
  expect,
  LEGACY_URL,
  logIn,
  logInAndStartWork,
  POSITION_ALLOWED,
  test,
  toast,
} from '../support/index.ts';

// The texts below are the app's own, misspellings included; the minified build must show them as they stand.
const DOWNLOAD = { method: 'GET', path: 'WS_DownloadApi/DownloadData_4_1' };
const LOGIN_RECORD_UPLOAD = { method: 'POST', path: 'WS_UploadApi/Upload_Login' };

/**
 * A connection dropped before any answer. Chromium sends a request again once when a reused connection breaks before
 * the first byte, so the answer serves two requests; the caller clears what is left afterwards.
 */
const DROPPED = { drop: 'before-reply', times: 2 } as const;

/** Every request to the legacy host fails as when the host is down. */
const takeHostDown = (page: Page) => page.route(`${LEGACY_URL}**`, (route) => route.abort('connectionrefused'));

test.use(POSITION_ALLOWED);

test('with the host down, the start of work, "Data Download" and "Data Sync" say so in their own words', async ({
  page,
  expectErrors,
}) => {
  expectErrors(
    /^Failed to load resource: net::ERR_CONNECTION_REFUSED/,
    /^\[crash report, fatal.*\] Exception: getHalvoDBData Provider/,
    /^\[crash report, fatal.*\] Exception: on<LoadDownloadEvent>/,
  );
  await logIn(page);
  await takeHostDown(page);

  await page.getByLabel('Enter Location').fill('Office');
  await button(page, 'Start Work').click();
  await expect(toast(page, 'Error: Somethimg went wrong!')).toBeVisible({ timeout: 30_000 });

  // The panel asks for the user's status first; the host being down ends both jobs there.
  for (const job of ['Data Download', 'Data Sync']) {
    await expect(toast(page, 'Something went wrong!')).toHaveCount(0, { timeout: 10_000 });
    await button(page, job).click();
    await expect(toast(page, 'Something went wrong!')).toBeVisible();
  }
});

test.describe('a connection dropped during "Data Download"', () => {
  for (const drop of ['before-reply', 'mid-body'] as const) {
    test(`${drop}: "Error: Somethimg went wrong!", and the next download works`, async ({
      page,
      devHost,
      expectErrors,
    }) => {
      // The database worker carries the download's GET: the failed load is the worker's, not the page's.
      expectErrors(
        /^\[crash report, fatal.*\] Exception: getHalvoDBData Provider/,
        /^\[crash report, fatal.*\] Exception: on<LoadDownloadEvent>/,
      );
      await logInAndStartWork(page);
      await devHost.script(DOWNLOAD, drop === 'before-reply' ? DROPPED : { drop });

      await button(page, 'Data Download').click();
      await expect(toast(page, 'Error: Somethimg went wrong!')).toBeVisible({ timeout: 30_000 });
      await devHost.clearScripts();

      await button(page, 'Data Download').click();
      await expect(toast(page, 'Download Completed!')).toBeVisible({ timeout: 60_000 });
    });
  }
});

test('a connection dropped during "Data Sync": "Error: Somethimg went wrong! Unable to Upload!"', async ({
  page,
  devHost,
  expectErrors,
}) => {
  expectErrors(
    /^Failed to load resource/,
    /^\[crash report, fatal.*\] Exception: uploadLogInfoProvider Provider/,
    /^\[crash report, fatal.*\] Exception: logInfoUploadData LogInfo Upload process failed/,
  );
  // The start of work leaves its login record to upload.
  await logInAndStartWork(page);
  await devHost.script(LOGIN_RECORD_UPLOAD, DROPPED);

  await button(page, 'Data Sync').click();
  await expect(toast(page, 'Error: Somethimg went wrong! Unable to Upload!')).toBeVisible({ timeout: 30_000 });
  await devHost.clearScripts();
  // The record is still pending: the next "Data Sync" sends it.
  await expect(toast(page, /Unable to Upload/)).toHaveCount(0, { timeout: 10_000 });
  await button(page, 'Data Sync').click();
  await expect(toast(page, 'Upload Successful!')).toBeVisible({ timeout: 30_000 });
  expect((await devHost.uploads('WS_UploadApi/Upload_Login')).length).toBeGreaterThan(0);
});
