import { Bloc } from '../../../../core/bloc/index.ts';
import type { GetPcmpProposalStatusListUseCase } from '../../domain/proposal-status/proposal-status-use-cases.ts';
import {
  LoadMorePcmpProposalsEvent,
  LoadPcmpProposalsEvent,
  type PcmpProposalListEvent,
} from './pcmp-proposal-list-events.ts';
import { PcmpProposalListState } from './pcmp-proposal-list-state.ts';

/**
 * The officer's submitted proposals for one filter, loaded a page at a time. Every first-page load starts a new
 * list: an answer to a request made for an earlier list (an older first page, or a next page asked before the
 * newer first page) is dropped, so only the answer to the latest request changes the list.
 */
export class PcmpProposalListBloc extends Bloc<PcmpProposalListEvent, PcmpProposalListState> {
  protected readonly holderName = 'PcmpProposalListBloc';
  /** Counts first-page loads; a request remembers the value it started under. */
  private listGeneration = 0;

  constructor(private readonly getProposals: GetPcmpProposalStatusListUseCase) {
    super(new PcmpProposalListState());
    this.on(LoadPcmpProposalsEvent, (event) => this.loadFirstPage(event));
    this.on(LoadMorePcmpProposalsEvent, () => this.loadNextPage());
  }

  private async loadFirstPage({ projectNo, instituteNo, statusFilter }: LoadPcmpProposalsEvent): Promise<void> {
    const generation = ++this.listGeneration;
    const filter = { projectNo, instituteNo, statusFilter };
    this.emit(new PcmpProposalListState({ status: 'loading' }, filter));
    const result = await this.getProposals.call({ ...filter, page: 1 });
    if (generation !== this.listGeneration) return;
    if (result.kind === 'left') {
      const failure = result.value;
      this.emit(
        this.state.copyWith({ status: failure.isNoInternet ? 'noInternet' : 'failure', message: failure.message }),
      );
      return;
    }
    const { items, page, totalPages } = result.value;
    this.emit(this.state.copyWith({ status: 'loaded', items, page, totalPages, hasMore: page < totalPages }));
  }

  private async loadNextPage(): Promise<void> {
    const { status, hasMore, isLoadingMore } = this.state;
    if (status !== 'loaded' || !hasMore || isLoadingMore) return;
    const generation = this.listGeneration;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    const { projectNo, instituteNo, statusFilter } = this.state;
    const result = await this.getProposals.call({ projectNo, instituteNo, statusFilter, page: this.state.page + 1 });
    if (generation !== this.listGeneration) return;
    if (result.kind === 'left') {
      this.emit(this.state.copyWith({ isLoadingMore: false, loadMoreError: result.value.message }));
      return;
    }
    const { items, page, totalPages } = result.value;
    this.emit(
      this.state.copyWith({
        items: [...this.state.items, ...items],
        page,
        totalPages,
        hasMore: page < totalPages,
        isLoadingMore: false,
      }),
    );
  }
}
