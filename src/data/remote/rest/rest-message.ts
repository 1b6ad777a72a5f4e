import { isJsonObject, tryDecodeJson } from '../json/decode-json.ts';

/** The text form of a message member: a list is joined with line feeds; null when there is none. */
export function messageText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (Array.isArray(value))
    return value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))).join('\n');
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The message of a refusing answer: "message", else "Message"; else "Server error: " and the status. */
export function refusalMessage(bodyText: string, status: number): string {
  const body = tryDecodeJson(bodyText);
  if (isJsonObject(body)) {
    const message = messageText(body.message !== undefined ? body.message : body.Message);
    if (message !== null) return message;
  }
  return `Server error: ${status}`;
}
