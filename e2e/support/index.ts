/**
 * Everything the end-to-end test files share. A test file imports `test` and `expect` from here, not from
 * Playwright: this `test` fails when a page throws, logs a console error or writes a crash report the test did not
 * declare.
 *
 *   test('…', async ({ page, expectErrors, devHost }) => {
 *     await devHost.script(…);            // this worker's dev host, reset before the test
 *     expectErrors(/Failed to load resource/);
 *     await logInAndStartWork(page);
 *   });
 */
import { test as base } from '@playwright/test';
import { DevHostControl } from '../../dev-host/control-client.ts';
import { appUrl, currentWorker, endToEndPorts, legacyUrl } from '../../scripts/e2e-ports.ts';
import { PageGuard } from './page-guard.ts';

export { expect, type Locator, type Page } from '@playwright/test';
export type { RecordedUpload } from '../../dev-host/control-client.ts';
export { boxEntries, count, execute, putBoxEntry, query, type Row, waitForStartup } from './database.ts';
export { DOWNLOAD, smallDownloadReply } from './download-replies.ts';
export {
  combobox,
  fillContact,
  formField,
  pickItem,
  saveAndConfirm,
  textbox,
  visitForm,
} from './entry-forms.ts';
export { GALLERY, openFromGallery, openGallery } from './gallery.ts';
export {
  back,
  button,
  DEMO_OFFICER,
  DHAKA,
  dataSync,
  fillStartOfWork,
  logIn,
  logInAndStartWork,
  openDrawer,
  openLogin,
  POSITION_ALLOWED,
  startWork,
  submitLogin,
  tile,
  toast,
} from './officer.ts';
export type { PageFault, PageFaultKind } from './page-guard.ts';
export { attachPhoto, keepPictures, OFFLINE_PICTURE_LOAD } from './photos.ts';
export { screenshot, settle } from './screenshots.ts';
export { encryptedKeys, preference, preferenceKeys, removeEncryptedKey } from './storage.ts';
export { tapOutsideDialog } from './taps.ts';

/** This test worker's hosts (E2E_PORT_BASE, and the worker's place in the run). */
const PORTS = endToEndPorts(process.env, currentWorker());

/** The legacy host's address of this test worker. */
export const LEGACY_URL = legacyUrl(PORTS);

export interface SupportFixtures {
  /** Faults a whole file or group may cause, each allowed but not required: `test.use({ allowedErrors: [/…/] })`. */
  allowedErrors: RegExp[];
  /**
   * Declares faults this test provokes on purpose: each pattern allows every fault whose text it matches, and the
   * test fails when none comes.
   */
  expectErrors: (...patterns: RegExp[]) => void;
  /** The control endpoint of this worker's dev host, reset (scripts and recorded uploads cleared) before every test. */
  devHost: DevHostControl;
  pageGuard: PageGuard;
}

export const test = base.extend<SupportFixtures>({
  // The app as this worker's preview server serves it; the copy talks to this worker's dev host.
  baseURL: appUrl(PORTS),
  allowedErrors: [[], { option: true }],
  pageGuard: [
    async ({ context, allowedErrors }, use) => {
      const guard = new PageGuard(context);
      guard.allow(...allowedErrors);
      await use(guard);
      guard.verify();
    },
    { auto: true },
  ],
  expectErrors: async ({ pageGuard }, use) => {
    await use((...patterns) => pageGuard.expect(...patterns));
  },
  // Automatic, so that no test sees the scripts or uploads of the one before.
  devHost: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const control = new DevHostControl(LEGACY_URL);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});
