import { FetchHttpClient } from './fetch-client.ts';
import type { HttpClient } from './types.ts';

export { HttpClientError, HttpException, isNetworkFailure, SocketException, TimeoutException } from './errors.ts';
export { FetchHttpClient } from './fetch-client.ts';
export { HttpResponse } from './response.ts';
export type { HttpBody, HttpClient, HttpMethod, HttpRequest } from './types.ts';

/**
 * The app's one HTTP client. In the browser it is `fetch`; on Android the same `fetch` is carried by
 * Capacitor's native HTTP (enabled in capacitor.config.ts, which patches `fetch` before the app loads),
 * so there is no CORS and the network security config decides which hosts may be reached over plain HTTP.
 */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}
