import type { ReactElement } from 'react';
import { createServicesContext } from '../../../core/di/services-context.tsx';
import { errorText, logFailure } from '../../../core/logging/index.ts';
import { lazyScreen } from '../../../core/navigation/lazy-screen.tsx';
import { FeatureNotAvailablePage } from '../../../core/ui/components/feature-not-available-page.tsx';
import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import type { StatusCheckView } from '../../../data/remote/user-status/user-status-checker.ts';
import type { CrashReporter } from '../../../platform/crash-reporting/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { openLogoutWarning } from '../../logout/index.ts';
import type { DrawerEntry } from '../drawer/app-drawer.tsx';
import { type HomeDestinations, homeDestinations } from '../menu/home-destinations.tsx';
import { matchingLocations } from '../start-of-work/matching-locations.ts';
import { showTopToast } from '../top-toast.ts';

const ChangePasswordScreen = lazyScreen('ChangePasswordScreen', () =>
  import('../../login/screens.ts').then((m) => m.ChangePasswordScreen),
);

/** What the home screen needs beyond the application-wide state holders. */
export interface HomeServices {
  preferences: Preferences;
  /** The stored user record that the app bar shows; null while there is none. */
  readUser: () => Promise<UserInfoModel | null>;
  /** Asks the host whether the user is still active; on false it has told the user why. */
  checkUserStatus: (view: StatusCheckView) => Promise<boolean>;
  /** Settles when the update check above the home screen is over (at once when none runs). */
  awaitUpdateCheck: () => Promise<void>;
  setCrashUserId: (id: string) => Promise<void>;
  /** The installed app's version text, shown under the drawer. */
  appVersion: () => string;
  destinations: HomeDestinations;
  /** The screen of a drawer entry. */
  drawerScreen: (entry: DrawerEntry) => ReactElement;
  /** The logout, from the drawer's button or after the back key's question. */
  logout: (push: (screen: ReactElement) => void) => void;
  clock?: () => Date;
}

/** What the app hands the home screen; the rest is the home feature's own. */
export interface HomeServiceSources {
  preferences: Preferences;
  users: { readFirst(): Promise<UserInfoModel | null> };
  checkUserStatus: (view: StatusCheckView) => Promise<boolean>;
  /** The process's crash reporter, initialised before the root runs. */
  crashReporter: Pick<CrashReporter, 'setUserIdentifier'>;
  appVersion: () => string;
}

/** The home screen's services in the app: its own menu and drawer, the app's stores and checks. */
export function createHomeServices({
  preferences,
  users,
  checkUserStatus,
  crashReporter,
  appVersion,
}: HomeServiceSources): HomeServices {
  return {
    preferences,
    readUser: async () => {
      try {
        return await users.readFirst();
      } catch (error) {
        logFailure(`Could not read the stored user: ${errorText(error)}`);
        return null;
      }
    },
    checkUserStatus,
    awaitUpdateCheck: () => Promise.resolve(),
    setCrashUserId: (id) => crashReporter.setUserIdentifier(id),
    appVersion,
    destinations: homeDestinations,
    drawerScreen: (entry) =>
      entry === 'Change Password' ? <ChangePasswordScreen /> : <FeatureNotAvailablePage title={entry} />,
    logout: () => openLogoutWarning({ topToast: (message) => void showTopToast(message), matchingLocations }),
  };
}

const Services = createServicesContext<HomeServices>('HomeServices');

export const HomeServicesProvider = Services.Provider;
export const useHomeServices = Services.use;
