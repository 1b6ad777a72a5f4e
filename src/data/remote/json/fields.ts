import { isJsonObject, type JsonObject, ReplyFormatError } from './decode-json.ts';

/** Readers for the members of a decoded reply: a missing member or a value of another type is a `ReplyFormatError`. */

function mismatch(where: string, key: string, expected: string, value: unknown): ReplyFormatError {
  const found = value === undefined ? 'nothing' : JSON.stringify(value);
  return new ReplyFormatError(`${where}: "${key}" must be ${expected}, found ${found}`);
}

export function requiredText(json: JsonObject, key: string, where: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(where, key, 'a text', value);
  return value;
}

export function requiredInt(json: JsonObject, key: string, where: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(where, key, 'an integer', value);
  return value;
}

export function requiredBool(json: JsonObject, key: string, where: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw mismatch(where, key, 'a boolean', value);
  return value;
}

/** A list of objects, each read with `read`. */
export function requiredObjects<T>(json: JsonObject, key: string, where: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(where, key, 'a list', value);
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw mismatch(where, key, 'a list of objects', value);
    return read(item);
  });
}

/** A member that may be missing or null (read as null) but otherwise must have the type `check` accepts. */
export function optional<T>(
  json: JsonObject,
  key: string,
  where: string,
  expected: string,
  check: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw mismatch(where, key, expected, value);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
