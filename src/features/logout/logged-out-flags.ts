import type { Preferences } from '../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../platform/secure-storage/index.ts';

export const IS_LOGOUT_KEY = 'IS_LOGOUT';
/** The day's flags: the start time, the start-of-work prompt and the download gate. */
export const DAY_FLAG_KEYS = ['LAST_TIME', 'IS_SHOWLOCATIONDIALOG', 'IS_DOWNLOADED'] as const;

/** The encrypted logout mark, which the next start reads: it opens the login screen, not the home screen. */
export function markLoggedOutForNextStart(encryptedStore: Pick<EncryptedStore, 'write'>): Promise<void> {
  return encryptedStore.write(IS_LOGOUT_KEY, IS_LOGOUT_KEY);
}

/** Marks the app as logged out (both stores) and clears the day's flags, so the next login starts afresh. */
export async function markLoggedOut(preferences: Preferences, encryptedStore: EncryptedStore): Promise<void> {
  await Promise.all([
    preferences.setBool(IS_LOGOUT_KEY, true),
    markLoggedOutForNextStart(encryptedStore),
    ...DAY_FLAG_KEYS.map((key) => preferences.remove(key)),
  ]);
}

/** What the login screen is opened with: remember-me on when the store holds "REMEMBER_ME", and the user name. */
export async function rememberedLogin(encryptedStore: EncryptedStore) {
  const [rememberMe, userName] = await Promise.all([
    encryptedStore.read('REMEMBER_ME'),
    encryptedStore.read('USER_NAME'),
  ]);
  return { rememberMe: rememberMe === 'REMEMBER_ME', userName };
}
