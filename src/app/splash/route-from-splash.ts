import { logNotice } from '../../core/logging/index.ts';
import { USER_NO_KEY } from '../../data/local/user-info/user-number.ts';
import type { RememberedLogin } from '../root/start-routes.ts';
import { markStart, START_MARKS } from '../startup/start-marks.ts';

export const SPLASH_DELAY_MS = 1500;

export interface SplashRouting {
  /** The encrypted store, read for the remembered login and the logout mark. */
  store: { read(key: string): Promise<string | null> };
  /** The preferences, read for the user number that the home screen's records are stored under. */
  preferences: { getInt(key: string): Promise<number | null> };
  loadAppVersion(): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Replaces the splash by the login screen. */
  openLogin(remembered: RememberedLogin): void;
  /** Opens the home screen above the splash. */
  openHome(): void;
}

/**
 * The start: the installed version, the remembered login values, 1.5 s, then the home screen for a
 * user who has not logged out, else the login screen. A failure is written to the console and leads
 * to the login screen with what was read so far. Without a user number (a password change clears the
 * preferences) the home screen could store nothing an upload would find, so the start goes to the login.
 */
export async function routeFromSplash(routing: SplashRouting): Promise<void> {
  const remembered: RememberedLogin = { rememberMe: false, userName: null };
  let loggedIn: boolean;
  try {
    await routing.loadAppVersion();
    remembered.rememberMe = (await routing.store.read('REMEMBER_ME')) === 'REMEMBER_ME';
    remembered.userName = await routing.store.read('USER_NAME');
    const logoutMark = await routing.store.read('IS_LOGOUT');
    // Login writes the empty text, logout writes "IS_LOGOUT"; a missing key means no one has logged in.
    loggedIn =
      logoutMark !== null && logoutMark !== 'IS_LOGOUT' && (await routing.preferences.getInt(USER_NO_KEY)) !== null;
    markStart(START_MARKS.splashWait);
    await routing.wait(SPLASH_DELAY_MS);
    markStart(START_MARKS.splashRoute);
  } catch (error) {
    logNotice(String(error));
    routing.openLogin(remembered);
    return;
  }
  if (loggedIn) routing.openHome();
  else routing.openLogin(remembered);
}
