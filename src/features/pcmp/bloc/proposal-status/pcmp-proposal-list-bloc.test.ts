/*
 * Tests the proposal list bloc against a scripted local host, first for paging and then for
 * answers that arrive too late. Each test gets its own bloc, request record and connectivity, so
 * request counts start at zero, while the host is shared. A scripted answer serves one request,
 * after which the host returns its ordinary list. The tests check the requests sent as well as the
 * state, since several rules are about not asking at all.
 */
import { describe, expect, it } from 'vitest';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { lookupChains } from '../../test-support/lookup-chains.ts';
import { LoadMorePcmpProposalsEvent, LoadPcmpProposalsEvent } from './pcmp-proposal-list-events.ts';
import type { PcmpProposalListState } from './pcmp-proposal-list-state.ts';

const { control, devHost } = await startRemoteFixture();
const LIST = { method: 'GET', path: 'PCMPWebAPI/GetPCMPProposalStatusList' };
const OFFLINE = 'No internet. Please connect your wi-fi or mobile internet to get the data.';

/**
 * Reduces the state to its paging fields and a row count, so an expectation need not spell out the
 * rows.
 */
const paging = ({
  status,
  items,
  page,
  totalPages,
  hasMore,
  isLoadingMore,
  message,
  loadMoreError,
}: PcmpProposalListState) => ({
  status,
  rows: items.length,
  page,
  totalPages,
  hasMore,
  isLoadingMore,
  message,
  loadMoreError,
});

/**
 * A page with a single row whose reference number shows which scripted answer reached the list.
 */
const pageOf = (refNo: string, page: number, totalPages: number) => ({
  success: true,
  page,
  totalPages,
  ITEMS: [{ PROPOSAL_REF_NO: refNo }],
});

async function listChain() {
  const chains = await lookupChains(devHost.legacyUrl);
  return { ...chains, bloc: chains.listBloc() };
}

describe('PcmpProposalListBloc paging', () => {
  it('loads page after page until the last, then asks for no more', async () => {
    const { bloc, http } = await listChain();
    await bloc.add(new LoadPcmpProposalsEvent());
    expect(paging(bloc.state)).toMatchObject({ status: 'loaded', rows: 20, page: 1, totalPages: 3, hasMore: true });
    await bloc.add(new LoadMorePcmpProposalsEvent());
    await bloc.add(new LoadMorePcmpProposalsEvent());
    // Pages of 20, 20 and 10 rows make 50, and hasMore turns false because 3 < 3 does not hold.
    expect(paging(bloc.state)).toMatchObject({ rows: 50, page: 3, hasMore: false, isLoadingMore: false });
    const refs = bloc.state.items.map((item) => item.proposalRefNo);
    expect(refs[0]).toBe('PCMP-2026-0001');
    expect(refs.at(-1)).toBe('PCMP-2026-0021');
    // With hasMore false the event returns before any request, so the page numbers sent stay at
    // three.
    await bloc.add(new LoadMorePcmpProposalsEvent());
    expect(http.requests.map((request) => new URL(request.url).searchParams.get('page'))).toEqual(['1', '2', '3']);
  });

  it('sends the filter with every page and narrows the list by it', async () => {
    const { bloc, http } = await listChain();
    const status = new PcmpStatus('MIS', 'PENDING', 'Pending at MIS');
    await bloc.add(new LoadPcmpProposalsEvent(null, null, status));
    expect(bloc.state.items.length).toBeGreaterThan(0);
    expect(bloc.state.items.every((item) => item.displayStatus === 'Pending at MIS')).toBe(true);
    expect(bloc.state.hasMore).toBe(false);
    // An empty institute number and a null status are both left out of the query, as the second
    // expected address shows.
    await bloc.add(new LoadPcmpProposalsEvent(103, '', null));
    expect(bloc.state.items.every((item) => item.compNo === 13)).toBe(true);
    expect(bloc.state.statusFilter).toBeNull();
    // The pattern removes the user number, which must be the first parameter for this to match.
    expect(http.requests.map((request) => new URL(request.url).search.replace(/^\?USER_NO=\d+&/, ''))).toEqual([
      'page=1&pageSize=20&STATUSES=MIS%3APENDING',
      'page=1&pageSize=20&PROJECT_NO=103',
    ]);
  });

  it('a failed next page keeps the rows, and its retry clears the error and appends', async () => {
    const { bloc, connectivity } = await listChain();
    await bloc.add(new LoadPcmpProposalsEvent());
    await control.script(LIST, { status: 500 });
    await bloc.add(new LoadMorePcmpProposalsEvent());
    // The failed request leaves page at 1, so the next attempt asks for page 2 again.
    expect(paging(bloc.state)).toMatchObject({
      status: 'loaded',
      rows: 20,
      page: 1,
      hasMore: true,
      loadMoreError: 'Server error: 500',
    });
    connectivity.kinds = ['none'];
    await bloc.add(new LoadMorePcmpProposalsEvent());
    expect(bloc.state.loadMoreError).toBe(OFFLINE);
    expect(bloc.state.status).toBe('loaded');
    connectivity.kinds = ['wifi'];
    await bloc.add(new LoadMorePcmpProposalsEvent());
    // The retry appends 20 rows to the 20 kept; the error text goes because copyWith clears it
    // when it is not given.
    expect(paging(bloc.state)).toMatchObject({ rows: 40, page: 2, loadMoreError: null, isLoadingMore: false });
  });

  it('a first page failing ends in a failure or no-internet state, and asks for no next page', async () => {
    const { bloc, connectivity, http } = await listChain();
    // Text in place of an amount makes the answer unreadable, so a reply marked as success still
    // ends as a failure.
    await control.script(LIST, { body: { success: true, ITEMS: [{ DUE_AMOUNT: 'ten' }] } });
    await bloc.add(new LoadPcmpProposalsEvent());
    expect(paging(bloc.state)).toMatchObject({
      status: 'failure',
      rows: 0,
      message: 'Server encountered an unexpected error and couldn\u2019t complete the request.',
    });
    connectivity.kinds = ['none'];
    await bloc.add(new LoadPcmpProposalsEvent());
    expect(paging(bloc.state)).toMatchObject({ status: 'noInternet', message: OFFLINE });
    await bloc.add(new LoadMorePcmpProposalsEvent());
    // The one request is the first load: the offline load sent none, and the next-page event stops
    // because the status is not 'loaded'.
    expect(http.requests).toHaveLength(1);
  });

  it('a next-page event while one runs starts no second request', async () => {
    const { bloc, http } = await listChain();
    await bloc.add(new LoadPcmpProposalsEvent());
    // The first handler sets isLoadingMore before it awaits its request, so the second finds it
    // set and returns. That leaves the first page and one next page: two requests and 40 rows.
    await Promise.all([bloc.add(new LoadMorePcmpProposalsEvent()), bloc.add(new LoadMorePcmpProposalsEvent())]);
    expect(http.requests).toHaveLength(2);
    expect(bloc.state.items).toHaveLength(40);
  });
});

