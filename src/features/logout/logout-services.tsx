import type { ReactElement } from 'react';
import { createServicesContext } from '../../core/di/services-context.tsx';
import type { Preferences } from '../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../platform/secure-storage/index.ts';

/** What the logout needs beyond the application-wide state holders. */
export interface LogoutServices {
  connectivity: { isNetworkAvailable(): Promise<boolean> };
  /** Asks the host whether the stored user is still active; on false it has told the user why. */
  checkUserStatus: () => Promise<boolean>;
  preferences: Preferences;
  encryptedStore: EncryptedStore;
  /** The logout place typed last: the dialog starts with it again until a logout succeeds. */
  typedPlace: { text: string };
  loginScreen: (remembered: { rememberMe: boolean; userName: string | null }) => ReactElement;
  clock?: () => Date;
}

const Services = createServicesContext<LogoutServices>('LogoutServices');

export const LogoutServicesProvider = Services.Provider;
export const useLogoutServices = Services.use;
