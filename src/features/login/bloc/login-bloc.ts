import { Bloc } from '../../../core/bloc/index.ts';
import { realText } from '../../../core/formats/real-text.ts';
import { crashReporter } from '../../../core/logging/crash-reporting.ts';
import { errorText, reportError } from '../../../core/logging/index.ts';
import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import type { UserInfoRepository } from '../../../data/local/user-info/user-info-repository.ts';
import type { CrashReporter } from '../../../platform/crash-reporting/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../../platform/secure-storage/index.ts';
import type { LoginClient } from './login-client.ts';
import { LoginEvent } from './login-event.ts';
import {
  LoginFailureState,
  LoginInitialState,
  LoginLoadingState,
  type LoginState,
  LoginSuccessState,
} from './login-states.ts';
import { cleanOldPhotos, type PhotoTables } from './old-photo-cleanup.ts';

export const NO_CONNECTION_TO_LOGIN = 'Internet connection required to login!';
/** Shown when the host refuses a login without saying why. */
export const LOGIN_REFUSED = 'Login failed, please try again.';

export interface LoginBlocDependencies {
  client: LoginClient;
  connectivity: { isNetworkAvailable(): Promise<boolean> };
  users: UserInfoRepository;
  /** The tables whose old photos a login drops (the repository aggregate has them). */
  photoTables: PhotoTables;
  preferences: Preferences;
  encryptedStore: EncryptedStore;
  /** The app's crash reporter when absent. */
  crashReporter?: () => CrashReporter | undefined;
  clock?: () => Date;
}

/** Logs the officer in on the legacy host and keeps the user record, the identity and the login position. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  protected readonly holderName = 'LoginBloc';
  constructor(private readonly deps: LoginBlocDependencies) {
    super(new LoginInitialState());
    this.on(LoginEvent, (event) => this.login(event));
  }

  private async login(event: LoginEvent): Promise<void> {
    const { deps } = this;
    this.emit(new LoginLoadingState());
    try {
      if ((await deps.connectivity.isNetworkAvailable()) !== true) {
        this.emit(new LoginFailureState(NO_CONNECTION_TO_LOGIN));
        return;
      }
      const user = await deps.client.login({
        userName: event.userName,
        password: event.password,
        mobile: event.mobile,
        appVersion: event.appVersion,
        longitude: event.longitude,
        latitude: event.latitude,
      });
      if (user.is_success !== 1) {
        this.emit(new LoginFailureState(user.msg ?? LOGIN_REFUSED));
        return;
      }
      await cleanOldPhotos(deps.photoTables, (deps.clock ?? (() => new Date()))());
      this.storeLoginPosition(await event.readPosition());
      await deps.users.save(user);
      // Only now: a refused or failed attempt leaves the pending records pointed at the last user.
      await this.rememberIdentity(user, event.userName);
      this.emit(new LoginSuccessState(user));
      await (deps.crashReporter ?? crashReporter)()?.setUserIdentifier(String(user.USER_NO ?? 0));
    } catch (error) {
      this.emit(new LoginFailureState(errorText(error)));
    }
  }

  /** Who is logged in: the upload marks its rows by USER_NO, the download asks by USER_NAME. */
  private async rememberIdentity(user: UserInfoModel, userName: string): Promise<void> {
    await this.deps.preferences.setInt('USER_NO', user.USER_NO ?? 0);
    await this.deps.encryptedStore.write('USER_NAME', userName);
    await this.deps.preferences.setString('USER_NAME', userName);
  }

  private storeLoginPosition(position: { latitude: number; longitude: number } | null): void {
    const report = (error: unknown) => reportError(error, 'storeLoginPosition LoginBloc');
    const text = (value: number | undefined) => (value === undefined ? '' : realText(value));
    this.deps.preferences.setString('LOGIN_LAT', text(position?.latitude)).catch(report);
    this.deps.preferences.setString('LOGIN_LONG', text(position?.longitude)).catch(report);
  }
}
