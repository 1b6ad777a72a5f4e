/*
 * Runs the client against a real HTTP server on the loopback address, then checks how answers
 * decode their text. Each request is routed by its path to a handler that plays one server
 * behaviour: a full answer, raw bytes, a late answer, a dropped connection or a body cut short.
 * The server starts once before the tests, and its port goes into the base URL that they build on.
 * The decoding tests at the end need no server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpException, isNetworkFailure, SocketException, TimeoutException } from './errors.ts';
import { FetchHttpClient } from './fetch-client.ts';
import { HttpResponse } from './response.ts';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * Keyed by the path of the request. A path without a handler gets no answer at all, so a request
 * to it stays open until its time limit.
 */
const handlers: Record<string, Handler> = {
  '/echo': (request, body, response) => {
    response.writeHead(201, { 'Content-Type': 'application/json; charset=utf-8', 'X-Custom': 'yes' });
    response.end(JSON.stringify({ method: request.method, headers: request.headers, body }));
  },
  '/bytes': (_request, _body, response) => {
    response.writeHead(200, { 'Content-Type': 'image/jpeg' });
    response.end(Buffer.from([0xff, 0xd8, 0x00, 0x80, 0xff]));
  },
  '/slow': (_request, _body, response) => {
    // Not even the headers go out before this timer fires, so the fetch itself is still pending
    // when the test's 150 ms limit ends.
    setTimeout(() => response.end('late'), 2_000);
  },
  '/drop': (request) => request.socket.destroy(),
  '/truncated': (_request, _body, response) => {
    // Announces 100 bytes but sends 17, so the client knows that the body is incomplete when the
    // connection ends.
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    response.write('{"is_success": tr');
    // The pause lets the headers and the first bytes reach the client. Its fetch then resolves and
    // the failure falls in reading the body, which gives an HttpException and not a
    // SocketException.
    setTimeout(() => response.socket?.destroy(), 20);
  },
};

let server: Server;
let base: string;
const client = new FetchHttpClient();

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    // The handler runs only after the whole body is in. The request URL holds just path and query,
    // so URL needs some base to parse it.
    request.on('end', () => handlers[new URL(request.url ?? '/', 'http://x').pathname]?.(request, body, response));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The close calls back only when the connections have ended, so those still open are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('FetchHttpClient', () => {
  it('sends method, headers and a UTF-8 body as given and answers with status, lower-case headers and bytes', async () => {
    const response = await client.send({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'Content-Type': 'application/json', 'X-Tenant': 'general' },
      body: '{"NAME":"ঢাকা & co"}',
    });
    expect(response.status).toBe(201);
    expect(response.headers['x-custom']).toBe('yes');
    const echoed = JSON.parse(response.text) as { method: string; headers: Record<string, string>; body: string };
    expect(echoed.method).toBe('POST');
    expect(echoed.headers['x-tenant']).toBe('general');
    expect(echoed.headers.cookie).toBeUndefined();
    expect(echoed.body).toBe('{"NAME":"ঢাকা & co"}');
  });

  it('keeps binary bodies byte for byte', async () => {
    const response = await client.send({ method: 'GET', url: `${base}/bytes` });
    // The bytes 0xff and a lone 0x80 are not valid UTF-8: a detour through text would replace
    // them.
    expect([...response.bytes]).toEqual([0xff, 0xd8, 0x00, 0x80, 0xff]);
  });

  it.each([
    ['an unreachable host', '/echo', 'closed-port', SocketException, 'SocketException'],
    ['a connection dropped before the reply', '/drop', 'server', SocketException, 'SocketException'],
    ['a body cut off mid-way', '/truncated', 'server', HttpException, 'HttpException'],
  ] as const)('rejects %s with its error class', async (_name, path, where, errorClass, name) => {
    // The table above is built before beforeAll has set the base URL, so its rows carry a marker
    // and the URL is put together here.
    const url = where === 'closed-port' ? `http://127.0.0.1:9${path}` : `${base}${path}`;
    // The rejection becomes a plain value. Had the send succeeded, an HttpResponse would land here
    // and fail the class check.
    const error = await client.send({ method: 'GET', url }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(errorClass);
    // The text names the kind with a literal, as the minified build must too.
    expect(String(error)).toMatch(new RegExp(`^${name}: `));
    expect(isNetworkFailure(error)).toBe(true);
    expect(isNetworkFailure(new Error('wrapped', { cause: error }))).toBe(true);
  });

  it('gives up at the time limit, long before the slow answer', async () => {
    const started = Date.now();
    const error = await client.send({ method: 'GET', url: `${base}/slow`, timeoutMs: 150 }).catch((e: unknown) => e);
    // The abort makes the fetch fail too, which alone would surface as a SocketException; the
    // time-out is rejected first and wins the race.
    expect(error).toBeInstanceOf(TimeoutException);
    expect(String(error)).toMatch(/^TimeoutException: /);
    expect(isNetworkFailure(error)).toBe(false);
    // Well above the 150 ms limit, yet below the 2,000 ms of the slow answer, so the send cannot
    // have waited for it.
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('times out even when the platform fetch ignores the abort signal', async () => {
    // This fetch never settles and never looks at the signal, so only the race against the timer
    // can end the send.
    const deaf = new FetchHttpClient(() => new Promise<Response>(() => {}));
    await expect(deaf.send({ method: 'POST', url: `${base}/echo`, timeoutMs: 50 })).rejects.toBeInstanceOf(
      TimeoutException,
    );
  });
});

describe('HttpResponse text', () => {
  const bytes = Uint8Array.from([0x63, 0x61, 0x66, 0xc3, 0xa9]); // "café" in UTF-8
  // In Latin-1 the two bytes of "é" read as "Ã" and "©". The ASCII row drops the top bit: 0xc3
  // becomes 0x43, "C", and 0xa9 becomes 0x29, ")". The last row names an unknown charset, so the
  // fallback decides.
  it.each([
    ['application/json; charset=utf-8', 'utf-8', 'café'],
    ['application/json; charset=ISO-8859-1', 'utf-8', 'cafÃ©'],
    ['application/json', 'latin1', 'cafÃ©'],
    ['application/json', 'utf-8', 'café'],
    ['text/plain; charset="us-ascii"', 'utf-8', 'cafC)'],
    ['text/plain; charset=koi8-r', 'latin1', 'cafÃ©'],
  ] as const)('%s with fallback %s reads %s', (contentType, fallback, expected) => {
    // The header name is given in mixed case: the constructor lowers it, or the content type would
    // not be found.
    expect(new HttpResponse(200, { 'Content-Type': contentType }, bytes).textOr(fallback)).toBe(expected);
  });

  it('a made-up answer gives its text back, in the charset its headers name', () => {
    expect(HttpResponse.fromText(666, 'off').text).toBe('off');
    expect(HttpResponse.fromText(404, 'নেই', { 'content-type': 'application/json; charset=utf-8' }).text).toBe('নেই');
  });
});
