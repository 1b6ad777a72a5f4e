import { logNotice } from '../../../core/logging/index.ts';
import type { HttpClient, HttpMethod } from '../../../platform/http/index.ts';
import type { JsonObject } from '../json/decode-json.ts';
import { checkInstituteRestResponse, checkRestResponse } from './check-rest-response.ts';
import { restReadHeaders, restWriteHeaders } from './rest-headers.ts';

export interface RestHost {
  http: HttpClient;
  /** The REST v1 base URL, ending in "/api/v1". */
  restBaseUrl: string;
  tenant?: string;
}

/** GET of the institute feature. Transport errors reach the caller. */
export async function getRestJson(host: RestHost, url: string, fallback: string): Promise<JsonObject> {
  logNotice(`url: ${url}`);
  const reply = await host.http.send({ method: 'GET', url, headers: restReadHeaders(host.tenant) });
  return checkInstituteRestResponse(reply, fallback);
}

/**
 * POST of the institute feature. The tenant header goes only to the REST v1 host, so that a presigned
 * upload to another host carries none.
 */
export async function postRestJson(host: RestHost, url: string, body: unknown, fallback: string): Promise<JsonObject> {
  const json = JSON.stringify(body);
  logNotice(`url: ${url}`);
  logNotice(`body: ${json}`);
  const headers = url.startsWith(host.restBaseUrl)
    ? restWriteHeaders(host.tenant)
    : { 'Content-Type': 'application/json', Accept: 'application/json' };
  const reply = await host.http.send({ method: 'POST', url, headers, body: json });
  return checkInstituteRestResponse(reply, fallback);
}

/** GET, POST and PUT of the teacher feature. Transport errors reach the caller. */
export async function sendRestJson(
  host: RestHost,
  method: Extract<HttpMethod, 'GET' | 'POST' | 'PUT'>,
  url: string,
  body?: unknown,
): Promise<JsonObject> {
  logNotice(`url: ${url}`);
  if (method === 'GET') {
    return checkRestResponse(await host.http.send({ method, url, headers: restReadHeaders(host.tenant) }));
  }
  const json = JSON.stringify(body ?? {});
  logNotice(`body: ${json}`);
  return checkRestResponse(await host.http.send({ method, url, headers: restWriteHeaders(host.tenant), body: json }));
}
