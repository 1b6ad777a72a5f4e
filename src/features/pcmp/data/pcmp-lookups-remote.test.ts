/*
 * Runs the dashboard, status and proposal list lookups from repository to HTTP against a local
 * host, checking both what is sent and what comes back. Each test builds fresh chains with
 * `lookupChains`, calls a repository and then looks at the recorded requests, the console lines or
 * the unwrapped result. Where the host's own data will not do, an answer is scripted for an
 * endpoint before the call is made. The second half goes through failures: each row names a call,
 * scripts a faulty answer and expects one exact message.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import type { Either, Failure } from '../../../core/result/index.ts';
import { startRemoteFixture } from '../../../data/remote/test-support/remote-fixture.ts';
import { PcmpStatus } from '../domain/proposal-status/pcmp-status.ts';
import { DEMO_USER_NO, lookupChains } from '../test-support/lookup-chains.ts';
import { UNEXPECTED_PROPOSAL_ERROR } from './proposal-service/proposal-service.ts';

/**
 * The host and the captured console lines are shared by the whole file; the exact comparisons of
 * `lines` count on it holding only the current test's output.
 */
const { control, devHost, lines } = await startRemoteFixture();
/**
 * Spelled out instead of imported, so that a change in the wording shown to the user fails a test.
 */
const OFFLINE = 'No internet. Please connect your wi-fi or mobile internet to get the data.';
const DASHBOARD = { method: 'GET', path: 'PCMPWebAPI/GetPCMPDashboard' };
const STATUSES = { method: 'GET', path: 'PCMPWebAPI/GetPCMPStatuses' };
const LIST = { method: 'GET', path: 'PCMPWebAPI/GetPCMPProposalStatusList' };
const base = devHost.legacyUrl;

/**
 * Throws on a success, so a call that unexpectedly works cannot pass as a failure test.
 */
function failureText(result: Either<Failure, unknown>): string {
  if (result.kind === 'right') throw new Error('expected a failure');
  return result.value.message;
}

/**
 * Puts the failure's message into the thrown error, so a broken call reports its reason and not
 * just a mismatch.
 */
function rightOf<T>(result: Either<Failure, T>): T {
  if (result.kind === 'left') throw new Error(`failed: ${result.value.message}`);
  return result.value;
}

