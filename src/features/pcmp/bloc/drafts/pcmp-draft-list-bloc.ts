import { Bloc } from '../../../../core/bloc/index.ts';
import type { DeletePcmpDraftUseCase, GetPcmpDraftsUseCase } from '../../domain/drafts/draft-use-cases.ts';
import { draftKey } from '../../domain/drafts/pcmp-draft.ts';
import {
  DeletePcmpDraftFromListEvent,
  LoadPcmpDraftsEvent,
  type PcmpDraftListEvent,
  PcmpDraftListState,
} from './pcmp-draft-list-state.ts';

/**
 * The stored drafts of both variants (a draft's compNo tells which), listed and deleted one by one. Reads and
 * deletes run as they arrive; a delete removes the draft from the list held, without reading the store again.
 */
export class PcmpDraftListBloc extends Bloc<PcmpDraftListEvent, PcmpDraftListState> {
  protected readonly holderName = 'PcmpDraftListBloc';
  /** Counts the successful deletes; `deletedAt` holds the count at each key's last one. */
  private deletes = 0;
  private readonly deletedAt = new Map<string, number>();

  constructor(
    private readonly getDrafts: GetPcmpDraftsUseCase,
    private readonly deleteDraft: DeletePcmpDraftUseCase,
  ) {
    super(new PcmpDraftListState());
    this.on(LoadPcmpDraftsEvent, () => this.load());
    this.on(DeletePcmpDraftFromListEvent, (event) => this.delete(event.key));
  }

  private async load(): Promise<void> {
    const deletesBefore = this.deletes;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getDrafts.call();
    if (result.kind === 'left') {
      return this.emit(this.state.copyWith({ status: 'failure', message: result.value.message }));
    }
    // A draft deleted while the store was read may still be in the answer.
    const deletedSince = (key: string) => (this.deletedAt.get(key) ?? 0) > deletesBefore;
    const drafts = result.value.filter((draft) => !deletedSince(draftKey(draft)));
    this.emit(this.state.copyWith({ status: 'loaded', drafts }));
  }

  private async delete(key: string): Promise<void> {
    const result = await this.deleteDraft.call(key);
    if (result.kind === 'right') this.deletedAt.set(key, ++this.deletes);
    const state = this.state;
    this.emit(
      result.kind === 'left'
        ? state.copyWith({ message: result.value.message })
        : state.copyWith({ drafts: state.drafts.filter((draft) => draftKey(draft) !== key) }),
    );
  }
}
