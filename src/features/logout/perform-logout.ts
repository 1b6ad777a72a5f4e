import { reportError } from '../../core/logging/index.ts';
import { readUserNo } from '../../data/local/user-info/user-number.ts';
import type { Preferences } from '../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../platform/secure-storage/index.ts';
import { type LogInfoBloc, SaveLogOutEvent } from '../log-info/index.ts';
import type { SyncBloc } from '../sync/index.ts';
import type { LogoutBloc } from './bloc/logout-bloc.ts';
import { LogoutEvent } from './bloc/logout-event.ts';
import { markLoggedOut, rememberedLogin } from './logged-out-flags.ts';
import { logoutRecord } from './logout-record.ts';
import { CONNECTION_REQUIRED, ENTER_CURRENT_LOCATION, LOGOUT_ERROR, UPLOAD_FAILED } from './logout-texts.ts';
import { uploadPendingData } from './upload-pending-data.ts';

/** The "Logout Warning" dialog's two fields. */
export interface LogoutForm {
  location: string;
  comment: string;
  /** Shows each field's check text; answers whether both passed. */
  validate(): boolean;
}

/** What the flow does on screen. */
export interface LogoutUi {
  closeWarning(): void;
  showLoading(): void;
  hideLoading(): void;
  topToast(message: string): void;
  blurFocus(): void;
  /** Makes the login screen the only page. */
  openLogin(remembered: { rememberMe: boolean; userName: string | null }): void;
}

export interface LogoutDependencies {
  connectivity: { isNetworkAvailable(): Promise<boolean> };
  /** True when the user is still active; on false it has shown its own toast. */
  checkUserStatus(): Promise<boolean>;
  readPosition(): Promise<{ latitude: number; longitude: number } | null>;
  logInfo: Pick<LogInfoBloc, 'add'>;
  sync: Pick<SyncBloc, 'add'>;
  logout: Pick<LogoutBloc, 'add'>;
  preferences: Preferences;
  encryptedStore: EncryptedStore;
  clock?: () => Date;
}

export type LogoutOutcome = 'needs-location' | 'offline' | 'inactive' | 'upload-failed' | 'error' | 'logged-out';

/** Saves the logout into the day's login record; fails when it was not stored, so that it is never lost unsent. */
async function saveLogoutRecord(form: LogoutForm, deps: LogoutDependencies): Promise<void> {
  const record = logoutRecord({
    location: form.location,
    comment: form.comment,
    position: await deps.readPosition(),
    userNo: await readUserNo(deps.preferences),
    now: (deps.clock ?? (() => new Date()))(),
  });
  // Its own answer, not the holder's state: a login record saved at the same moment would emit over it.
  if (!(await deps.logInfo.add(new SaveLogOutEvent(record)))) throw new Error('The logout record could not be stored');
}

/**
 * The "Logout!" button: needs a place, a connection and an active user; stores the logout record before the
 * upload reads the login records; only after a successful upload marks the app logged out and opens the login.
 */
export async function performLogout(form: LogoutForm, deps: LogoutDependencies, ui: LogoutUi): Promise<LogoutOutcome> {
  if (form.location === '') {
    if (!form.validate()) ui.topToast(ENTER_CURRENT_LOCATION);
    return 'needs-location';
  }
  let loading = false;
  try {
    if (!(await deps.connectivity.isNetworkAvailable())) {
      ui.closeWarning();
      ui.topToast(CONNECTION_REQUIRED);
      return 'offline';
    }
    ui.showLoading();
    loading = true;
    if (!(await deps.checkUserStatus())) {
      ui.blurFocus();
      ui.hideLoading();
      return 'inactive';
    }
    await saveLogoutRecord(form, deps);
    if (!(await uploadPendingData(deps.sync))) {
      ui.hideLoading();
      ui.topToast(UPLOAD_FAILED);
      return 'upload-failed';
    }
    const remembered = await rememberedLogin(deps.encryptedStore);
    void deps.logout.add(new LogoutEvent());
    await markLoggedOut(deps.preferences, deps.encryptedStore);
    ui.hideLoading();
    ui.closeWarning();
    ui.openLogin(remembered);
    return 'logged-out';
  } catch (error) {
    reportError(error, 'performLogout');
    if (loading) ui.hideLoading();
    ui.topToast(LOGOUT_ERROR);
    return 'error';
  }
}
