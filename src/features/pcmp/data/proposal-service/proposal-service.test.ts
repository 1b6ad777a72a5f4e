/*
 * Checks the proposal-service helpers against a dev host that has an extra echo route, which
 * replies with the query, headers and body it received. Unscripted calls therefore show what went
 * over the wire, and scripted ones replace the echo with a faulty or refusing answer. The log
 * lines captured by the fixture are shared and compared by position or count, so each test depends
 * on starting with none. The closing group tests `networkFirst` with plain functions in place of
 * requests.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../../dev-host/control-client.ts';
import { defineRoute, jsonReply } from '../../../../../dev-host/server/index.ts';
import { Failure, ServerException } from '../../../../core/result/index.ts';
import { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake.ts';
import { FetchHttpClient, type HttpClient } from '../../../../platform/http/index.ts';
import { networkFirst } from './network-first.ts';
import {
  getFromProposalService,
  type ProposalServiceHost,
  postToProposalService,
  UNEXPECTED_PROPOSAL_ERROR,
} from './proposal-service.ts';

/** Answers with what arrived: the query, the headers that matter and the body text. */
const echo = (method: 'GET' | 'POST') =>
  defineRoute({
    method,
    path: '/PCMPWebAPI/Echo',
    // The query is written out again from its parsed form, so its escapes can differ from those in
    // the URL sent. A header that did not arrive shows as null.
    handle: (context) =>
      jsonReply({
        success: true,
        query: context.query.toString(),
        accept: context.headers.accept ?? null,
        type: context.headers['content-type'] ?? null,
        body: context.text(),
      }),
  });

const fixture = await startRemoteFixture({ extraRoutes: { legacy: [echo('GET'), echo('POST')] } });
const { control, devHost, lines } = fixture;
const host: ProposalServiceHost = { http: new FetchHttpClient(), baseUrl: devHost.legacyUrl, timeoutMs: 2_000 };
const OPTIONS = { failureText: 'Failed to echo' };
const ECHO = { method: 'GET', path: 'PCMPWebAPI/Echo' };

/**
 * The identity reader hands back the answer's top object. The default target lets `get` itself be
 * passed to `failureOf`, which calls it without arguments.
 */
const get = (target = host) => getFromProposalService(target, 'Echo', [['PROJECT_NO', 7]], OPTIONS, (json) => json);

