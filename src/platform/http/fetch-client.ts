import { HttpException, SocketException, TimeoutException } from './errors.ts';
import { HttpResponse } from './response.ts';
import type { HttpClient, HttpRequest } from './types.ts';

type Fetch = typeof globalThis.fetch;

/**
 * The HTTP client over `fetch`. The time limit aborts the exchange and also races it, because a
 * platform fetch that ignores the abort signal (Capacitor's native bridge for bodies) must not
 * keep the caller waiting.
 */
export class FetchHttpClient implements HttpClient {
  /** `fetchImpl` is looked up at each call by default, so a fetch patched after start-up is used. */
  constructor(private readonly fetchImpl?: Fetch) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const exchange = this.exchange(request, controller.signal);
    if (request.timeoutMs === undefined) return exchange;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutException(`No answer within ${request.timeoutMs} ms`, request.url));
        controller.abort();
      }, request.timeoutMs);
    });
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      exchange.catch(() => {});
    }
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const fetch = this.fetchImpl ?? globalThis.fetch;
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers ? { ...request.headers } : undefined,
        body: request.body as BodyInit | undefined,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
        signal,
      });
    } catch (error) {
      throw new SocketException(describe(error), request.url);
    }
    let body: ArrayBuffer;
    try {
      body = await response.arrayBuffer();
    } catch (error) {
      throw new HttpException(`Connection closed while receiving data (${describe(error)})`, request.url);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return new HttpResponse(response.status, headers, new Uint8Array(body));
  }
}

/** A short text of what went wrong: Node's fetch hides the socket error in `cause`. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause;
  if (cause instanceof Error) {
    const code = (cause as { code?: unknown }).code;
    return typeof code === 'string' ? `${cause.message} (${code})` : cause.message;
  }
  return error.message;
}
