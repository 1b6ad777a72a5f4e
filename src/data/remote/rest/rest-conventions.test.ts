/*
 * Checks the shared REST rules against a running dev-host: which answers count as success, which
 * message a refusal yields, which headers and body leave the client, and which text the leave
 * feature shows. Echo routes send back what they received, so the request tests judge the wire and
 * not the helper's arguments. Answers that the host would not give by itself are scripted through
 * `control` before the call.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import { defineRoute, jsonReply } from '../../../../dev-host/server/index.ts';
import { ServerException } from '../../../core/result/index.ts';
import { FetchHttpClient, HttpResponse } from '../../../platform/http/index.ts';
import { startRemoteFixture, UNREACHABLE_BASE_URL } from '../test-support/remote-fixture.ts';
import { checkInstituteRestResponse, checkRestResponse } from './check-rest-response.ts';
import { currentUserId } from './current-user-id.ts';
import { leaveNetworkErrorMessage, leaveServerErrorMessage } from './leave-errors.ts';
import { getRestJson, postRestJson, type RestHost, sendRestJson } from './rest-json.ts';

/** Echoes what arrived, so that the tests see the headers and the body the helpers send. */
const echo = defineRoute({
  method: 'POST',
  path: '/echo',
  // An absent header is echoed as null, since an undefined member would vanish from the JSON and
  // could not be compared.
  handle: (context) =>
    jsonReply({
      success: true,
      tenant: context.headers['x-tenant'] ?? null,
      type: context.headers['content-type'] ?? null,
      body: context.json(),
    }),
});
const echoGet = defineRoute({
  method: 'GET',
  path: '/api/v1/echo',
  handle: (context) =>
    jsonReply({ success: true, tenant: context.headers['x-tenant'] ?? null, accept: context.headers.accept ?? null }),
});
const echoPut = defineRoute({ ...echo, method: 'PUT', path: '/api/v1/echo' });

/**
 * The POST echo is mounted on both hosts, under "/api/v1/echo" on REST and "/echo" on legacy, so
 * that one helper can be watched sending to either.
 */
const fixture = await startRemoteFixture({
  extraRoutes: { rest: [{ ...echo, path: '/api/v1/echo' }, echoGet, echoPut], legacy: [echo] },
});
/**
 * `lines` may be taken out once for the whole file: the fixture empties this same array before
 * each test instead of replacing it.
 */
const { control, devHost, lines } = fixture;
const restBaseUrl = `${devHost.restUrl}/api/v1`;
const host: RestHost = { http: new FetchHttpClient(), restBaseUrl };
const TEACHERS = { host: 'rest' as const, method: 'GET', path: '/api/v1/teacher-validations/teachers' };

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives the text 'no failure',
 * which then fails the assertions on the error's type or text.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  return run().then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('answer checks', () => {
  // Columns: case, scripted answer, teacher text, institute text. The two differ only for a 2xx
  // refusal: without a message the teacher check says 'Request failed' and the institute check
  // uses the caller's fallback; with both spellings the first takes "message", the second
  // "Message". The text 'true' is refused, as the checks compare with the boolean.
  it.each<[string, ScriptedAnswer, string, string]>([
    ['2xx, success false, no message', { status: 201, body: { success: false } }, 'Request failed', 'Fallback text'],
    [
      '2xx, success false with both messages',
      { body: { success: false, message: 'lower', Message: 'Upper' } },
      'lower',
      'Upper',
    ],
    ['2xx, success as a text', { body: { success: 'true', message: 'not a flag' } }, 'not a flag', 'not a flag'],
    [
      '422 with a list of messages',
      { status: 422, body: { message: ['Phone is required', 'Name is required'] } },
      'Phone is required\nName is required',
      'Phone is required\nName is required',
    ],
    ['404 with "Message"', { status: 404, body: { Message: 'No such teacher' } }, 'No such teacher', 'No such teacher'],
    ['400 with a number', { status: 400, body: { message: 42 } }, '42', '42'],
    ['500 with an HTML page', { status: 500, html: true }, 'Server error: 500', 'Server error: 500'],
    [
      '503 with JSON but no message',
      { status: 503, body: { error: 'busy' } },
      'Server error: 503',
      'Server error: 503',
    ],
  ])('%s', async (_case, answer, teacherText, instituteText) => {
    // Two answers are scripted because the test sends two requests to the same route, one through
    // each feature's helper.
    await control.script(TEACHERS, answer, { ...answer });
    const url = `${restBaseUrl}/teacher-validations/teachers`;
    const teacher = await failureOf(() => sendRestJson(host, 'GET', url));
    const institute = await failureOf(() => getRestJson(host, url, 'Fallback text'));
    expect(teacher).toBeInstanceOf(ServerException);
    // `String(...)` must give the bare message, so this also holds `ServerException` to a text
    // form without a class name in front.
    expect([String(teacher), String(institute)]).toEqual([teacherText, instituteText]);
  });

  it('a 2xx answer that is not JSON is not a ServerException: the repositories call it unexpected', async () => {
    // The page arrives with a 2xx status, so decoding is tried and throws before "success" is
    // looked at. With status 500 the same page would become 'Server error: 500'.
    await control.script(TEACHERS, { html: true });
    const failure = await failureOf(() => sendRestJson(host, 'GET', `${restBaseUrl}/teacher-validations/teachers`));
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  // Both checks log, but only the institute one writes the raw body after "response: ", and that
  // is the line expected here.
  it('return the whole object when success is true, and log it', () => {
    const reply = HttpResponse.fromText(200, '{"success":true,"data":[1]}');
    expect(checkRestResponse(reply)).toEqual({ success: true, data: [1] });
    expect(checkInstituteRestResponse(reply, 'x')).toEqual({ success: true, data: [1] });
    expect(lines).toContainEqual(expect.stringContaining('response: {"success":true,"data":[1]}'));
  });
});

