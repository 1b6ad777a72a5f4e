import { logSuccess } from '../../../core/logging/index.ts';
import { ServerException } from '../../../core/result/index.ts';
import type { HttpResponse } from '../../../platform/http/index.ts';
import { decodeJsonObject, type JsonObject } from '../json/decode-json.ts';
import { messageText, refusalMessage } from './rest-message.ts';

/**
 * The answer check of the teacher feature: a 2xx answer must be a JSON object whose "success" is true;
 * anything else throws `ServerException` with the answer's message.
 */
export function checkRestResponse(reply: HttpResponse): JsonObject {
  if (reply.ok) {
    const json = decodeJsonObject(reply.text);
    logSuccess(json);
    if (json.success === true) return json;
    throw new ServerException(messageText(json.message) ?? 'Request failed');
  }
  throw new ServerException(refusalMessage(reply.textOr('latin1'), reply.status));
}

/** The institute feature's variant: it logs the raw body and prefers "Message", then the caller's fallback. */
export function checkInstituteRestResponse(reply: HttpResponse, fallback: string): JsonObject {
  if (reply.ok) {
    const text = reply.text;
    logSuccess(`response: ${text}`);
    const json = decodeJsonObject(text);
    if (json.success === true) return json;
    throw new ServerException(messageText(json.Message) ?? messageText(json.message) ?? fallback);
  }
  throw new ServerException(refusalMessage(reply.textOr('latin1'), reply.status));
}