/** A console line without its colour codes and leading mark. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the console lines carry ANSI colour codes
const plain = (line: string) => line.replace(/\x1b\[[0-9;]*m/g, '').replace(/^\W+\s/, '');

describe('the three calls', () => {
  it('the dashboard sends USER_NO, then PROJECT_NO only when a project is chosen', async () => {
    const { http, dashboardRepository } = await lookupChains(base);
    const all = rightOf(await dashboardRepository.getDashboard(null));
    const one = rightOf(await dashboardRepository.getDashboard(103));
    expect(http.requests.map((request) => request.url)).toEqual([
      `${base}PCMPWebAPI/GetPCMPDashboard?USER_NO=${DEMO_USER_NO}`,
      `${base}PCMPWebAPI/GetPCMPDashboard?USER_NO=${DEMO_USER_NO}&PROJECT_NO=103`,
    ]);
    // An exact match: the read sends "Accept" and no other header, such as a content type.
    expect(http.requests[0]?.headers).toEqual({ Accept: 'application/json' });
    // A count above zero but below the total for all projects shows that the host really applied
    // the project filter.
    expect(one.proposalsSubmittedCount).toBeGreaterThan(0);
    expect(one.proposalsSubmittedCount).toBeLessThan(all.proposalsSubmittedCount);
    // The total over all projects has a fraction, which would be gone if amounts were truncated
    // the way counts are.
    expect(Number.isInteger(all.totalProposedAmount)).toBe(false);
    expect(lines.map(plain)).toEqual([
      `url: ${http.requests[0]?.url}`,
      expect.stringMatching(/^response: \{"success":true/),
      `url: ${http.requests[1]?.url}`,
      expect.stringMatching(/^response: \{"success":true/),
    ]);
  });

  it('the status lookup sends no query, writes no "response: " line and leaves out unusable rows', async () => {
    const { http, statusRepository } = await lookupChains(base);
    const statuses = rightOf(await statusRepository.getStatuses());
    expect(http.requests.map((request) => request.url)).toEqual([`${base}PCMPWebAPI/GetPCMPStatuses`]);
    // One line in all, where a dashboard call writes a second one with the answer.
    expect(lines.map(plain)).toEqual([`url: ${base}PCMPWebAPI/GetPCMPStatuses`]);
    expect(statuses[0]?.statusDomain).toBe('MARKETING');
    expect(statuses.some((status) => status.statusDomain === 'PAYMENT_HOLD')).toBe(true);
    // `every` also holds for an empty list; the two checks before it make sure there are rows to
    // test.
    expect(statuses.every((status) => status.mobileLabel !== '' && status.mobileLabel !== 'NULL')).toBe(true);
  });

  it('the list keeps every filter value one parameter, whatever it holds', async () => {
    const { http, statusRepository } = await lookupChains(base);
    // The values contain the characters that structure a query. Left unencoded, "&page=9#" would
    // add a second page parameter and cut off the rest of the address as a fragment.
    const status = new PcmpStatus('MIS&x=1', 'PEND#ING=', 'Odd');
    rightOf(await statusRepository.getProposalStatusList(2, 101, '100001&page=9#', status));
    rightOf(await statusRepository.getProposalStatusList(1, null, '', new PcmpStatus('', 'OPEN', 'Open')));
    const [odd, empty] = http.requests.map((request) => new URL(request.url));
    expect([...(odd?.searchParams ?? [])]).toEqual([
      ['USER_NO', String(DEMO_USER_NO)],
      ['page', '2'],
      ['pageSize', '20'],
      ['PROJECT_NO', '101'],
      ['INSTITUTE_NO', '100001&page=9#'],
      ['STATUSES', 'MIS&x=1:PEND#ING='],
    ]);
    expect(odd?.hash).toBe('');
    // A null project and an empty institute leave their parameters out. A status with an empty
    // domain keeps its colon, so ":OPEN" is sent as "%3AOPEN".
    expect(empty?.search).toBe(`?USER_NO=${DEMO_USER_NO}&page=1&pageSize=20&STATUSES=%3AOPEN`);
  });

  it('reads numbers written with a fraction as their values, counts toward zero', async () => {
    const { dashboardRepository, statusRepository } = await lookupChains(base);
    // Scripted as raw text because serialising an object would turn 4000.0 into 4000. The count
    // 7.9 is read as 7, while the amount 1250.50 keeps its fraction as 1250.5.
    const figures =
      '{"success":true,"PROPOSALS_SUBMITTED_COUNT":7.9,"TOTAL_PROPOSED_AMOUNT":4000.0,"TOTAL_DUE_AMOUNT":1250.50}';
    // A page written 1.0 is accepted as 1, unlike a proposal number written 9001.0, which fails in
    // the fault table below.
    const page =
      '{"success":true,"page":1.0,"totalPages":2.0,"ITEMS":[{"PCMP_PROPOSAL_NO":9001,"AGREED_AMOUNT":1500.0}]}';
    await control.script(DASHBOARD, { body: figures, contentType: 'application/json' });
    await control.script(LIST, { body: page, contentType: 'application/json' });
    expect(rightOf(await dashboardRepository.getDashboard(null))).toMatchObject({
      proposalsSubmittedCount: 7,
      totalProposedAmount: 4000,
      totalDueAmount: 1250.5,
    });
    const read = rightOf(await statusRepository.getProposalStatusList(1, null, null, null));
    expect(read).toMatchObject({ page: 1, totalPages: 2, items: [{ agreedAmount: 1500 }] });
  });

  it('a stored user without a number asks as user 0; no stored user fails as unexpected', async () => {
    // The stored user exists but has no number, so the request still goes out with 0 and the
    // refusal comes from the host.
    const nameless = await lookupChains(base, { USER_NAME: 'demo' });
    expect(failureText(await nameless.statusRepository.getProposalStatusList(1, null, null, null))).toBe(
      'User not found',
    );
    expect(nameless.http.requests[0]?.url).toContain('USER_NO=0&');
    const none = await lookupChains(base, null);
    expect(failureText(await none.dashboardRepository.getDashboard(null))).toBe(UNEXPECTED_PROPOSAL_ERROR);
    expect(failureText(await none.statusRepository.getProposalStatusList(1, null, null, null))).toBe(
      UNEXPECTED_PROPOSAL_ERROR,
    );
    // With no stored user both calls fail before anything is sent.
    expect(none.http.requests).toEqual([]);
  });
});

type Call = 'dashboard' | 'statuses' | 'list';
/**
 * Keyed by the same names as `Call`, so one word in a table row picks both the endpoint to script
 * and the repository method to run.
 */
