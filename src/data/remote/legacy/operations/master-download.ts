import { logEmphasis, logFailure, reportError } from '../../../../core/logging/index.ts';
import { ServerException } from '../../../../core/result/index.ts';
import type { HttpRequest, HttpResponse } from '../../../../platform/http/index.ts';
import type { Preferences } from '../../../../platform/preferences/index.ts';
import { legacyUrl } from '../legacy-url.ts';
import { type DownloadDataResponse, parseDownloadDataResponse } from '../replies/download-data-response.ts';
import type { LegacyHost } from './legacy-host.ts';

/**
 * Fetches the whole master data of the user named by the preference "USER_NAME" (DEVICE_ID carries the
 * user name). The body is read whatever the status; any fault fails with the error's text.
 */
export async function getHalvoDBData(host: LegacyHost, preferences: Preferences): Promise<DownloadDataResponse> {
  try {
    const response = await host.http.send(await halvoDBDataRequest(host.baseUrl, preferences));
    return readHalvoDBData(response);
  } catch (error) {
    throw halvoDBDataFailure(error);
  }
}

/** The GET of `getHalvoDBData`, for a caller that sends it another way. */
export async function halvoDBDataRequest(baseUrl: string, preferences: Preferences): Promise<HttpRequest> {
  const userName = await preferences.getString('USER_NAME');
  const url = legacyUrl(baseUrl, 'WS_DownloadApi/DownloadData_4_1', [
    ['DEVICE_ID', userName ?? 'null'],
    ['IS_ALL', '1'],
  ]);
  logEmphasis(url);
  return { method: 'GET', url };
}

/** Decodes and reads the reply's body; throws what the decoding or the reading throws. Logs and reports nothing. */
export function readHalvoDBData(response: HttpResponse): DownloadDataResponse {
  return parseDownloadDataResponse(JSON.parse(response.text));
}

/** Reports a failed fetch or read of the master data and gives the exception its callers fail with. */
export function halvoDBDataFailure(error: unknown): ServerException {
  const text = String(error);
  reportError(error, 'getHalvoDBData Provider', text);
  logFailure(`error :::: ${text}`);
  return new ServerException(text, { cause: error });
}
