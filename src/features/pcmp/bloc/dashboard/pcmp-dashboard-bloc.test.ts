/*
 * Runs the dashboard bloc against a scripted local host, so the real request path is covered up to
 * the emitted states. The host and its control are shared by the tests, while each test builds its
 * own chain of bloc, http record and connectivity. Answers are scripted before the load that is to
 * receive them, and a load without a scripted answer gets the host's ordinary one.
 */
import { describe, expect, it } from 'vitest';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import { lookupChains } from '../../test-support/lookup-chains.ts';
import {
  LoadPcmpDashboardEvent,
  PcmpDashboardFailure,
  PcmpDashboardLoaded,
  PcmpDashboardLoading,
  PcmpDashboardNoInternet,
  type PcmpDashboardState,
} from './pcmp-dashboard-state.ts';

const { control, devHost } = await startRemoteFixture();
const DASHBOARD = { method: 'GET', path: 'PCMPWebAPI/GetPCMPDashboard' };

function recorded(bloc: { subscribe(listener: (state: PcmpDashboardState) => void): () => void }) {
  const states: PcmpDashboardState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('PcmpDashboardBloc', () => {
  it('ends in the figures of the latest load when the answers arrive in the opposite order', async () => {
    const { dashboardBloc, http } = await lookupChains(devHost.legacyUrl);
    const bloc = dashboardBloc();
    const states = recorded(bloc);
    await control.script(
      DASHBOARD,
      { delayMs: 300, body: { success: true, PROPOSALS_SUBMITTED_COUNT: 3 } },
      { body: { success: true, PROPOSALS_SUBMITTED_COUNT: 4 } },
    );
    const first = bloc.add(new LoadPcmpDashboardEvent(3));
    // The second load must wait until the first request is out; otherwise the delayed answer could
    // go to project 4 instead of project 3.
    await http.sent(1);
    await bloc.add(new LoadPcmpDashboardEvent(4));
    await first;
    expect(http.requests.map((request) => new URL(request.url).searchParams.get('PROJECT_NO'))).toEqual(['3', '4']);
    // Both loads show loading, but the answer with 3 arrives when the counter is already 2, so
    // request 1 returns without emitting a fourth state.
    expect(states.map((state) => state.constructor)).toEqual([
      PcmpDashboardLoading,
      PcmpDashboardLoading,
      PcmpDashboardLoaded,
    ]);
    expect((bloc.state as PcmpDashboardLoaded).dashboard.proposalsSubmittedCount).toBe(4);
  });

  it('tells a missing connection from other failures, and loads again after either', async () => {
    const { dashboardBloc, connectivity } = await lookupChains(devHost.legacyUrl);
    const bloc = dashboardBloc();
    connectivity.kinds = ['none'];
    await bloc.add(new LoadPcmpDashboardEvent());
    expect(bloc.state).toBeInstanceOf(PcmpDashboardNoInternet);
    connectivity.kinds = ['mobile'];
    await control.script(DASHBOARD, { status: 502 });
    await bloc.add(new LoadPcmpDashboardEvent());
    expect(bloc.state).toEqual(new PcmpDashboardFailure('Server error: 502'));
    // toEqual ignores the class, and both failure states hold just a message, so the class needs
    // its own check.
    expect(bloc.state).not.toBeInstanceOf(PcmpDashboardNoInternet);
    await bloc.add(new LoadPcmpDashboardEvent(101));
    expect((bloc.state as PcmpDashboardLoaded).dashboard.instituteCategories.length).toBeGreaterThan(0);
  });
});
