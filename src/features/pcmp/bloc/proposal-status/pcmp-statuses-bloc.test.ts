/*
 * Runs one status bloc against the dev host through a success, a server error, a lost connection
 * and a second success, then compares the whole sequence of emitted states. Each load emits a
 * loading state and a result, so the four loads give the eight expected entries.
 */
import { describe, expect, it } from 'vitest';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import { lookupChains } from '../../test-support/lookup-chains.ts';
import { LoadPcmpStatusesEvent, type PcmpStatusesState } from './pcmp-statuses-state.ts';

const { control, devHost } = await startRemoteFixture();
const STATUSES = { method: 'GET', path: 'PCMPWebAPI/GetPCMPStatuses' };
const OFFLINE = 'No internet. Please connect your wi-fi or mobile internet to get the data.';

const summary = (state: PcmpStatusesState) => ({
  count: state.statuses.length,
  isLoading: state.isLoading,
  error: state.error,
});

describe('PcmpStatusesBloc', () => {
  it('keeps the loaded list through failures, the missing connection among them, and clears the error on the next load', async () => {
    const { statusesBloc, connectivity } = await lookupChains(devHost.legacyUrl);
    const bloc = statusesBloc();
    const states: PcmpStatusesState[] = [];
    // The listener is not called with the current state, so the first entry recorded is the
    // loading state of the first load.
    bloc.subscribe((state) => states.push(state));

    await bloc.add(new LoadPcmpStatusesEvent());
    const loaded = bloc.state.statuses.length;
    expect(loaded).toBeGreaterThan(10);

    await control.script(STATUSES, { status: 500 });
    await bloc.add(new LoadPcmpStatusesEvent());
    // The connection has to be restored before the last load, or that load would end in the
    // offline message too.
    connectivity.kinds = ['none'];
    await bloc.add(new LoadPcmpStatusesEvent());
    connectivity.kinds = ['wifi'];
    // A single row in place of the full list: the final count of 1 shows that a success replaces
    // the old list and does not add to it.
    await control.script(STATUSES, { body: { success: true, STATUSES: [{ STATUS_CODE: 'A', MOBILE_LABEL: 'Only' }] } });
    await bloc.add(new LoadPcmpStatusesEvent());

    expect(states.map(summary)).toEqual([
      { count: 0, isLoading: true, error: null },
      { count: loaded, isLoading: false, error: null },
      { count: loaded, isLoading: true, error: null },
      { count: loaded, isLoading: false, error: 'Server error: 500' },
      { count: loaded, isLoading: true, error: null },
      { count: loaded, isLoading: false, error: OFFLINE },
      { count: loaded, isLoading: true, error: null },
      { count: 1, isLoading: false, error: null },
    ]);
  });
});