describe('requests', () => {
  it('reads with Accept JSON and the tenant header', async () => {
    const reply = await sendRestJson(host, 'GET', `${restBaseUrl}/echo`);
    expect(reply).toMatchObject({ tenant: 'general', accept: 'application/json' });
    expect(lines).toContainEqual(expect.stringContaining(`url: ${restBaseUrl}/echo`));
  });

  // The Bengali name shows that text outside ASCII arrives unchanged. The log is matched only up
  // to `teacherNo`, which comes first because `JSON.stringify` keeps the order of insertion.
  it.each(['POST', 'PUT'] as const)('%s sends JSON with the tenant header and logs the body', async (method) => {
    const reply = await sendRestJson(host, method, `${restBaseUrl}/echo`, { teacherNo: 7, name: 'রহিম' });
    expect(reply).toMatchObject({ tenant: 'general', type: 'application/json', body: { teacherNo: 7, name: 'রহিম' } });
    expect(lines).toContainEqual(expect.stringContaining('body: {"teacherNo":7'));
  });

  it('the institute POST sends the tenant header to the REST host only', async () => {
    const rest = await postRestJson(host, `${restBaseUrl}/echo`, { instituteId: 1 }, 'x');
    // The legacy URL does not start with `restBaseUrl`, so the tenant header is left off and the
    // echo answers null.
    const elsewhere = await postRestJson(host, `${devHost.legacyUrl}echo`, { file: 'a.jpg' }, 'x');
    expect([rest.tenant, elsewhere.tenant]).toEqual(['general', null]);
  });

  it('the tenant comes from the configuration', async () => {
    // The spread makes a copy with its own tenant; the shared `host` keeps none, and the other
    // tests go on getting the configured 'general'.
    const reply = await sendRestJson({ ...host, tenant: 'north' }, 'GET', `${restBaseUrl}/echo`);
    expect(reply.tenant).toBe('north');
  });
});

describe('leave feature texts', () => {
  // "error" is read only when "message" is absent: a blank "message" still hides it and leads to
  // the status text. A list is not joined here, unlike in `refusalMessage`, so ["a"] with 422
  // gives 'Server error: 422'.
  it.each<[string, number, string]>([
    ['{"message":"Overlapping dates"}', 409, 'Overlapping dates'],
    ['{"error":"Invalid type"}', 400, 'Invalid type'],
    ['{"message":"  ","error":"ignored"}', 400, 'Server error: 400'],
    ['{"message":["a"]}', 422, 'Server error: 422'],
    ['<html></html>', 502, 'Server error: 502'],
  ])('%s with status %i gives %o', (body, status, text) => {
    expect(leaveServerErrorMessage(body, status)).toBe(text);
  });

  // A timeout reads differently from a lost connection: it is neither a network failure to
  // `isNetworkFailure` nor does its text hold one of the markers, so the general text is shown.
  it.each<[string, ScriptedAnswer | 'unreachable', string]>([
    ['a dropped connection', { drop: 'before-reply' }, 'Could not reach the server. Please try again.'],
    ['an unreachable host', 'unreachable', 'Could not reach the server. Please try again.'],
    ['a reply slower than the limit', { delayMs: 1_000 }, 'Something went wrong. Please try again.'],
  ])('%s reads as %o', async (_case, answer, text) => {
    const path = '/api/v1/leave-applications/dashboard';
    if (answer !== 'unreachable') await control.script({ host: 'rest', method: 'GET', path }, answer);
    const url = answer === 'unreachable' ? `${UNREACHABLE_BASE_URL}x` : `${devHost.restUrl}${path}`;
    // The delayed answer takes 1,000 ms against a limit of 100 ms, so the timeout comes first; the
    // other rows get 5,000 ms and fail for their own reason.
    const timeoutMs = typeof answer === 'object' && answer.delayMs !== undefined ? 100 : 5_000;
    const error = await failureOf(() => host.http.send({ method: 'GET', url, timeoutMs }));
    expect(leaveNetworkErrorMessage(error)).toBe(text);
  });
});

// A null number and a rejected read both end as 0, so a caller cannot tell them apart and needs no
// error handling of its own.
describe('currentUserId', () => {
  it('is the stored USER_NO, and 0 before any login or without a number', async () => {
    expect(await currentUserId({ readFirst: async () => ({ USER_NO: 2023 }) })).toBe(2023);
    expect(await currentUserId({ readFirst: async () => ({ USER_NO: null }) })).toBe(0);
    expect(await currentUserId({ readFirst: () => Promise.reject(new Error('No data found in USER_INFO')) })).toBe(0);
  });
});
