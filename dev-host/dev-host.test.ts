/*
 * Runs a dev host over real HTTP and checks its listeners, CORS answers, route table, upload
 * filing and scripted answers. One host serves the whole file, with test routes added to its
 * legacy and rest tables, and a control client on the legacy listener queues scripts and reads
 * uploads back. The script queue and the upload store outlive a single test, so both are reset
 * before each one. The host is created by a top-level await because the constants and the case
 * tables below need its URLs while the tests are still being collected.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DevHostControl, type ScriptedAnswer } from './control-client.ts';
import { createDevHost } from './dev-host.ts';
import type { HostName } from './hosts.ts';
import { HttpError, jsonReply, textReply } from './server/index.ts';
import { defineRoute } from './server/route.ts';

const echoRoute = defineRoute({
  method: 'POST',
  path: '/test/echo/:id',
  handle(context) {
    // Only the start of the header is compared, so a charset suffix does not matter. A request
    // without the header yields the string "undefined" here and is read as JSON.
    const isForm = String(context.headers['content-type']).startsWith('application/x-www-form-urlencoded');
    return jsonReply({
      id: context.params.id,
      userName: context.queryValue('userName'),
      body: isForm ? context.form() : context.json(),
    });
  },
});

const uploadRoute = defineRoute({
  method: 'POST',
  path: '/test/upload',
  handle(context) {
    // The body is filed without being checked, so text that is not JSON is accepted too.
    context.recordUpload();
    return jsonReply({ is_success: true });
  },
});

const failingRoute = defineRoute({
  method: 'GET',
  path: '/test/fail',
  handle(context) {
    // An HttpError carries its own status and message to the client, while the plain Error on the
    // next line comes out as a 500.
    if (context.queryValue('kind') === 'refused') throw new HttpError(409, 'Already uploaded');
    throw new Error('boom');
  },
});

/**
 * No ports are passed, so each listener takes a free one and parallel test files do not collide.
 */
const devHost = await createDevHost({
  extraRoutes: {
    legacy: [echoRoute, uploadRoute, failingRoute],
    rest: [defineRoute({ method: 'GET', path: '/plain', handle: () => textReply('rest') })],
  },
});
const control = new DevHostControl(devHost.legacyUrl);
/**
 * Bare origins without a trailing slash, so that `${origins[host]}/path` works for each host. The
 * legacy URL loses its slash and the class-list URL its /api/Class path.
 */
const origins: Record<HostName, string> = {
  legacy: devHost.legacyUrl.replace(/\/$/, ''),
  rest: devHost.restUrl,
  classList: new URL(devHost.classListUrl).origin,
};

afterAll(() => devHost.close());
// The returned promise is awaited before the test body starts, so a script left over from one test
// cannot answer the first request of the next.
beforeEach(() => control.reset());

/**
 * Paths are given without a leading slash, because the legacy URL already ends in one.
 */
const legacy = (path: string, init?: RequestInit) => fetch(`${devHost.legacyUrl}${path}`, init);

