import { isJsonObject, type JsonObject } from '../../../data/remote/json/decode-json.ts';
import { optional, requiredObjects } from '../../../data/remote/json/fields.ts';
import { jsonText } from '../../../data/remote/json/json-text.ts';

/**
 * Readers of the proposal service's list and figure answers. A value of the wrong JSON type fails the read with a
 * `ReplyFormatError`; a missing or null value gives the reader's default.
 */

const isJsonNumber = (value: unknown): value is number => typeof value === 'number';
const isJsonInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** A number as it came (integer or fraction); null when missing or null. */
export function numberOrNull(json: JsonObject, key: string, where: string): number | null {
  return optional(json, key, where, 'a number', isJsonNumber);
}

/** A number with its fraction dropped (toward zero); null when missing or null. */
export function truncatedOrNull(json: JsonObject, key: string, where: string): number | null {
  const value = numberOrNull(json, key, where);
  return value === null ? null : Math.trunc(value) || 0;
}

/** A count: a number with its fraction dropped, `fallback` when missing or null. */
export function truncatedOr(json: JsonObject, key: string, where: string, fallback: number): number {
  return truncatedOrNull(json, key, where) ?? fallback;
}

/** A member that is not kept but must be a number when present. */
export function checkNumber(json: JsonObject, key: string, where: string): void {
  numberOrNull(json, key, where);
}

/** A member that is not kept but must be an integer when present. */
export function checkInteger(json: JsonObject, key: string, where: string): void {
  optional(json, key, where, 'an integer', isJsonInteger);
}

/** The `jsonText` of a member: trimmed, null for nothing, blanks or "null". */
export function textOrNull(json: JsonObject, key: string): string | null {
  return jsonText(json[key]);
}

/** The value as text whatever its JSON type, untrimmed; "" when missing or null. */
export function anyText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** True only for the JSON literal true. */
export function flag(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

/** An object member read with `read`; null when missing or null. */
export function objectOrNull<T>(json: JsonObject, key: string, where: string, read: (item: JsonObject) => T): T | null {
  const value = optional(json, key, where, 'an object', isJsonObject);
  return value === null ? null : read(value);
}

/** A list of objects, each read with `read`; empty when missing or null. */
export function objectsOrEmpty<T>(json: JsonObject, key: string, where: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return requiredObjects(json, key, where, read);
}
