/**
 * The text of a JSON value as the readers of the proposal and validation services take it: trimmed, and null
 * for a missing or null value, for blanks only and for the word "null" in any letter case (the hosts write that
 * word where they mean nothing). Numbers and flags give their JSON text ("12", "3.5", "true"); an object or a
 * list gives its JSON text.
 */
export function jsonText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = (typeof value === 'string' ? value : (JSON.stringify(value) ?? '')).trim();
  if (text === '' || text.toLowerCase() === 'null') return null;
  return text;
}
