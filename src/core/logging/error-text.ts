/**
 * The text form of a caught or logged value: an error's own text ("SocketException: Failed to fetch",
 * "Error: boom"; a `ServerException` gives its message), a string as it is, other objects as JSON.
 */
export function errorText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The message alone: "boom" of `new Error('boom')`; any other value as its text form. */
export function errorMessage(value: unknown): string {
  return value instanceof Error ? value.message : errorText(value);
}
