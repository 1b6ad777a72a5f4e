/*
 * Checks when a stored user may go on and which toast is shown otherwise. Each test runs a real
 * HTTP call against dev-host, with the user read from a fresh test database and the connection
 * kinds set by a fake. Scripted answers cover the replies the host would not give by itself, and
 * the toasts are collected in an array for comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import { FetchHttpClient } from '../../../platform/http/index.ts';
import { UserInfoModel } from '../../local/records/user-info-model.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../local/testing/open-test-database.ts';
import { UserInfoRepository } from '../../local/user-info/user-info-repository.ts';
import { NetworkInfo } from '../network/network-info.ts';
import { startRemoteFixture, UNREACHABLE_BASE_URL } from '../test-support/remote-fixture.ts';
import { UserStatusChecker } from './user-status-checker.ts';

const fixture = await startRemoteFixture();
const { control, devHost, lines } = fixture;
const STATUS = { method: 'POST', path: 'WS_SEC_USERS/CheckUserStatus' };

let users: UserInfoRepository;
let toasts: string[];
let connectivity: FakeConnectivity;

beforeEach(async () => {
  // A new database for each test keeps a user saved by one test out of the next.
  users = new UserInfoRepository(await openTestDatabase(), 'USER_INFO', loadBundledSqlAsset);
  await users.save(UserInfoModel.fromMap({ is_success: true, USER_NO: 2023, USER_NAME: 'demo' }));
  toasts = [];
  connectivity = new FakeConnectivity(['wifi']);
});

/**
 * Reads `users` and `connectivity` at the moment of the call, so a test that replaces either must
 * do so before calling this.
 */
function checker(options: { baseUrl?: string; timeoutMs?: number } = {}) {
  return new UserStatusChecker({
    http: new FetchHttpClient(),
    baseUrl: options.baseUrl ?? devHost.legacyUrl,
    users,
    networkInfo: new NetworkInfo(connectivity),
    toasts: { showErrorToast: (message) => toasts.push(message) },
    timeoutMs: options.timeoutMs ?? 5_000,
  });
}

describe('UserStatusChecker', () => {
  it('lets an active user go on without a toast, and logs the reply', async () => {
    expect(await checker().checkUserStatus()).toBe(true);
    expect(toasts).toEqual([]);
    expect(lines).toContainEqual(expect.stringContaining('"isActive":true'));
  });

  it("stops an inactive user with the host's message", async () => {
    // Saved after the demo user of `beforeEach`; the check must then ask about 'retired', whom the
    // host reports as inactive.
    await users.save(UserInfoModel.fromMap({ is_success: true, USER_NO: 9, USER_NAME: 'retired' }));
    expect(await checker().checkUserStatus()).toBe(false);
    expect(toasts).toEqual(['Your account is inactive. Please contact your administrator.']);
  });

  // Columns: case, answer, result, toasts. A 5xx status lets the user go on silently, whereas a
  // 200 reply must carry `isActive` true: an absent flag, an HTML page or a truncated body stops
  // the user. So do a lost connection and a timeout. The host's message is shown if there is one,
  // else 'Something went wrong!'.
  it.each<[string, ScriptedAnswer | 'unreachable', boolean, string[]]>([
    ['status 503', { status: 503, body: 'Service Unavailable' }, true, []],
    ['status 500 with an HTML page', { status: 500, html: true }, true, []],
    ['isActive false from the host', { body: { isActive: false, message: 'Blocked' } }, false, ['Blocked']],
    ['isActive absent', { body: { message: 'Unknown user' } }, false, ['Unknown user']],
    ['isActive false without a message', { body: { isActive: false } }, false, ['Something went wrong!']],
    ['an HTML page on status 200', { html: true }, false, ['Something went wrong!']],
    [
      'a truncated body',
      { body: '{"isActive": tr', contentType: 'application/json' },
      false,
      ['Something went wrong!'],
    ],
    ['a dropped connection', { drop: 'before-reply' }, false, ['Something went wrong!']],
    ['a reply slower than the limit', { delayMs: 3_000, body: { isActive: true } }, false, ['Something went wrong!']],
    ['an unreachable host', 'unreachable', false, ['Something went wrong!']],
  ])('%s', async (_case, answer, expected, expectedToasts) => {
    if (answer !== 'unreachable') await control.script(STATUS, answer);
    const started = Date.now();
    const baseUrl = answer === 'unreachable' ? UNREACHABLE_BASE_URL : devHost.legacyUrl;
    // The slow reply comes after 3,000 ms against a limit of 400 ms. Its body says active, so a
    // result of true would mean that the checker had waited for it; the 2,500 ms bound below rules
    // that out too.
    const slow = typeof answer === 'object' && answer.delayMs !== undefined;
    const result = await checker({ baseUrl, timeoutMs: slow ? 400 : 5_000 }).checkUserStatus();
    expect(result).toBe(expected);
    expect(toasts).toEqual(expectedToasts);
    expect(Date.now() - started).toBeLessThan(2_500);
  });

  it.each([[['ethernet']], [['none']], [['vpn', 'bluetooth']]] as const)(
    'without mobile or Wi-Fi (%o) says "No internet connection" and sends nothing',
    async (kinds) => {
      connectivity.kinds = [...kinds];
      // This script is bait: a request to the status route would use it up, so one script still
      // pending at the end shows that nothing was sent.
      await control.script(STATUS, { drop: 'before-reply' });
      expect(await checker().checkUserStatus()).toBe(false);
      expect(toasts).toEqual(['No internet connection']);
      expect(await control.pendingScripts()).toHaveLength(1);
    },
  );

  it('shows no toast once the asking screen is gone', async () => {
    // The same missing connection gives a toast in the test above; with `mounted` false the answer
    // is still false, but silent.
    connectivity.kinds = ['none'];
    expect(await checker().checkUserStatus({ mounted: false })).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('lets the missing stored user reach the caller', async () => {
    // Replaces the repository by one over an empty database. The read error must reject the call
    // rather than become false with a toast, so callers have to handle it.
    users = new UserInfoRepository(await openTestDatabase(), 'USER_INFO', loadBundledSqlAsset);
    await expect(checker().checkUserStatus()).rejects.toThrow('No data found in USER_INFO');
  });
});
