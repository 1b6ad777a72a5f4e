import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';

export abstract class PcmpProposalListEvent {}

/** Loads the first page for this filter; each part may be null. */
export class LoadPcmpProposalsEvent extends PcmpProposalListEvent {
  constructor(
    readonly projectNo: number | null = null,
    readonly instituteNo: string | null = null,
    readonly statusFilter: PcmpStatus | null = null,
  ) {
    super();
  }
}

/** Loads the page after the last one for the current filter. */
export class LoadMorePcmpProposalsEvent extends PcmpProposalListEvent {}
