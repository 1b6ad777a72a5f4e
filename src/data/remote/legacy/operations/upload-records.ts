import { errorText, logEmphasis, logFailure, logNotice, reportError } from '../../../../core/logging/index.ts';
import { decodeJsonObject, type JsonObject } from '../../json/decode-json.ts';
import { JSON_HEADERS } from '../legacy-headers.ts';
import { legacyUrl } from '../legacy-url.ts';
import type { UploadKind } from '../upload-kinds.ts';
import type { LegacyHost } from './legacy-host.ts';

/**
 * Posts one upload body and answers whether the host accepted it: status 200 and the kind's success key
 * exactly true. Never throws; the reason of a refusal or a fault is left in the log and the error report.
 */
export async function uploadRecords(host: LegacyHost, kind: UploadKind, body: JsonObject): Promise<boolean> {
  try {
    const url = legacyUrl(host.baseUrl, kind.path);
    logNotice(`url: ${url}`);
    const response = await host.http.send({ method: 'POST', url, headers: JSON_HEADERS, body: JSON.stringify(body) });
    if (response.status !== 200) {
      logFailure(`${kind.failurePrefix}status ${response.status}`);
      return false;
    }
    const reply = decodeJsonObject(response.text);
    if (reply[kind.successKey] === true) {
      if (kind.successLine) logEmphasis(kind.successLine);
      return true;
    }
    logFailure(`${kind.failurePrefix}${errorText(reply.message ?? null)}`);
    return false;
  } catch (error) {
    reportError(error, `${kind.operation} Provider`);
    logFailure(`${kind.errorPrefix}${error}`);
    return false;
  }
}
