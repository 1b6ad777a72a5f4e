import type { MadrasaPcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import type { MadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';
import { type ProposalClassInfo, ProposalLoadedState } from './proposal-loaded-state.ts';

/** The class info of one class as the madrasa purchase-details sheet gives it. */
export type MadrasaPcmpPurchaseEntry = ProposalClassInfo;

/** The state of `MadrasaPcmpProposalBloc`. States have no value equality: each one emitted reaches the listeners. */
export type MadrasaPcmpProposalState =
  | MadrasaPcmpProposalInitial
  | MadrasaPcmpProposalLoading
  | MadrasaPcmpProposalLoaded
  | MadrasaPcmpDraftFound
  | MadrasaPcmpProposalFailure
  | MadrasaPcmpProposalNoInternet;

export class MadrasaPcmpProposalInitial {
  readonly kind = 'initial';
}

export class MadrasaPcmpProposalLoading {
  readonly kind = 'loading';
}

/** The madrasa proposal as edited, with its draft flags, outcome counters and busy flag. */
export class MadrasaPcmpProposalLoaded extends ProposalLoadedState<MadrasaPcmpProjectForm, MadrasaPcmpPurchaseEntry> {}

export class MadrasaPcmpDraftFound {
  readonly kind = 'draftFound';
  constructor(readonly draft: MadrasaPcmpDraft) {}
}

export class MadrasaPcmpProposalFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

/** A failure whose message says "no internet" in any letter case. */
export class MadrasaPcmpProposalNoInternet {
  readonly kind = 'noInternet';
  constructor(readonly message: string) {}
}
