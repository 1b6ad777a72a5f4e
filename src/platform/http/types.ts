import type { HttpResponse } from './response.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request body: text goes out as UTF-8; form data becomes a multipart body. */
export type HttpBody = string | Uint8Array | Blob | FormData;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent as given; nothing is added but what the platform always sends. */
  headers?: Readonly<Record<string, string>>;
  body?: HttpBody;
  /** Limit for the whole exchange (connect, send, headers and body); no limit when absent. */
  timeoutMs?: number;
}

/**
 * One HTTP exchange per call: no cookies, no cache, no retry. Resolves with any status the server
 * answers; rejects only with an `HttpClientError` (no answer, a broken answer, the time limit).
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
