/** The header sets of the legacy host's operations. */
export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;
export const JSON_UTF8_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' } as const;
export const ACCEPT_JSON_HEADERS = { Accept: 'application/json' } as const;
