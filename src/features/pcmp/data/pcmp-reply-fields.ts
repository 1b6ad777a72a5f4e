import { JsonNumber, type JsonObject, readNumber } from '../../../core/json/index.ts';
import { jsonText } from '../../../data/remote/json/json-text.ts';

/**
 * Readers of the proposal service's list and figure answers beside those of core/json, for trees from the
 * kind-keeping parse (numbers plain or `JsonNumber`). A value of the wrong JSON type fails with a `JsonFieldError`.
 */

/** A number with its fraction dropped (toward zero); null when missing or null. */
export function truncatedOrNull(json: JsonObject, key: string, where: string): number | null {
  const value = readNumber(json, key, where);
  return value === null ? null : Math.trunc(value) || 0;
}

/** A count: a number with its fraction dropped, `fallback` when missing or null. */
export function truncatedOr(json: JsonObject, key: string, where: string, fallback: number): number {
  return truncatedOrNull(json, key, where) ?? fallback;
}

/** The `jsonText` of a member: trimmed, null for nothing, blanks or "null". */
export function textOrNull(json: JsonObject, key: string): string | null {
  return jsonText(json[key]);
}

/** The value as text whatever its JSON type, untrimmed; "" when missing or null. */
export function anyText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (value instanceof JsonNumber) return value.text;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** True only for the JSON literal true. */
export function flag(json: JsonObject, key: string): boolean {
  return json[key] === true;
}
