import { logFailure, logNotice, logSuccess, reportError } from '../../../core/logging/index.ts';
import type { Connectivity } from '../../../platform/connectivity/index.ts';
import { type HttpClient, HttpResponse, TimeoutException } from '../../../platform/http/index.ts';
import { isJsonObject, ReplyFormatError } from '../json/decode-json.ts';
import { NetworkInfo } from '../network/network-info.ts';

export const API_CLIENT_TIMEOUT_MS = 60_000;

/** The answers `ApiClient` makes up itself, marked with status codes that no HTTP server sends. */
export const MADE_UP = {
  noConnection: { status: 666, text: 'Your internet connection is off, please turn it on.' },
  failure: { status: 777, text: 'Something went wrong, please try again later!' },
  timeout: { status: 888, text: 'Time out, please try again!' },
  serverError: { status: 999, text: 'Internal server error, please try again later!' },
} as const;

const madeUp = (answer: (typeof MADE_UP)[keyof typeof MADE_UP]) => HttpResponse.fromText(answer.status, answer.text);

export interface ApiClientDependencies {
  http: HttpClient;
  /** The class-list endpoint ("/api/Class" on its own host). */
  classListUrl: string;
  connectivity: Connectivity;
  timeoutMs?: number;
}

/** An HTML page where JSON was expected: what a proxy or a crashed server answers with status 200. */
export function isHtmlPage(body: string): boolean {
  return body.toLowerCase().includes('<html><head><meta');
}

/** The value's text form as the class-list host's callers read it: "null" for a missing message. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The small client of the class-list host. Where no usable server answer exists it answers with one
 * of the made-up responses above instead of failing.
 */
export class ApiClient {
  private readonly networkInfo: NetworkInfo;

  constructor(private readonly deps: ApiClientDependencies) {
    this.networkInfo = new NetworkInfo(deps.connectivity);
  }

  static headers(): Record<string, string> {
    return { 'Content-Type': 'application/json; charset=UTF-8' };
  }

  /** Fails only when a refusing answer's body is not JSON (see `handleResponse`). */
  async getData(): Promise<HttpResponse> {
    if (!(await this.networkInfo.isConnected())) {
      logFailure('No internet!!!!');
      return madeUp(MADE_UP.noConnection);
    }
    let response: HttpResponse;
    try {
      response = await this.deps.http.send({
        method: 'GET',
        url: this.deps.classListUrl,
        headers: ApiClient.headers(),
        timeoutMs: this.deps.timeoutMs ?? API_CLIENT_TIMEOUT_MS,
      });
      logNotice(response.text);
    } catch (error) {
      if (error instanceof TimeoutException) return madeUp(MADE_UP.timeout);
      reportError(error, 'getData ApiClient');
      return madeUp(MADE_UP.failure);
    }
    return this.handleResponse(response);
  }

  /**
   * A success answer passes unless it is an HTML page; a refusing one is replaced by an answer whose body
   * is the server's "message". A refusing answer that is not a JSON object throws.
   */
  handleResponse(response: HttpResponse): HttpResponse {
    const body = response.text;
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch (error) {
      reportError(error, 'handleResponse ApiClient');
      logNotice(String(error));
    }
    if (response.status === 200 || response.status === 201) {
      logSuccess(`Success: status code ${response.status}`);
      return isHtmlPage(body) ? madeUp(MADE_UP.serverError) : response;
    }
    if (!isJsonObject(decoded)) {
      throw new ReplyFormatError(`The class-list answer with status ${response.status} is not a JSON object`);
    }
    return HttpResponse.fromText(response.status, textForm(decoded.message), response.headers);
  }
}