describe('PcmpProposalListBloc stale answers', () => {
  it('drops a next page that arrives after a newer first-page load', async () => {
    const { bloc, http } = await listChain();
    await bloc.add(new LoadPcmpProposalsEvent());
    await control.script(LIST, { delayMs: 300, body: pageOf('OLD-PAGE-2', 2, 3) });
    const states: PcmpProposalListState[] = [];
    bloc.subscribe((state) => states.push(state));
    const nextPage = bloc.add(new LoadMorePcmpProposalsEvent());
    // The next page must already be under way under generation 1, so that the new first-page load,
    // which raises it to 2, makes its answer stale.
    await http.sent(2);
    await bloc.add(new LoadPcmpProposalsEvent(101));
    await nextPage;
    expect(bloc.state.projectNo).toBe(101);
    expect(bloc.state.items.map((item) => item.proposalRefNo)).not.toContain('OLD-PAGE-2');
    // The new load builds a fresh state instead of copying, which resets isLoadingMore; the
    // dropped answer never gets to do so.
    expect(paging(bloc.state)).toMatchObject({
      status: 'loaded',
      page: 1,
      totalPages: 1,
      hasMore: false,
      isLoadingMore: false,
    });
    expect(states.at(-1)).toBe(bloc.state);
  });

  it('of two first-page loads, the later request wins however the answers arrive', async () => {
    const { bloc, http } = await listChain();
    // The page totals differ on purpose: LATER gives hasMore true (1 < 2) and EARLIER would give
    // false (1 < 1), so that field also shows which answer was kept.
    await control.script(LIST, { delayMs: 300, body: pageOf('EARLIER', 1, 1) }, { body: pageOf('LATER', 1, 2) });
    const earlier = bloc.add(new LoadPcmpProposalsEvent(101));
    await http.sent(1);
    await bloc.add(new LoadPcmpProposalsEvent(102));
    // Waiting for the slow load ensures its answer has arrived and been dropped before the state
    // is checked.
    await earlier;
    expect(bloc.state.items.map((item) => item.proposalRefNo)).toEqual(['LATER']);
    expect(paging(bloc.state)).toMatchObject({ status: 'loaded', hasMore: true });
    expect(bloc.state.projectNo).toBe(102);
  });
});