const TARGETS = { dashboard: DASHBOARD, statuses: STATUSES, list: LIST };

/**
 * Makes one call that is expected to fail and returns its message with the number of requests
 * sent; a success throws through `failureText`. Connectivity has to be switched off before the
 * call, as it is checked on the way to the request.
 */
async function run(call: Call, offline = false): Promise<{ text: string; requests: number }> {
  const chains = await lookupChains(base);
  if (offline) chains.connectivity.kinds = ['none'];
  const result =
    call === 'dashboard'
      ? await chains.dashboardRepository.getDashboard(7)
      : call === 'statuses'
        ? await chains.statusRepository.getStatuses()
        : await chains.statusRepository.getProposalStatusList(1, null, null, null);
  return { text: failureText(result), requests: chains.http.requests.length };
}

describe('faults', () => {
  // The status 500 rows carry a body with success true, so the status must win over the body. On a
  // refusal the calls differ: given both spellings, the dashboard takes "Message" and the statuses
  // take "message". With "Message" alone the statuses fall back to their fixed text.
  it.each<[Call, string, ScriptedAnswer, string]>([
    ['dashboard', 'status 500', { status: 500, body: { success: true } }, 'Server error: 500'],
    ['statuses', 'status 500', { status: 500, body: { success: true } }, 'Server error: 500'],
    ['list', 'status 500', { status: 500, body: { success: true } }, 'Server error: 500'],
    ['dashboard', 'HTML on 200', { html: true }, UNEXPECTED_PROPOSAL_ERROR],
    ['statuses', 'HTML on 200', { html: true }, UNEXPECTED_PROPOSAL_ERROR],
    ['list', 'HTML on 200', { html: true }, UNEXPECTED_PROPOSAL_ERROR],
    [
      'dashboard',
      'an amount as text',
      { body: { success: true, TOTAL_PROPOSED_AMOUNT: '4000' } },
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    [
      'statuses',
      'a SORT_ORDER as text',
      { body: { success: true, STATUSES: [{ SORT_ORDER: '1' }] } },
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    ['statuses', '"STATUSES" as an object', { body: { success: true, STATUSES: {} } }, UNEXPECTED_PROPOSAL_ERROR],
    [
      'list',
      'an amount as text',
      { body: { success: true, ITEMS: [{ AGREED_AMOUNT: '5000' }] } },
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    [
      'list',
      'a proposal number written 9001.0',
      { body: '{"success":true,"ITEMS":[{"PCMP_PROPOSAL_NO":9001.0}]}', contentType: 'application/json' },
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    ['list', '"page" as text', { body: { success: true, page: '2' } }, UNEXPECTED_PROPOSAL_ERROR],
    ['list', '"totalPages" as text', { body: { success: true, totalPages: '3' } }, UNEXPECTED_PROPOSAL_ERROR],
    ['dashboard', 'a refusal', { body: { success: false, Message: 'Upper', message: 'lower' } }, 'Upper'],
    ['dashboard', 'a bare refusal', { body: { success: false } }, 'Failed to fetch the PCMP dashboard'],
    [
      'statuses',
      'a refusal with "Message" only',
      { body: { success: false, Message: 'Upper' } },
      'Failed to fetch PCMP statuses',
    ],
    ['statuses', 'a refusal with "message"', { body: { success: false, Message: 'Upper', message: 'lower' } }, 'lower'],
    ['list', 'a refusal', { body: { success: false, message: 'lower' } }, 'lower'],
    ['list', 'a bare refusal', { body: { success: false } }, 'Failed to fetch proposal status list'],
  ])('%s, %s', async (call, _case, answer, text) => {
    // The answer has to be in place before `run` starts, since the request is made inside it.
    await control.script(TARGETS[call], answer);
    expect((await run(call)).text).toBe(text);
  });

  it.each<Call>(['dashboard', 'statuses', 'list'])('%s without connectivity asks nothing', async (call) => {
    // The count of 0 matters as much as the text: the connectivity check must come before the
    // request, not explain its failure afterwards.
    expect(await run(call, true)).toEqual({ text: OFFLINE, requests: 0 });
  });
});
