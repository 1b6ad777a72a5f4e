/** The legacy host client, as the repository aggregate holds it. */
export type { JsonObject } from './json/decode-json.ts';
export type { Provider } from './legacy/provider.ts';
