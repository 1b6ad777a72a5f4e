import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { appConfig } from '../../../core/config/app-config.ts';
import { serviceLocator } from '../../../core/di/service-locator.ts';
import { crashReporter } from '../../../core/logging/crash-reporting.ts';
import { FeatureNotAvailablePage } from '../../../core/ui/components/feature-not-available-page.tsx';
import { UserInfoRepository } from '../../../data/local/user-info/user-info-repository.ts';
import type { UserInfoModel } from '../../../data/remote/legacy/replies/user-info-model.ts';
import { NetworkInfo } from '../../../data/remote/network/network-info.ts';
import { UserStatusChecker } from '../../../data/remote/user-status/user-status-checker.ts';
import { createHttpClient } from '../../../platform/http/index.ts';
import { createPreferences, type Preferences } from '../../../platform/preferences/index.ts';
import { ChangePasswordScreen } from '../../login/index.ts';
import { openLogoutWarning } from '../../logout/index.ts';
import type { DrawerEntry } from '../drawer/app-drawer.tsx';
import { type HomeDestinations, homeDestinations } from '../menu/home-destinations.tsx';
import { matchingLocations } from '../start-of-work/matching-locations.ts';
import { showTopToast } from '../top-toast.ts';

/** What the home screen needs beyond the application-wide state holders. */
export interface HomeServices {
  preferences: Preferences;
  /** The stored user record that the app bar shows; null while there is none. */
  readUser: () => Promise<UserInfoModel | null>;
  /** Asks the host whether the user is still active; on false it has told the user why. */
  checkUserStatus: (view: { readonly mounted: boolean }) => Promise<boolean>;
  /** Settles when the update check above the home screen is over (at once when none runs). */
  awaitUpdateCheck: () => Promise<void>;
  setCrashUserId: (id: string) => Promise<void>;
  destinations: HomeDestinations;
  /** The screen of a drawer entry. */
  drawerScreen: (entry: DrawerEntry) => ReactElement;
  /** The logout, from the drawer's button or after the back key's question. */
  logout: (push: (screen: ReactElement) => void) => void;
  clock?: () => Date;
}

let defaults: HomeServices | undefined;

function appServices(): HomeServices {
  const users = () => serviceLocator.get(UserInfoRepository);
  defaults ??= {
    preferences: createPreferences(),
    readUser: async () => {
      try {
        return await users().readFirst();
      } catch {
        return null;
      }
    },
    checkUserStatus: (view) =>
      new UserStatusChecker({
        http: createHttpClient(),
        baseUrl: appConfig.legacyBaseUrl,
        users: users(),
        networkInfo: new NetworkInfo(),
      }).checkUserStatus(view),
    awaitUpdateCheck: () => Promise.resolve(),
    setCrashUserId: (id) => crashReporter()?.setUserIdentifier(id) ?? Promise.resolve(),
    destinations: homeDestinations,
    drawerScreen: (entry) =>
      entry === 'Change Password' ? <ChangePasswordScreen /> : <FeatureNotAvailablePage title={entry} />,
    logout: () => openLogoutWarning({ topToast: (message) => void showTopToast(message), matchingLocations }),
  };
  return defaults;
}

const Context = createContext<HomeServices | null>(null);

export function HomeServicesProvider({ value, children }: { value: HomeServices; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useHomeServices(): HomeServices {
  return useContext(Context) ?? appServices();
}