/**
 * Resolves with the error instead of rejecting, so a test can inspect its class and text. An
 * unexpected success gives 'no failure', which then fails the caller's expectation.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  return run().then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('proposal-service requests', () => {
  it('GET sends decimal query values as URI components with Accept JSON, logging the URL and the answer', async () => {
    const answer = await getFromProposalService(
      host,
      'Echo',
      [
        ['PROJECT_NO', 7],
        ['USER_NO', 0],
        ['NAME', 'a&b #c'],
      ],
      OPTIONS,
      (json) => json,
    );
    // The space reads as "+" here only because the route serialises the parsed query; the URL
    // itself carries %20, as the logged line shows. Unescaped, "&" would split the value and "#"
    // would cut the query off. USER_NO 0 is sent, not dropped as empty.
    expect(answer).toMatchObject({ query: 'PROJECT_NO=7&USER_NO=0&NAME=a%26b+%23c', accept: 'application/json' });
    const url = `${devHost.legacyUrl}PCMPWebAPI/Echo?PROJECT_NO=7&USER_NO=0&NAME=a%26b%20%23c`;
    expect(lines.map(stripColours)).toEqual([`url: ${url}`, expect.stringMatching(/^✅ response: \{"success":true/)]);
  });

  it('POST sends the body text as written with the JSON headers, logging URL, body and answer', async () => {
    // Parsing and re-encoding this text anywhere on the way would turn 1500.0 into 1500, so the
    // echoed body must equal it character for character.
    const bodyText = '{"PROJECT_NO":7,"AGREED_AMOUNT":1500.0,"NAME":"রহিম \\"R\\" 😀"}';
    await postToProposalService(host, 'Echo', bodyText, OPTIONS);
    const [url, body, response] = lines.map(stripColours);
    expect([url, body]).toEqual([`url: ${devHost.legacyUrl}PCMPWebAPI/Echo`, `body: ${bodyText}`]);
    // `postToProposalService` resolves with nothing, so the echoed request has to be read back
    // from the logged response line.
    const echoed = JSON.parse((response ?? '').replace('✅ response: ', '')) as Record<string, unknown>;
    expect(echoed).toMatchObject({ type: 'application/json', accept: 'application/json', body: bodyText });
  });

  it('writes only the lines asked for', async () => {
    await postToProposalService(host, 'Echo', '{}', { ...OPTIONS, logRequest: false });
    await getFromProposalService(host, 'Echo', [], { ...OPTIONS, logResponse: false }, () => null);
    // The POST contributes only its response line and the GET only its URL line, in call order; a
    // leaked "body: " line would make the list too long.
    expect(lines.map(stripColours)).toEqual([
      expect.stringMatching(/^✅ response: /),
      `url: ${devHost.legacyUrl}PCMPWebAPI/Echo`,
    ]);
  });

  it('never writes a photo to a line: the body and the answer show its length only', async () => {
    const photo = 'iVBORw0KGgo'.repeat(100);
    await postToProposalService(host, 'Echo', JSON.stringify({ IMAGE_BASE64: photo }), OPTIONS);
    // The lines are URL, body and response. The echo returns the body, so the photo of 11 × 100 =
    // 1100 characters passes the log twice and must be shortened both times.
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toContain(photo.slice(0, 200));
    expect(lines.join('\n')).toContain(`<base64 ${photo.length} chars>`);
  });
});

describe('proposal-service answers', () => {
  // The 500 row has "success" true, which shows that the status is judged before the body. The
  // number 12 is usable as a message, whereas "success" must be the boolean true, so the text
  // 'true' is a refusal. Bodies that are not a JSON object and broken or late replies share the
  // unexpected-error text.
  it.each<[string, ScriptedAnswer, string]>([
    ['status 500', { status: 500, body: { success: true } }, 'Server error: 500'],
    ['"Message" before "message"', { body: { success: false, Message: 'Upper', message: 'lower' } }, 'Upper'],
    ['a null "Message"', { body: { success: false, Message: null, message: 'lower' } }, 'lower'],
    ['a "Message" of 12', { body: { success: false, Message: 12 } }, '12'],
    ['only "success" false', { body: { success: false } }, 'Failed to echo'],
    ['"success" as a text', { body: { success: 'true' } }, 'Failed to echo'],
    ['an HTML page on 200', { html: true }, UNEXPECTED_PROPOSAL_ERROR],
    ['a list on 200', { body: [{ success: true }] }, UNEXPECTED_PROPOSAL_ERROR],
    ['a truncated body', { drop: 'mid-body', body: { success: true, PROJECT: {} } }, UNEXPECTED_PROPOSAL_ERROR],
    ['a dropped connection', { drop: 'before-reply' }, UNEXPECTED_PROPOSAL_ERROR],
    ['a reply slower than the limit', { delayMs: 1_000 }, UNEXPECTED_PROPOSAL_ERROR],
  ])('%s', async (_case, answer, text) => {
    await control.script(ECHO, answer);
    // A limit of 300 ms lies well under the scripted delay of 1,000 ms, so the slow row ends by
    // timeout.
    const failure = await failureOf(() => get({ ...host, timeoutMs: 300 }));
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe(text);
  });

  it('a refusing status is not logged; a refusal on 200 is', async () => {
    // The two answers are served in turn: the first `get` meets the 503, the second the refusal on
    // 200.
    await control.script(ECHO, { status: 503, body: { Message: 'busy' } }, { body: { success: false } });
    await failureOf(get);
    expect(lines).toEqual([expect.stringContaining('url: ')]);
    await failureOf(get);
    expect(lines.at(-1)).toContain('response: {"success":false}');
  });

  it('an answer the reader cannot read is unexpected, a refusal it throws passes unchanged', async () => {
    const unreadable = await failureOf(() =>
      getFromProposalService(host, 'Echo', [], OPTIONS, () => {
        throw new TypeError('"PCMP_PROJECTS" must be a list');
      }),
    );
    const refused = await failureOf(() =>
      getFromProposalService(host, 'Echo', [], OPTIONS, () => {
        throw new ServerException('own text');
      }),
    );
    // `String()` of a `ServerException` gives its bare message, without a class name, so texts can
    // be compared directly.
    expect([String(unreadable), String(refused)]).toEqual([UNEXPECTED_PROPOSAL_ERROR, 'own text']);
  });

  it('the default time limit is a minute', async () => {
    const seen: (number | undefined)[] = [];
    const http: HttpClient = {
      send(request) {
        seen.push(request.timeoutMs);
        return host.http.send(request);
      },
    };
    // This host has no `timeoutMs`, unlike the shared one, so the default has to reach the
    // client's request.
    await getFromProposalService({ http, baseUrl: devHost.legacyUrl }, 'Echo', [], OPTIONS, () => null);
    expect(seen).toEqual([60_000]);
  });
});

describe('networkFirst', () => {
  it('makes no request without mobile data or Wi-Fi', async () => {
    // A wired connection does not count as online under this rule; only mobile data and Wi-Fi do.
    const connectivity = new FakeConnectivity(['ethernet']);
    let calls = 0;
    const result = await networkFirst(new NetworkInfo(connectivity), 'No internet. Try later.', async () => ++calls);
    expect(result).toEqual({ kind: 'left', value: new Failure('No internet. Try later.') });
    expect(calls).toBe(0);
  });

  it('gives the value, turns a ServerException into its Failure and lets other errors pass', async () => {
    const networkInfo = new NetworkInfo(new FakeConnectivity(['mobile']));
    expect(await networkFirst(networkInfo, 'offline', async () => 5)).toEqual({ kind: 'right', value: 5 });
    const refused = await networkFirst(networkInfo, 'offline', () =>
      Promise.reject(new ServerException('Server error: 500')),
    );
    expect(refused).toEqual({ kind: 'left', value: new Failure('Server error: 500') });
    // Only `ServerException` becomes a `Failure`; a programming error must reject, or it would be
    // shown to the user as a refusal.
    await expect(networkFirst(networkInfo, 'offline', () => Promise.reject(new RangeError('bug')))).rejects.toThrow(
      RangeError,
    );
  });
});

/**
 * Removes each escape sequence of the form ESC [ digits or semicolons m, so that a coloured "url:
 * …" line compares as plain text.
 */
function stripColours(line: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the console lines carry ANSI colour codes
  return line.replace(/\x1b\[[0-9;]*m/g, '');
}
