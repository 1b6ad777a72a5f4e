import { createContext, type ReactNode, useContext } from 'react';
import { appConfig } from '../../../core/config/app-config.ts';
import { serviceLocator } from '../../../core/di/service-locator.ts';
import { UserInfoRepository } from '../../../data/local/user-info/user-info-repository.ts';
import { type StatusCheckView, UserStatusChecker } from '../../../data/remote/user-status/user-status-checker.ts';
import { createHttpClient } from '../../../platform/http/index.ts';
import { createPreferences, type Preferences } from '../../../platform/preferences/index.ts';

export interface ChangePasswordServices {
  /** The store a successful change clears. */
  preferences: Preferences;
  /** Whether the user is still active; on false the officer has been told why. */
  checkUserStatus(view: StatusCheckView): Promise<boolean>;
}

let defaults: ChangePasswordServices | undefined;

function appServices(): ChangePasswordServices {
  defaults ??= {
    preferences: createPreferences(),
    checkUserStatus: (view) =>
      new UserStatusChecker({
        http: createHttpClient(),
        baseUrl: appConfig.legacyBaseUrl,
        users: serviceLocator.get(UserInfoRepository),
      }).checkUserStatus(view),
  };
  return defaults;
}

const Context = createContext<ChangePasswordServices | null>(null);

export function ChangePasswordServicesProvider({
  value,
  children,
}: {
  value: ChangePasswordServices;
  children: ReactNode;
}) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useChangePasswordServices(): ChangePasswordServices {
  return useContext(Context) ?? appServices();
}
