import type { Preferences } from '../../../platform/preferences/index.ts';

/** The preference that holds the logged-in user's number: every record is stored and uploaded under it. */
export const USER_NO_KEY = 'USER_NO';

/**
 * The logged-in user's number. Fails when the preference is missing (nobody logged in, or a password change
 * cleared it), so that no record is ever stored without the number its upload selects it by.
 */
export async function readUserNo(preferences: Pick<Preferences, 'getInt'>): Promise<number> {
  const userNo = await preferences.getInt(USER_NO_KEY);
  if (userNo === null) throw new Error(`No user number: the preference "${USER_NO_KEY}" is not set`);
  return userNo;
}
