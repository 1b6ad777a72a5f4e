/*
 * Turns a raw request, its parsed URL and its body into the object that route handlers work with.
 * The body is already in memory, so the readers are synchronous and parse anew on each call, and a
 * malformed body fails only the handler that asks for JSON.
 */
import type { IncomingMessage } from 'node:http';
import type { HostName } from '../hosts.ts';
import type { DevHostSettings } from '../settings.ts';
import type { UploadStore } from '../upload-store/upload-store.ts';
import { parseFormBody, parseJsonBody, queryValueIgnoringCase } from './request-body.ts';
import type { RequestContext } from './route.ts';

export interface ContextParts {
  host: HostName;
  request: IncomingMessage;
  url: URL;
  body: Buffer;
  params: Record<string, string>;
  settings: Readonly<DevHostSettings>;
  store: UploadStore;
}

export function createRequestContext(parts: ContextParts): RequestContext {
  const { host, request, url, body, params, settings, store } = parts;
  const path = url.pathname;
  // Strips every leading slash, so "//a/b" is filed as "a/b".
  const endpoint = path.replace(/^\/+/, '');
  const json = (): unknown => parseJsonBody(body);
  return {
    host,
    method: request.method ?? 'GET',
    path,
    endpoint,
    query: url.searchParams,
    params,
    headers: request.headers,
    remoteAddress: request.socket.remoteAddress,
    body,
    settings,
    store,
    queryValue: (name) => queryValueIgnoringCase(url.searchParams, name),
    text: () => body.toString('utf8'),
    json,
    form: () => parseFormBody(body),
    recordUpload(uploaded) {
      if (uploaded !== undefined) {
        store.record(endpoint, uploaded);
        return;
      }
      const text = body.toString('utf8');
      // Parses by itself instead of calling `json`, which would throw a 400 and leave a plain-text
      // upload unrecorded.
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text) as unknown;
      } catch {
        // not JSON: filed as the text it is
      }
      store.record(endpoint, parsed);
    },
  };
}
