import type { PcmpProposal } from '../../domain/proposal-status/pcmp-proposal.ts';
import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';

export type PcmpProposalListStatus = 'initial' | 'loading' | 'loaded' | 'failure' | 'noInternet';

export interface PcmpProposalListFilter {
  readonly projectNo: number | null;
  readonly instituteNo: string | null;
  readonly statusFilter: PcmpStatus | null;
}

export interface PcmpProposalListChanges {
  status?: PcmpProposalListStatus;
  items?: readonly PcmpProposal[];
  page?: number;
  totalPages?: number;
  hasMore?: boolean;
  isLoadingMore?: boolean;
  message?: string | null;
  loadMoreError?: string | null;
}

const NO_FILTER: PcmpProposalListFilter = { projectNo: null, instituteNo: null, statusFilter: null };

/** The submitted proposals loaded so far for one filter. */
export class PcmpProposalListState implements PcmpProposalListFilter {
  readonly status: PcmpProposalListStatus;
  /** Every row loaded, in page order. */
  readonly items: readonly PcmpProposal[];
  /** The number of the last page loaded, as the server reported it. */
  readonly page: number;
  readonly totalPages: number;
  readonly hasMore: boolean;
  /** A next-page request is running. */
  readonly isLoadingMore: boolean;
  /** Failure text of the last first-page load. */
  readonly message: string | null;
  /** Failure text of the last next-page load. */
  readonly loadMoreError: string | null;
  readonly projectNo: number | null;
  readonly instituteNo: string | null;
  readonly statusFilter: PcmpStatus | null;

  constructor(fields: PcmpProposalListChanges = {}, filter: PcmpProposalListFilter = NO_FILTER) {
    this.status = fields.status ?? 'initial';
    this.items = fields.items ?? [];
    this.page = fields.page ?? 1;
    this.totalPages = fields.totalPages ?? 1;
    this.hasMore = fields.hasMore ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.message = fields.message ?? null;
    this.loadMoreError = fields.loadMoreError ?? null;
    this.projectNo = filter.projectNo;
    this.instituteNo = filter.instituteNo;
    this.statusFilter = filter.statusFilter;
  }

  /** Keeps what is not given, except the two failure texts, which are cleared unless given; the filter stays. */
  copyWith(changes: PcmpProposalListChanges): PcmpProposalListState {
    return new PcmpProposalListState(
      {
        status: changes.status ?? this.status,
        items: changes.items ?? this.items,
        page: changes.page ?? this.page,
        totalPages: changes.totalPages ?? this.totalPages,
        hasMore: changes.hasMore ?? this.hasMore,
        isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
        message: changes.message ?? null,
        loadMoreError: changes.loadMoreError ?? null,
      },
      this,
    );
  }
}
