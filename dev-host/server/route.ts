import type { IncomingHttpHeaders } from 'node:http';
import type { HostName } from '../hosts.ts';
import type { DevHostSettings } from '../settings.ts';
import type { UploadStore } from '../upload-store/upload-store.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route answers: written as it stands, after the CORS headers. */
export interface Reply {
  status: number;
  headers?: Readonly<Record<string, string>>;
  body?: string | Uint8Array;
}

/** One request as a route handler sees it; the body has already been read whole. */
export interface RequestContext {
  host: HostName;
  method: string;
  /** The path without the query, with its leading slash: "/WS_SEC_USERS/Login_V2". */
  path: string;
  /** The path without the leading slash: the name under which `recordUpload` files the body. */
  endpoint: string;
  query: URLSearchParams;
  /** Values of the ":name" segments of the route's path. */
  params: Readonly<Record<string, string>>;
  headers: IncomingHttpHeaders;
  remoteAddress: string | undefined;
  body: Buffer;
  settings: Readonly<DevHostSettings>;
  store: UploadStore;
  /** A query value by name, ignoring letter case as the legacy host does; null when absent. */
  queryValue(name: string): string | null;
  /** The body as UTF-8 text. */
  text(): string;
  /** The body parsed as JSON; a malformed body answers 400. */
  json(): unknown;
  /** The body parsed as an URL-encoded form; a repeated name keeps its last value. */
  form(): Record<string, string>;
  /** Files the body (parsed JSON, else the text) in the upload store under this request's endpoint. */
  recordUpload(body?: unknown): void;
}

export interface Route {
  method: HttpMethod;
  /** Absolute path; a segment ":name" matches any one segment and lands in `params.name`. */
  path: string;
  handle(context: RequestContext): Reply | Promise<Reply>;
}

/** Identity helper that gives a route module its type without an annotation. */
export function defineRoute(route: Route): Route {
  return route;
}

/** Thrown by a handler (or the body readers) to answer with a status and a message instead of a 500. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
