/*
 * Asks the legacy host for a user's photo URL and posts new photos to it. Both calls end alike: a
 * status other than 200 gives a refusal reply with a fixed message, and a 200 body is decoded and
 * read into the same reply type. Only the lookup checks connectivity first; a caller that wants
 * this check before posting has to run it itself.
 */
import { logNotice } from '../../../../core/logging/index.ts';
import { decodeJsonObject, type JsonObject } from '../../json/decode-json.ts';
import type { ConnectivityChecker } from '../../network/connectivity-checker.ts';
import { ACCEPT_JSON_HEADERS, JSON_UTF8_HEADERS } from '../legacy-headers.ts';
import { legacyUrl } from '../legacy-url.ts';
import {
  type ImageUploadResponse,
  imageUploadRefused,
  readImageUploadResponse,
} from '../replies/image-upload-response.ts';
import type { LegacyHost } from './legacy-host.ts';
import { requireInternet } from './require-internet.ts';

export const PROFILE_IMAGE_URL_FAILED = 'Failed to get profile image';
export const PROFILE_IMAGE_POST_FAILED = 'Failed to post profile image';

/** The user's profile photo URL (image type 4). Faults other than a refusing status reach the caller. */
export async function getUserImageUrl(
  host: LegacyHost,
  checker: ConnectivityChecker,
  userNo: string,
): Promise<ImageUploadResponse> {
  await requireInternet(checker);
  const url = legacyUrl(host.baseUrl, 'WS_DownloadApi/GetUserImageUrl', [
    ['userNo', userNo],
    ['imageTypeNo', '4'],
  ]);
  logNotice(`url: ${url}`);
  const response = await host.http.send({ method: 'GET', url, headers: ACCEPT_JSON_HEADERS });
  // The body of a refused reply is not read: a 503 that says success true still comes back as a
  // refusal. A 200 body that is not a JSON object throws instead.
  if (response.status !== 200) return imageUploadRefused(PROFILE_IMAGE_URL_FAILED);
  return readImageUploadResponse(decodeJsonObject(response.text));
}

/** Posts a photo body (profile photo or the two NID sides); the body is never logged, it carries Base64. */
export async function postUserImage(
  host: LegacyHost,
  path: 'WS_UploadApi/UploadUserProfileImage' | 'WS_UploadApi/UploadUserNIDImages',
  body: JsonObject,
): Promise<ImageUploadResponse> {
  const url = legacyUrl(host.baseUrl, path);
  logNotice(`url: ${url}`);
  const response = await host.http.send({
    method: 'POST',
    url,
    headers: JSON_UTF8_HEADERS,
    body: JSON.stringify(body),
  });
  if (response.status !== 200) return imageUploadRefused(PROFILE_IMAGE_POST_FAILED);
  return readImageUploadResponse(decodeJsonObject(response.text));
}
