import { logEmphasis, logFailure, reportError } from '../../../../core/logging/index.ts';
import { ServerException } from '../../../../core/result/index.ts';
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
    const userName = await preferences.getString('USER_NAME');
    const url = legacyUrl(host.baseUrl, 'WS_DownloadApi/DownloadData_4_1', [
      ['DEVICE_ID', userName ?? 'null'],
      ['IS_ALL', '1'],
    ]);
    logEmphasis(url);
    const response = await host.http.send({ method: 'GET', url });
    return parseDownloadDataResponse(JSON.parse(response.text));
  } catch (error) {
    const text = String(error);
    reportError(error, 'getHalvoDBData Provider', text);
    logFailure(`error :::: ${text}`);
    throw new ServerException(text, { cause: error });
  }
}
