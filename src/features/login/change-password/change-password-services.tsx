import type { ReactElement } from 'react';
import { createServicesContext } from '../../../core/di/services-context.tsx';
import type { StatusCheckView } from '../../../data/remote/user-status/user-status-checker.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';

export interface ChangePasswordServices {
  /** The store a successful change clears. */
  preferences: Preferences;
  /**
   * After a change the officer must log in again, also on the next start: marks the app logged out in the
   * encrypted store (the preferences are cleared anyway) and forgets the login's session id.
   */
  endSession(): Promise<void>;
  /** Whether the user is still active; on false the officer has been told why. */
  checkUserStatus(view: StatusCheckView): Promise<boolean>;
  /** The login screen a successful change returns to; the app hands it over, as it does to the splash. */
  loginScreen(remembered: { rememberMe: boolean; userName: string | null }): ReactElement;
}

const Services = createServicesContext<ChangePasswordServices>('ChangePasswordServices');

export const ChangePasswordServicesProvider = Services.Provider;
export const useChangePasswordServices = Services.use;
