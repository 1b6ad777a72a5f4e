/*
 * Joins the proposal status calls to the connectivity check. A method passes `networkFirst` the
 * network info, the no-internet text and a closure over the remote call, and gets back an
 * `Either`, so callers branch on a `Failure` instead of catching. Both methods are reads and share
 * the `getData` text.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { NO_INTERNET } from '../../../../data/remote/rest/index.ts';
import type { PcmpProposalPage } from '../../domain/proposal-status/pcmp-proposal.ts';
import { PcmpProposalStatusRepository } from '../../domain/proposal-status/pcmp-proposal-status-repository.ts';
import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { networkFirst } from '../proposal-service/network-first.ts';
import type { PcmpProposalStatusRemoteDataSource } from './pcmp-proposal-status-remote-data-source.ts';

export class PcmpProposalStatusRepositoryImpl extends PcmpProposalStatusRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: PcmpProposalStatusRemoteDataSource,
  ) {
    super();
  }

  getStatuses(): Promise<Either<Failure, PcmpStatus[]>> {
    // The remote call sits in a closure so that no request starts before the connectivity check
    // has run.
    return networkFirst(this.networkInfo, NO_INTERNET.getData, () => this.remote.getStatuses());
  }

  getProposalStatusList(
    page: number,
    projectNo: number | null,
    instituteNo: string | null,
    statusFilter: PcmpStatus | null,
  ): Promise<Either<Failure, PcmpProposalPage>> {
    return networkFirst(this.networkInfo, NO_INTERNET.getData, () =>
      this.remote.getProposalStatusList(page, projectNo, instituteNo, statusFilter),
    );
  }
}
