/*
 * Answers a dashboard request as an Either by running the remote call through networkFirst, with
 * NO_INTERNET.getData as the text for a missing connection.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { NO_INTERNET } from '../../../../data/remote/rest/index.ts';
import type { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';
import { PcmpDashboardRepository } from '../../domain/dashboard/pcmp-dashboard-repository.ts';
import { networkFirst } from '../proposal-service/network-first.ts';
import type { PcmpDashboardRemoteDataSource } from './pcmp-dashboard-remote-data-source.ts';

export class PcmpDashboardRepositoryImpl extends PcmpDashboardRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: PcmpDashboardRemoteDataSource,
  ) {
    super();
  }

  getDashboard(projectNo: number | null): Promise<Either<Failure, PcmpDashboard>> {
    // The remote call is handed over as a function, not as a started promise, so no request goes
    // out before networkFirst chooses to call it.
    return networkFirst(this.networkInfo, NO_INTERNET.getData, () => this.remote.getDashboard(projectNo));
  }
}
