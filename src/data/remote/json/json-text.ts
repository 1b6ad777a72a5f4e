import { JsonNumber } from '../../../core/json/index.ts';

/**
 * The text of a JSON value as the readers of the proposal and validation services take it: trimmed, and null
 * for a missing or null value, for blanks only and for the word "null" in any letter case (the hosts write that
 * word where they mean nothing). Numbers and flags give their JSON text ("12", "3.5", "true"; a number the
 * kind-keeping parse kept gives its text as written, "5.0"); an object or a list gives its JSON text.
 */
export function jsonText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value).trim();
  if (text === '' || text.toLowerCase() === 'null') return null;
  return text;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  return JSON.stringify(value) ?? '';
}
