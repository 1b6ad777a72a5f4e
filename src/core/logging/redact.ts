/**
 * Removes secrets from a text before it reaches a console line or a crash report:
 * the values of password and session-id keys (JSON, form or query style) and long Base64 runs (photos).
 */
const SECRET_KEY = '[A-Za-z_]*(?:PASSWORD|PASSWD|PWD|SESSION_ID|SESSIONID)[A-Za-z_]*';
const JSON_SECRET = new RegExp(String.raw`("${SECRET_KEY}"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)`, 'gi');
const PAIR_SECRET = new RegExp(String.raw`(\b${SECRET_KEY}\s*[=:]\s*)([^&\s,;}"']+)`, 'gi');
const BASE64_RUN = /(?:data:[a-z]+\/[a-z0-9.+-]+;base64,)?[A-Za-z0-9+/]{200,}={0,2}/g;

export const REDACTED = '***';

export function redact(text: string): string {
  return text
    .replace(JSON_SECRET, (_m, key: string) => `${key}"${REDACTED}"`)
    .replace(PAIR_SECRET, (_m, key: string) => `${key}${REDACTED}`)
    .replace(BASE64_RUN, (run) => `<base64 ${run.length} chars>`);
}