describe('listeners', () => {
  it('listen on three free loopback ports when asked for port 0, with the URLs the app config expects', () => {
    const ports = Object.values(origins).map((origin) => new URL(origin).port);
    // The set drops repeated ports, so a size of 3 means that no two hosts share one.
    expect(new Set(ports).size).toBe(3);
    expect(devHost.legacyUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(devHost.restUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(devHost.classListUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/Class$/);
  });

  it.each(Object.keys(origins) as HostName[])('%s answers its health route', async (host) => {
    const reply = await fetch(`${origins[host]}/__health`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ ok: true, host });
  });

  it('frees its ports on close', async () => {
    // A second host is used here, since closing the shared one would break the tests that follow.
    const other = await createDevHost();
    // This request has to succeed first: it shows that the listener was up, so the later rejection
    // can be put down to close().
    await fetch(`${other.legacyUrl}__health`);
    await other.close();
    await expect(fetch(`${other.legacyUrl}__health`)).rejects.toThrow();
  });
});

describe('CORS', () => {
  it.each(Object.keys(origins) as HostName[])(
    '%s answers a preflight for a JSON POST with a tenant header',
    async (host) => {
      // The path is arbitrary. A preflight is expected to pass on each host without a route being
      // written for it.
      const reply = await fetch(`${origins[host]}/any/path`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-tenant',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
      // The requested header list comes back unchanged, so a new custom header in the app needs no
      // change to a fixed list.
      expect(reply.headers.get('access-control-allow-headers')).toBe('content-type,x-tenant');
    },
  );

  // The cases are functions, not promises, so that each request goes out when its test runs and
  // not while the table is being built.
  it.each([
    ['a route', () => legacy('__health')],
    ['a missing route', () => legacy('nowhere')],
    ['a failing route', () => legacy('test/fail')],
  ])('lets the page read the answer of %s', async (_label, send) => {
    // These requests set no Origin, and the expected value is then "*". The preflight above sends
    // an Origin and gets that one back.
    expect((await send()).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets the page read a scripted answer', async () => {
    await control.script({ method: 'GET', path: 'WS_X' }, { status: 500, body: 'down' });
    expect((await legacy('WS_X')).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('route table', () => {
  // The two bodies carry the same data but parse differently: JSON keeps N as the number 1, while
  // a form value stays the string '1'.
  it.each([
    ['JSON', 'application/json', JSON.stringify({ USER_NAME: 'demo', N: 1 }), { USER_NAME: 'demo', N: 1 }],
    ['form', 'application/x-www-form-urlencoded', 'USER_NAME=demo&N=1', { USER_NAME: 'demo', N: '1' }],
  ])('reads a %s body, path parameters and query values in any letter case', async (_kind, type, body, parsed) => {
    // The query says USERNAME and the handler asks for userName, so the lookup must ignore case.
    // The %20 must arrive as a space.
    const reply = await legacy('test/echo/42?USERNAME=Rahim%20Mia', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(await reply.json()).toEqual({ id: '42', userName: 'Rahim Mia', body: parsed });
  });

  // The malformed body is sent without a JSON content type and still reaches the JSON parser,
  // because the echo route treats whatever is not a form as JSON. A GET on the POST-only echo path
  // must give 405, not 404, as the path itself is known.
  it.each([
    ['malformed JSON', () => legacy('test/echo/1', { method: 'POST', body: '{"a":' }), 400, /Malformed JSON/],
    ['an unknown path', () => legacy('WS_Nothing/Here'), 404, /No route for GET \/WS_Nothing\/Here/],
    ['a known path with another method', () => legacy('test/echo/1'), 405, /not allowed/],
    ['a handler refusal', () => legacy('test/fail?kind=refused'), 409, /^Already uploaded$/],
    ['a handler fault', () => legacy('test/fail'), 500, /boom/],
  ])('answers %s with a JSON status and message', async (_label, send, status, message) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toMatch(message);
  });

  it('keeps each host to its own routes', async () => {
    // /plain was added to the rest table only and /test/upload to the legacy table only, so each
    // must be a 404 on the other host.
    expect((await fetch(`${origins.rest}/plain`)).status).toBe(200);
    expect((await legacy('plain')).status).toBe(404);
    expect((await fetch(`${origins.rest}/test/upload`, { method: 'POST' })).status).toBe(404);
  });

  it('files uploads for the control endpoint to hand back, by endpoint and in order', async () => {
    const post = (body: string) => legacy('test/upload', { method: 'POST', body });
    await post(JSON.stringify({ master_obj: { OFFLINE_DCR_NO: 1 } }));
    await post('not json');
    // Recorded straight into the store, without a request. It shows that the control endpoint
    // reads this same store, and it gives the filter below something to leave out.
    devHost.store.record('WS_UploadApi/Upload_Login', { USER_NO: 7 });

    const mine = await control.uploads('test/upload');
    expect(mine.map((upload) => upload.body)).toEqual([{ master_obj: { OFFLINE_DCR_NO: 1 } }, 'not json']);
    // A leading slash in the endpoint makes no difference to the filter.
    expect(await control.uploads('/test/upload')).toEqual(mine);
    expect((await control.uploads()).map((upload) => upload.endpoint)).toEqual([
      'test/upload',
      'test/upload',
      'WS_UploadApi/Upload_Login',
    ]);
    await control.clearUploads();
    expect(await control.uploads()).toEqual([]);
  });
});

describe('scripted answers', () => {
  // The target has no query, while the request below adds ?x=1, so a script has to match on the
  // path alone.
  const target = { method: 'POST', path: 'WS_UploadApi/Upload_DCR_V2' };
  const post = () => legacy('WS_UploadApi/Upload_DCR_V2?x=1', { method: 'POST', body: '{}' });

  // Columns: label, scripted answer, expected status, part of the content type, and expected body.
  // Without a status the answer is a 200. In the last case "<null>" must come back escaped as
  // "&#60;null&#62;", so that the message stays text inside the page.
  it.each<[string, ScriptedAnswer, number, string, string | RegExp]>([
    [
      'a JSON body',
      { status: 200, body: { success: false, message: 'Duplicate' } },
      200,
      'application/json',
      '{"success":false,"message":"Duplicate"}',
    ],
    ['a status with text', { status: 503, body: 'Service Unavailable' }, 503, 'text/plain', 'Service Unavailable'],
    [
      'text under a chosen type',
      { body: '{"broken":', contentType: 'application/json' },
      200,
      'application/json',
      '{"broken":',
    ],
    ['an HTML page on success', { html: true }, 200, 'text/html', /^<html><head><meta /],
    [
      'an HTML page with a status and message',
      { html: true, status: 500, body: 'Object <null>' },
      500,
      'text/html',
      /Object &#60;null&#62;/,
    ],
  ])('answers %s', async (_label, answer, status, type, body) => {
    await control.script(target, answer);
    const reply = await post();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    const text = await reply.text();
    // A string must equal the whole body, while a pattern need only match part of it.
    if (typeof body === 'string') expect(text).toBe(body);
    else expect(text).toMatch(body);
  });

  it('waits delayMs before answering', async () => {
    await control.script(target, { delayMs: 300, body: { success: true } });
    const started = performance.now();
    const reply = await post();
    // The limit is 20 ms below the scripted 300, so a timer that fires slightly early does not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(280);
    expect(await reply.json()).toEqual({ success: true });
  });

  it('drops the connection after reading the request, without an answer', async () => {
    await control.script(target, { drop: 'before-reply' });
    await expect(post()).rejects.toThrow(/fetch failed/);
    // Only that request: the next one reaches the route again (which refuses the empty upload).
    expect(await (await post()).json()).toMatchObject({ success: false });
  });

  it('cuts a scripted answer off mid-body: the headers arrive, the body breaks', async () => {
    // The 4096 characters give the body enough length to be cut after the headers have gone out.
    await control.script(target, { drop: 'mid-body', body: { success: true, rows: 'x'.repeat(4096) } });
    const reply = await post();
    expect(reply.status).toBe(200);
    // fetch has already resolved with the status by now, so the broken connection shows only when
    // the body is read.
    await expect(reply.text()).rejects.toThrow();
  });

  it('serves the queue in order, each answer `times` times, then hands back to the route', async () => {
    await control.script({ method: 'GET', path: '/__health' }, { status: 500, times: 2 }, { status: 502 });
    // The lower-case method and the missing slash must lead to the same queue as the call above,
    // and this answer joins its end. Five requests then get 500 twice (times: 2), 502 once, 503
    // once, and finally 200 from the real route.
    await control.script({ method: 'get', path: '__health' }, { status: 503 });
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) statuses.push((await legacy('__health')).status);
    expect(statuses).toEqual([500, 500, 502, 503, 200]);
    expect(await control.pendingScripts()).toEqual([]);
  });

  it('answers only the scripted host, method and path', async () => {
    await control.script({ host: 'rest', method: 'GET', path: '/__health' }, { status: 418 });
    expect((await legacy('__health')).status).toBe(200);
    expect((await fetch(`${origins.classList}/__health`)).status).toBe(200);
    // A POST is not the scripted method, so the route itself refuses it with 405 and the script
    // stays queued. The GET on the next line still finds it and gets 418.
    expect((await fetch(`${origins.rest}/__health`, { method: 'POST' })).status).toBe(405);
    expect((await fetch(`${origins.rest}/__health`)).status).toBe(418);
  });

  it('is cleared by clearScripts and by reset', async () => {
    await control.script({ method: 'GET', path: '__health' }, { status: 500, times: 10 });
    // Scripts are listed in normalised form: the host defaults to legacy, the path gains its
    // slash, and "remaining" starts at the value of times.
    expect(await control.pendingScripts()).toEqual([
      { host: 'legacy', method: 'GET', path: '/__health', answer: { status: 500, times: 10 }, remaining: 10 },
    ]);
    await control.clearScripts();
    expect((await legacy('__health')).status).toBe(200);

    await control.script({ method: 'GET', path: '__health' }, { status: 500 });
    // Gives reset an upload to clear as well as a script, since it has to empty both.
    devHost.store.record('x', 1);
    await control.reset();
    expect((await legacy('__health')).status).toBe(200);
    expect(await control.uploads()).toEqual([]);
  });

  it.each([
    ['an unknown host', { host: 'cdn', method: 'GET', path: '/a', answers: [{}] }],
    ['no answers', { method: 'GET', path: '/a', answers: [] }],
    ['a status out of range', { method: 'GET', path: '/a', answers: [{ status: 42 }] }],
    ['an unknown drop mode', { method: 'GET', path: '/a', answers: [{ drop: 'after-reply' }] }],
    ['a misspelt field', { method: 'GET', path: '/a', answers: [{ delay: 100 }] }],
    ['times of zero', { method: 'GET', path: '/a', answers: [{ times: 0 }] }],
  ])('refuses a script with %s', async (_label, script) => {
    // Posted by hand, because several of these bodies would not pass the types of control.script.
    // The checks under test are those of the server, and a refused script must leave nothing
    // queued.
    const reply = await legacy('__control/scripts', { method: 'POST', body: JSON.stringify(script) });
    expect(reply.status).toBe(400);
    expect(await control.pendingScripts()).toEqual([]);
  });

  it('never scripts the control endpoint itself', async () => {
    // The script itself is accepted, but it must have no effect on this path. Otherwise a test
    // could lock the control client out of the endpoint it needs for clearing scripts.
    await control.script({ method: 'GET', path: '__control/scripts' }, { status: 500 });
    expect((await legacy('__control/scripts')).status).toBe(200);
  });
});
