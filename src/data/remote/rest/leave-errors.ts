import { isNetworkFailure } from '../../../platform/http/index.ts';
import { isJsonObject, tryDecodeJson } from '../json/decode-json.ts';

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The leave feature's message for a refusing answer: "message", else "error", else "Server error: " and the status. */
export function leaveServerErrorMessage(bodyText: string, status: number): string {
  const body = tryDecodeJson(bodyText);
  if (isJsonObject(body)) {
    const message = body.message !== undefined ? body.message : body.error;
    if (nonBlank(message)) return message;
  }
  return `Server error: ${status}`;
}

const UNREACHABLE_MARKERS = ['Connection closed', 'SocketException', 'ClientException', 'Connection reset'];

/** The user text for an unexpected error of a leave call. */
export function leaveNetworkErrorMessage(error: unknown): string {
  const text = String(error);
  return isNetworkFailure(error) || UNREACHABLE_MARKERS.some((marker) => text.includes(marker))
    ? 'Could not reach the server. Please try again.'
    : 'Something went wrong. Please try again.';
}
