import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../core/logging/console-sink.ts';
import { appDialogs } from '../../core/navigation/app-navigator.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../features/institutions/test-support/browser-database.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake.ts';
import { MemoryPreferences } from '../../platform/preferences/fake.ts';
import { MemoryEncryptedStore } from '../../platform/secure-storage/fake.ts';
import { setupIonic } from '../root/ionic-setup.ts';
import { buildRootView } from './compose-root.tsx';
import { composeTestRoot } from './testing/compose-test-root.ts';

const DATABASE = 'compose-root-test.db';
/** The splash shows for 1.5 s before it opens the first screen. */
const AFTER_SPLASH = { timeout: 8_000 };
let restoreSink: ReturnType<typeof setLineSink> | undefined;

afterEach(async () => {
  appDialogs.closeAll();
  cleanup();
  await deleteBrowserTestDatabase(DATABASE);
  if (restoreSink) setLineSink(restoreSink);
});

/**
 * The whole app as start-up composes it, over fake platform services: every screen the splash leads to must find
 * its services and holders above it, since no screen builds its own any more.
 */
describe('the composed root', () => {
  it.each([
    ['a user who logged out', 'IS_LOGOUT', () => screen.findByLabelText('User Id', {}, AFTER_SPLASH)],
    ['a logged-in user', '', () => screen.findByText('Data Sync', {}, AFTER_SPLASH)],
  ])(
    'opens the first screen of %s with everything it reads',
    async (_who, logoutMark, firstScreen) => {
      restoreSink = setLineSink(() => {});
      const encryptedStore = new MemoryEncryptedStore();
      await encryptedStore.write('IS_LOGOUT', logoutMark);
      // The login stored the user's number; the home screen needs it.
      const preferences = new MemoryPreferences();
      await preferences.setInt('USER_NO', 2023);
      // Offline: the home screen's user check stops at the connectivity check, without a host.
      const root = await composeTestRoot(await openBrowserTestDatabase(DATABASE), {
        encryptedStore,
        preferences,
        connectivity: new FakeConnectivity(['none']),
      });
      setupIonic({ animated: false });
      render(buildRootView(root));
      expect(await firstScreen()).toBeTruthy();
    },
    15_000,
  );
});
