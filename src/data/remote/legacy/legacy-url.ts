export type QueryPairs = readonly (readonly [string, string])[];

/**
 * An endpoint of the legacy host: the base URL (ending with "/"), the relative path, and the query values
 * encoded as URI components, so that a value with "&", "#" or a blank stays one value.
 */
export function legacyUrl(baseUrl: string, path: string, query: QueryPairs = []): string {
  if (query.length === 0) return `${baseUrl}${path}`;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${baseUrl}${path}?${pairs.join('&')}`;
}

/**
 * Turns a photo or file path that the host returns into an absolute URL: blanks around it are dropped,
 * an absolute http(s) URL stays as it is, anything else is taken relative to the base URL.
 */
export function resolveHostPath(baseUrl: string, path: string | null | undefined): string {
  const trimmed = (path ?? '').trim();
  if (trimmed === '') return '';
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  return `${baseUrl}${trimmed.replace(/^\/+/, '')}`;
}
