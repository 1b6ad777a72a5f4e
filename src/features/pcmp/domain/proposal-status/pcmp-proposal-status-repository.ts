/*
 * Contract for following submitted proposals: the statuses from the lookup have the type that the
 * paged list takes as its single filter, and failures come back inside the `Either`.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { PcmpProposalPage } from './pcmp-proposal.ts';
import type { PcmpStatus } from './pcmp-status.ts';

/** The status lookup and the paged list of submitted proposals. */
export abstract class PcmpProposalStatusRepository {
  abstract getStatuses(): Promise<Either<Failure, PcmpStatus[]>>;

  abstract getProposalStatusList(
    page: number,
    projectNo: number | null,
    instituteNo: string | null,
    statusFilter: PcmpStatus | null,
  ): Promise<Either<Failure, PcmpProposalPage>>;
}
