/*
 * Wires the dashboard and proposal-status blocs to real repositories, data sources and HTTP, so a
 * test drives the whole path from bloc to server. A request runs from bloc through use case,
 * repository and remote data source to one recording client, which notes it and then passes it on.
 * Both chains share that client, the network check and the stored user, so the recorded requests
 * are those of both together.
 */
import { demoData } from '../../../../dev-host/demo-data/index.ts';
import { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { NetworkInfo } from '../../../data/remote/network/network-info.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import { FetchHttpClient, type HttpClient, type HttpRequest } from '../../../platform/http/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { PcmpDashboardBloc } from '../bloc/dashboard/pcmp-dashboard-bloc.ts';
import { PcmpProposalListBloc } from '../bloc/proposal-status/pcmp-proposal-list-bloc.ts';
import { PcmpStatusesBloc } from '../bloc/proposal-status/pcmp-statuses-bloc.ts';
import { PcmpDashboardRemoteDataSourceImpl } from '../data/dashboard/pcmp-dashboard-remote-data-source.ts';
import { PcmpDashboardRepositoryImpl } from '../data/dashboard/pcmp-dashboard-repository-impl.ts';
import { PcmpProposalStatusRemoteDataSourceImpl } from '../data/proposal-status/pcmp-proposal-status-remote-data-source.ts';
import { PcmpProposalStatusRepositoryImpl } from '../data/proposal-status/pcmp-proposal-status-repository-impl.ts';
import { GetPcmpDashboardUseCase } from '../domain/dashboard/get-pcmp-dashboard-use-case.ts';
import {
  GetPcmpProposalStatusListUseCase,
  GetPcmpStatusesUseCase,
} from '../domain/proposal-status/proposal-status-use-cases.ts';

export const DEMO_USER_NO = demoData().officer.userNo;

/** The real client, keeping every request it sends; `sent(n)` resolves once n requests have gone out. */
export function recordingHttp(): HttpClient & { requests: HttpRequest[]; sent(count: number): Promise<void> } {
  const inner = new FetchHttpClient();
  const requests: HttpRequest[] = [];
  // Callers of `sent` whose count has not been reached yet. Entries stay listed after they
  // resolve, which does no harm because resolving a settled promise again has no effect.
  const waiting: { count: number; resolve: () => void }[] = [];
  return {
    requests,
    send(request) {
      // Recorded before the request is passed on, so a request counts even when it fails later,
      // and `sent` tells nothing about a response having arrived.
      requests.push(request);
      for (const wait of waiting.filter(({ count }) => requests.length >= count)) wait.resolve();
      return inner.send(request);
    },
    sent(count) {
      // The count runs from the creation of the client, not from this call: after two requests
      // `sent(2)` resolves at once, while `sent(3)` waits for the next one.
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ count, resolve }));
    },
  };
}

/**
 * The dashboard and proposal-status chains as the locator builds them, over dev-host at `baseUrl`, Wi-Fi and a
 * real database holding the stored user (`user` null: no stored record).
 */
export async function lookupChains(baseUrl: string, user: Record<string, unknown> | null = { USER_NO: DEMO_USER_NO }) {
  const database = await openTestDatabase();
  const { userInfoRepository } = createLocalTables(database, {
    preferences: new MemoryPreferences(),
    loadSqlAsset: loadBundledSqlAsset,
  });
  if (user) await userInfoRepository.save(UserInfoModel.fromMap(user));
  const http = recordingHttp();
  // Returned to the caller as well, so a test holds the very object that the network check of both
  // repositories was built on.
  const connectivity = new FakeConnectivity(['wifi']);
  const networkInfo = new NetworkInfo(connectivity);
  const host = { http, baseUrl, timeoutMs: 5_000 };
  const dashboardRepository = new PcmpDashboardRepositoryImpl(
    networkInfo,
    new PcmpDashboardRemoteDataSourceImpl(host, userInfoRepository),
  );
  const statusRepository = new PcmpProposalStatusRepositoryImpl(
    networkInfo,
    new PcmpProposalStatusRemoteDataSourceImpl(host, userInfoRepository),
  );
  return {
    http,
    connectivity,
    dashboardRepository,
    statusRepository,
    // Each call builds a new bloc over the shared repository, so blocs start separately but send
    // through the same client.
    dashboardBloc: () => new PcmpDashboardBloc(new GetPcmpDashboardUseCase(dashboardRepository)),
    statusesBloc: () => new PcmpStatusesBloc(new GetPcmpStatusesUseCase(statusRepository)),
    listBloc: () => new PcmpProposalListBloc(new GetPcmpProposalStatusListUseCase(statusRepository)),
  };
}
