import { JsonNumber } from './json-number.ts';

/**
 * Readers for the members of a tree from `parseJsonKeepingNumbers`. A member that is missing or null reads as null
 * (a list as empty, a flag as false); a value of another JSON type fails the read with a `JsonFieldError`. The
 * messages name the member and the kinds, never the value (a text may hold a photo).
 */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** A member of a JSON reply or stored text holds a value of the wrong JSON type. */
export class JsonFieldError extends TypeError {
  constructor(where: string, key: string, expected: string, value: unknown) {
    super(`${where}.${key}: expected ${expected}, found ${kindOf(value)}`);
    this.name = 'JsonFieldError';
  }
}

function kindOf(value: unknown): string {
  if (value instanceof JsonNumber) {
    if (!value.isIntegerText) return 'a fractional number';
    return Number.isSafeInteger(value.value) ? 'an integer' : 'an integer beyond the safe range';
  }
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** A whole JSON number within the safe range; 5.0, 5e0 and longer integers fail. */
export function readInt(json: JsonObject, key: string, where: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value instanceof JsonNumber && value.isIntegerText && Number.isSafeInteger(value.value)) return value.value;
  throw new JsonFieldError(where, key, 'an integer', value);
}

/** Any finite JSON number, as the nearest double: the kind is not kept. */
export function readNumber(json: JsonObject, key: string, where: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value instanceof JsonNumber && Number.isFinite(value.value)) {
    if (value.isIntegerText && !Number.isSafeInteger(value.value)) {
      throw new JsonFieldError(where, key, 'a number', value);
    }
    return value.value;
  }
  throw new JsonFieldError(where, key, 'a number', value);
}

export function readText(json: JsonObject, key: string, where: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new JsonFieldError(where, key, 'a text', value);
}

/** A JSON boolean; missing or null reads false. */
export function readFlag(json: JsonObject, key: string, where: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new JsonFieldError(where, key, 'a boolean', value);
}

export function readObject(json: JsonObject, key: string, where: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (isJsonObject(value)) return value;
  throw new JsonFieldError(where, key, 'an object', value);
}

/** A list of objects, each read with `read`, in order; missing or null reads as an empty list. */
export function readObjectList<T>(json: JsonObject, key: string, where: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFieldError(where, key, 'a list of objects', value);
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new JsonFieldError(where, key, 'a list of objects', item);
    return read(item);
  });
}
