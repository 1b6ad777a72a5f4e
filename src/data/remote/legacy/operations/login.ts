import { logFailure, reportError } from '../../../../core/logging/index.ts';
import { ServerException } from '../../../../core/result/index.ts';
import type { HttpResponse } from '../../../../platform/http/index.ts';
import type { Preferences } from '../../../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../../../platform/secure-storage/index.ts';
import { UserInfoModel } from '../../../local/records/user-info-model.ts';
import { decodeJsonObject } from '../../json/decode-json.ts';
import { JSON_UTF8_HEADERS } from '../legacy-headers.ts';
import { legacyUrl } from '../legacy-url.ts';
import type { LegacyHost } from './legacy-host.ts';

export const LOGIN_NOT_RESPONDING = 'Server not responding , please try again later.';
export const LOGIN_SERVER_ERROR = 'Server side error, please try again later.';

export interface LoginRequest {
  userName: string;
  password: string;
  mobile: string;
  appVersion: string;
  longitude: string;
  latitude: string;
}

export interface LoginStores {
  preferences: Preferences;
  encryptedStore: EncryptedStore;
}

const TAG = 'login Provider';

/**
 * Logs in on the legacy host and, for an accepted login only, remembers who logged in: a refused login must not
 * repoint the pending records of the upload (selected by "USER_NO") at another user.
 * Of the exchange only the status code is logged: the password and the reply (with its SESSION_ID) never are.
 */
export async function login(host: LegacyHost, stores: LoginStores, request: LoginRequest): Promise<UserInfoModel> {
  const body = {
    USER_NAME: request.userName,
    USER_PWD: request.password,
    USER_MOBILE: request.mobile,
    APP_VERSION: request.appVersion,
    LOGIN_LONG: request.longitude,
    LOGIN_LAT: request.latitude,
  };
  let response: HttpResponse;
  try {
    response = await host.http.send({
      method: 'POST',
      url: legacyUrl(host.baseUrl, 'WS_SEC_USERS/Login_V2'),
      headers: JSON_UTF8_HEADERS,
      body: JSON.stringify(body),
    });
  } catch (error) {
    reportError(error, TAG);
    throw new ServerException(LOGIN_NOT_RESPONDING);
  }
  logFailure(`Login status code: ${response.status}`);
  if (response.status === 500) throw new ServerException(LOGIN_SERVER_ERROR);
  if (!response.ok) throw new ServerException(`Error: ${response.status}, ${response.text}`);

  let user: UserInfoModel;
  try {
    user = UserInfoModel.fromMap(decodeJsonObject(response.text));
  } catch (error) {
    // The decoder's text may quote the reply, and with it the session id: report the kind of fault only.
    const kind = error instanceof Error ? error.name : 'Error';
    reportError(error, TAG, `${kind}: the login reply could not be read`);
    throw new ServerException(LOGIN_NOT_RESPONDING);
  }
  if (user.is_success === 1) remember(stores, user, request.userName);
  return user;
}

/** Started without waiting, as the login goes on; a failed write is reported. */
function remember(stores: LoginStores, user: UserInfoModel, userName: string): void {
  const report = (error: unknown) => reportError(error, TAG);
  stores.preferences.setInt('USER_NO', user.USER_NO ?? 0).catch(report);
  stores.encryptedStore.write('USER_NAME', userName).catch(report);
  stores.preferences.setString('USER_NAME', userName).catch(report);
}
