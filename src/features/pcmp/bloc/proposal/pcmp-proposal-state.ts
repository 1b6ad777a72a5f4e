import type { PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import type { PcmpProjectForm } from '../../domain/pcmp-records.ts';
import { type ProposalClassInfo, ProposalLoadedState } from './proposal-loaded-state.ts';

/** The class info of one class as the class info form gives it. */
export type PcmpClassInfoResult = ProposalClassInfo;

/** The state of `PcmpProposalBloc`. States have no value equality: each one emitted reaches the listeners. */
export type PcmpProposalState =
  | PcmpProposalInitial
  | PcmpProposalLoading
  | PcmpProposalLoaded
  | PcmpDraftFound
  | PcmpProposalFailure
  | PcmpProposalNoInternet;

export class PcmpProposalInitial {
  readonly kind = 'initial';
}

export class PcmpProposalLoading {
  readonly kind = 'loading';
}

/** The general proposal as edited, with its draft flags, outcome counters and busy flag. */
export class PcmpProposalLoaded extends ProposalLoadedState<PcmpProjectForm, PcmpClassInfoResult> {}

/** The pair has a stored draft: the page asks whether to load it or discard it. */
export class PcmpDraftFound {
  readonly kind = 'draftFound';
  constructor(readonly draft: PcmpDraft) {}
}

export class PcmpProposalFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

/** A failure whose message says "no internet" in any letter case. */
export class PcmpProposalNoInternet {
  readonly kind = 'noInternet';
  constructor(readonly message: string) {}
}
