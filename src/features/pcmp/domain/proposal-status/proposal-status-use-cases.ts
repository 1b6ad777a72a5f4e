/*
 * Loads the processing statuses and, page by page, the submitted proposals through one repository
 * contract. Nothing is remembered between calls, so the caller holds the page number and the
 * filters and passes them again for each page.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { PcmpProposalPage } from './pcmp-proposal.ts';
import type { PcmpProposalStatusRepository } from './pcmp-proposal-status-repository.ts';
import type { PcmpStatus } from './pcmp-status.ts';

export class GetPcmpStatusesUseCase {
  constructor(private readonly repository: PcmpProposalStatusRepository) {}

  call(): Promise<Either<Failure, PcmpStatus[]>> {
    return this.repository.getStatuses();
  }
}

export interface PcmpProposalListParams {
  readonly projectNo: number | null;
  readonly instituteNo: string | null;
  readonly statusFilter: PcmpStatus | null;
  /** 1 for the first page. */
  readonly page: number;
}

export class GetPcmpProposalStatusListUseCase {
  constructor(private readonly repository: PcmpProposalStatusRepository) {}

  /**
   * Spreads the named fields into positional arguments; the page goes first here, although the
   * interface declares it last.
   */
  call(params: PcmpProposalListParams): Promise<Either<Failure, PcmpProposalPage>> {
    return this.repository.getProposalStatusList(
      params.page,
      params.projectNo,
      params.instituteNo,
      params.statusFilter,
    );
  }
}
