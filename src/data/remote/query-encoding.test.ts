/*
 * Checks that a user name full of URL syntax survives the trip through a query string. One test
 * compares the built URL literally; the other sends the name through logout, master download and
 * user status to a dev-host whose demo user bears exactly that name, so a name cut short would not
 * match.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/fake.ts';
import { FetchHttpClient } from '../../platform/http/index.ts';
import { MemoryPreferences } from '../../platform/preferences/fake.ts';
import { legacyUrl } from './legacy/legacy-url.ts';
import { NetworkInfo } from './network/network-info.ts';
import { startRemoteFixture } from './test-support/remote-fixture.ts';
import { testProvider } from './test-support/test-provider.ts';
import { UserStatusChecker } from './user-status/user-status-checker.ts';

/** A user id that would change the request if it were spliced into the query unencoded. */
const AWKWARD_NAME = 'Rahim & Sons #2 ?x=1';

/**
 * Unencoded, the "&" in the name would end the parameter and the "#" would start a fragment, which
 * is not sent to a host.
 */
const { devHost } = await startRemoteFixture({ demoUser: AWKWARD_NAME });
const http = new FetchHttpClient();
const connectivity = new FakeConnectivity(['wifi']);

describe('values in a query string', () => {
  it('are encoded as URI components', () => {
    expect(legacyUrl('http://h/', 'WS_SEC_USERS/Logout', [['USER_NAME', AWKWARD_NAME]])).toBe(
      'http://h/WS_SEC_USERS/Logout?USER_NAME=Rahim%20%26%20Sons%20%232%20%3Fx%3D1',
    );
  });

  it('reach the host whole: logout, user status and the master download find the user', async () => {
    const preferences = new MemoryPreferences();
    // Stored before the provider is used, because `getHalvoDBData` takes no name as an argument.
    await preferences.setString('USER_NAME', AWKWARD_NAME);
    const provider = testProvider(devHost.legacyUrl, { http, preferences, connectivity });
    await expect(provider.logoutUser(AWKWARD_NAME)).resolves.toBe(true);
    await expect(provider.getHalvoDBData()).resolves.toHaveProperty('download_info');

    // An unexpected toast fails through `expect.fail`, which puts the toast's text in the error.
    const checker = new UserStatusChecker({
      http,
      baseUrl: devHost.legacyUrl,
      users: { readUserName: async () => AWKWARD_NAME },
      networkInfo: new NetworkInfo(connectivity),
      toasts: { showErrorToast: (message) => expect.fail(`unexpected toast ${message}`) },
    });
    await expect(checker.checkUserStatus()).resolves.toBe(true);
  });
});
