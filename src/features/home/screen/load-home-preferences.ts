import { reportError } from '../../../core/logging/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { IS_DOWNLOADED_KEY } from '../../sync/index.ts';

/**
 * The home screen's opening step: the crash reports name the user ("0" when no user number is stored), and the
 * menu gate learns whether the master data has been downloaded. Until it has read the flag, the gate stays shut.
 */
export async function loadHomePreferences(
  preferences: Preferences,
  setCrashUserId: (id: string) => Promise<void>,
): Promise<boolean> {
  try {
    await setCrashUserId(String((await preferences.getInt('USER_NO')) ?? 0));
  } catch (error) {
    reportError(error, 'loadHomePreferences HomeScreen');
  }
  return (await preferences.getBool(IS_DOWNLOADED_KEY)) ?? false;
}
