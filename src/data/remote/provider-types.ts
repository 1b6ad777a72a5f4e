import type { DownloadDataResponse } from '../local/download-reply/download-data-response.ts';
import type { UserInfoModel } from '../local/user-info/user-info-model.ts';

/** A JSON object as the legacy host sends and receives it (upper-case keys). */
export type JsonObject = Readonly<Record<string, unknown>>;

/** What the officer sends to log in; USER_PWD is never logged. */
export interface LoginRequest {
  readonly USER_NAME: string;
  readonly USER_PWD: string;
  readonly USER_MOBILE: string;
  readonly APP_VERSION: string;
  readonly LOGIN_LONG: number | null;
  readonly LOGIN_LAT: number | null;
}

/**
 * The legacy host client: one operation per legacy endpoint, no state of its own. Operations that fail with a text
 * reject with an Error carrying it; the uploads never reject and answer false instead.
 */
export interface Provider {
  login(request: LoginRequest): Promise<UserInfoModel>;
  logoutUser(userName: string): Promise<boolean>;
  getHalvoDBData(): Promise<DownloadDataResponse>;
  uploadDERProvider(body: JsonObject): Promise<boolean>;
  uploadSPReqProvider(body: JsonObject): Promise<boolean>;
  uploadDCRProvider(body: JsonObject): Promise<boolean>;
  uploadLogInfoProvider(body: JsonObject): Promise<boolean>;
  uploadUserLocProvider(body: JsonObject): Promise<boolean>;
  uploadMovementProvider(body: JsonObject): Promise<boolean>;
  uploadFeedbackProvider(body: JsonObject): Promise<boolean>;
  /** The Base64 text of the image at `url`, or the empty text when it cannot be fetched. */
  downloadImage(url: string): Promise<string>;
}
