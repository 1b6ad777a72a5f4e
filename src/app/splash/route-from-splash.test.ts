/*
 * Runs the splash routing over in-memory stores and records what it did instead of drawing
 * screens. The helper seeds the stores, passes callbacks that note the opened screen and the
 * requested delay, and resolves to that record once routing ends. One table covers the choice
 * between login and home, the other the failures that cut the start short.
 */
import { describe, expect, it } from 'vitest';
import { setLineSink } from '../../core/logging/console-sink.ts';
import { MemoryPreferences } from '../../platform/preferences/fake.ts';
import { MemoryEncryptedStore } from '../../platform/secure-storage/fake.ts';
import type { RememberedLogin } from '../root/start-routes.ts';
import { routeFromSplash, SPLASH_DELAY_MS } from './route-from-splash.ts';

interface RouteOptions {
  failure?: Error;
  versionFailure?: Error;
  /** The "USER_NO" preference; 2023 unless the case says none. */
  userNo?: number | null;
}

/**
 * The wait callback returns at once, so no case spends the real 1.5 s.
 */
function route(values: Partial<Record<string, string>>, options: RouteOptions = {}) {
  const store = new MemoryEncryptedStore();
  // An undefined value leaves its key absent, which is not the same as an empty text: an empty
  // IS_LOGOUT counts as logged in, a missing one does not.
  for (const [key, value] of Object.entries(values)) if (value !== undefined) store.values.set(key, value);
  store.failure = options.failure;
  const preferences = new MemoryPreferences();
  // Compared with undefined rather than defaulted with ??, because null has to survive as "no user
  // number"; ?? would turn it into 2023.
  const userNo = options.userNo === undefined ? 2023 : options.userNo;
  if (userNo !== null) void preferences.setInt('USER_NO', userNo);
  const routes: { login?: RememberedLogin; home?: true; waited?: number } = {};
  const done = routeFromSplash({
    store,
    preferences,
    loadAppVersion: async () => {
      if (options.versionFailure) throw options.versionFailure;
    },
    wait: async (ms) => {
      routes.waited = ms;
    },
    openLogin: (remembered) => {
      routes.login = remembered;
    },
    openHome: () => {
      routes.home = true;
    },
  });
  return done.then(() => routes);
}

describe('routeFromSplash', () => {
  it.each([
    { case: 'first start: nothing stored', stored: {}, want: { login: { rememberMe: false, userName: null } } },
    {
      case: 'after a logout the user name and remember-me are kept',
      stored: { IS_LOGOUT: 'IS_LOGOUT', REMEMBER_ME: 'REMEMBER_ME', USER_NAME: 'officer7' },
      want: { login: { rememberMe: true, userName: 'officer7' } },
    },
    {
      case: 'any other remember-me value is off',
      stored: { IS_LOGOUT: 'IS_LOGOUT', REMEMBER_ME: '', USER_NAME: 'officer7' },
      want: { login: { rememberMe: false, userName: 'officer7' } },
    },
    {
      case: 'after a login (the empty logout mark) the home screen opens',
      stored: { IS_LOGOUT: '', REMEMBER_ME: 'REMEMBER_ME', USER_NAME: 'officer7' },
      want: { home: true },
    },
    {
      case: 'after a login whose user number is gone (a password change cleared the preferences) the login opens',
      stored: { IS_LOGOUT: '', REMEMBER_ME: 'REMEMBER_ME', USER_NAME: 'officer7' },
      userNo: null,
      want: { login: { rememberMe: true, userName: 'officer7' } },
    },
  ])('$case', async ({ stored, userNo, want }) => {
    // The whole record is compared, so opening both screens, or skipping the delay, fails the
    // case.
    await expect(route(stored, { userNo })).resolves.toEqual({ ...want, waited: SPLASH_DELAY_MS });
  });

  it.each([
    {
      case: 'an encrypted store that fails',
      options: { failure: new Error('keystore locked') },
      line: 'keystore locked',
    },
    { case: 'no package information', options: { versionFailure: new Error('no package') }, line: 'no package' },
  ])('opens the login screen at once after $case, and says why once on the console', async ({ options, line }) => {
    const lines: string[] = [];
    const previous = setLineSink((text) => lines.push(text));
    // The stored values alone would open the home screen, so landing on the login can only come
    // from the failure. The sink is put back even when routing rejects.
    const routes = await route({ IS_LOGOUT: '', REMEMBER_ME: 'REMEMBER_ME', USER_NAME: 'x' }, options).finally(() =>
      setLineSink(previous),
    );
    // No waited entry: the failure struck before the delay. The remembered values keep their
    // defaults although the store was seeded, since the version load precedes the first read.
    expect(routes).toEqual({ login: { rememberMe: false, userName: null } });
    expect(lines.filter((text) => text.includes(line))).toHaveLength(1);
  });
});
