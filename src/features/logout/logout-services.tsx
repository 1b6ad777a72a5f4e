import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { appConfig } from '../../core/config/app-config.ts';
import type { IRepository } from '../../data/local/i-repository.ts';
import { ConnectivityChecker } from '../../data/remote/network/connectivity-checker.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import { UserStatusChecker } from '../../data/remote/user-status/user-status-checker.ts';
import { createHttpClient } from '../../platform/http/index.ts';
import { createPreferences, type Preferences } from '../../platform/preferences/index.ts';
import { createEncryptedStore, type EncryptedStore } from '../../platform/secure-storage/index.ts';
import { LoginScreen } from '../login/index.ts';

/** What the logout needs beyond the application-wide state holders. */
export interface LogoutServices {
  connectivity: { isNetworkAvailable(): Promise<boolean> };
  /** Asks the host whether the stored user is still active; on false it has told the user why. */
  checkUserStatus: (repository: IRepository) => Promise<boolean>;
  preferences: Preferences;
  encryptedStore: EncryptedStore;
  loginScreen: (remembered: { rememberMe: boolean; userName: string | null }) => ReactElement;
  clock?: () => Date;
}

let defaults: LogoutServices | undefined;

function appServices(): LogoutServices {
  defaults ??= {
    connectivity: new ConnectivityChecker(),
    checkUserStatus: (repository) =>
      new UserStatusChecker({
        http: createHttpClient(),
        baseUrl: appConfig.legacyBaseUrl,
        users: repository,
        networkInfo: new NetworkInfo(),
      }).checkUserStatus(),
    preferences: createPreferences(),
    encryptedStore: createEncryptedStore(),
    loginScreen: ({ rememberMe, userName }) => <LoginScreen rememberMe={rememberMe} userName={userName} />,
  };
  return defaults;
}

const Context = createContext<LogoutServices | null>(null);

export function LogoutServicesProvider({ value, children }: { value: LogoutServices; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useLogoutServices(): LogoutServices {
  return useContext(Context) ?? appServices();
}
