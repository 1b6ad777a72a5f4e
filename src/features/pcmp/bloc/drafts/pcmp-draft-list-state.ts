import type { PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';

export type PcmpDraftListStatus = 'initial' | 'loading' | 'loaded' | 'failure';

/** The drafts of both variants as the draft view shows them. A new object per emission. */
export class PcmpDraftListState {
  constructor(
    readonly status: PcmpDraftListStatus = 'initial',
    /** The drafts last read, newest first, less those deleted since. */
    readonly drafts: readonly PcmpDraft[] = [],
    /** The failure text of the last read or delete. */
    readonly message: string | null = null,
  ) {}

  /** Status and drafts keep their value unless given; the message is cleared unless given. */
  copyWith(changes: {
    status?: PcmpDraftListStatus;
    drafts?: readonly PcmpDraft[];
    message?: string | null;
  }): PcmpDraftListState {
    return new PcmpDraftListState(
      changes.status ?? this.status,
      changes.drafts ?? this.drafts,
      changes.message ?? null,
    );
  }
}

/** Reads every stored draft. */
export class LoadPcmpDraftsEvent {}

/** Deletes the draft stored under `key` (a draft's `draftKey`). */
export class DeletePcmpDraftFromListEvent {
  constructor(readonly key: string) {}
}

export type PcmpDraftListEvent = LoadPcmpDraftsEvent | DeletePcmpDraftFromListEvent;
