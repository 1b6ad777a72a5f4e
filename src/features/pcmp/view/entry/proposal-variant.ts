/*
 * Puts the general and the madrasa proposal bloc behind one set of operations, so the entry screen
 * needs no branches of its own to send events. Each factory closes over its bloc and turns a call
 * into one event added to it. Nothing comes back from such a call: the screen reads the outcome
 * from a bloc state, which `loadedProposal` narrows. `appendBody` is the exception, as it adds no
 * event and returns JSON at once.
 */
import type { JsonObject } from '../../../../core/json/index.ts';
import type { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import {
  DeleteMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpProjectFormEvent,
  ResetMadrasaPcmpProposalEvent,
  SaveMadrasaPcmpDraftEvent,
  SubmitMadrasaPcmpProposalEvent,
  UpdateMadrasaPcmpInstituteCommentEvent,
  UpdateMadrasaPcmpSubmissionEvent,
} from '../../bloc/proposal/madrasa-pcmp-proposal-events.ts';
import type { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import {
  DeletePcmpDraftEvent,
  LoadPcmpDraftEvent,
  LoadPcmpProjectFormEvent,
  ResetPcmpProposalEvent,
  SavePcmpDraftEvent,
  SubmitPcmpProposalEvent,
  UpdatePcmpInstituteCommentEvent,
  UpdatePcmpSubmissionEvent,
} from '../../bloc/proposal/pcmp-proposal-events.ts';
import type { ProposalDraftFields } from '../../bloc/proposal/proposal-event-fields.ts';
import { ProposalLoadedState } from '../../bloc/proposal/proposal-loaded-state.ts';
import { madrasaPcmpFormToAppendJson } from '../../data/json/madrasa-json.ts';
import { pcmpFormToAppendJson } from '../../data/json/pcmp-request-json.ts';
import type { MadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';
import type { PcmpPaymentPlan, PcmpProjectForm, PcmpProjectFormOf } from '../../domain/pcmp-records.ts';

/**
 * The form type that code shared by both variants works with; each factory casts it back to its
 * own form type in `appendBody`.
 */
export type AnyProposalForm = PcmpProjectFormOf<PcmpPaymentPlan>;
export type AnyLoadedProposal = ProposalLoadedState<AnyProposalForm, never>;

/** A loaded state of either proposal holder. */
export function loadedProposal(state: unknown): AnyLoadedProposal | null {
  // `instanceof` tests the class only, since type arguments do not exist at run time. The cast
  // therefore says nothing about which variant the state came from. Any other value, null and
  // undefined included, gives null.
  return state instanceof ProposalLoadedState ? (state as AnyLoadedProposal) : null;
}

/**
 * The entry screen's operations on the proposal holder of one variant; the screen sends every proposal event
 * through the variant of the chosen project.
 */
export interface ProposalVariantOps {
  readonly isMadrasa: boolean;
  loadForm(projectNo: number, instituteNo: number): void;
  reset(): void;
  editComment(text: string): void;
  /**
   * Unlike `deleteDraft`, this passes no project or institute number, so the event alone does not
   * say which draft is meant.
   */
  loadFoundDraft(): void;
  deleteDraft(projectNo: number, instituteNo: number): void;
  saveDraft(fields: ProposalDraftFields): void;
  submit(fields: ProposalDraftFields): void;
  update(fields: ProposalDraftFields): void;
  /** The update body of the form, for its change check only (the user number does not matter there). */
  appendBody(form: AnyProposalForm): JsonObject;
}

export function generalVariant(bloc: PcmpProposalBloc): ProposalVariantOps {
  return {
    isMadrasa: false,
    // `void` drops whatever `add` returns, here and in the members below, so a caller can neither
    // await an event nor learn from the call how it ended.
    loadForm: (projectNo, instituteNo) => void bloc.add(new LoadPcmpProjectFormEvent(projectNo, instituteNo)),
    reset: () => void bloc.add(new ResetPcmpProposalEvent()),
    editComment: (text) => void bloc.add(new UpdatePcmpInstituteCommentEvent(text)),
    loadFoundDraft: () => void bloc.add(new LoadPcmpDraftEvent()),
    deleteDraft: (projectNo, instituteNo) => void bloc.add(new DeletePcmpDraftEvent(projectNo, instituteNo)),
    saveDraft: (fields) => void bloc.add(new SavePcmpDraftEvent(fields)),
    submit: (fields) => void bloc.add(new SubmitPcmpProposalEvent(fields)),
    update: (fields) => void bloc.add(new UpdatePcmpSubmissionEvent(fields)),
    // The cast is unchecked, so the form has to belong to this variant. The zeros are the same on
    // every call, so two bodies differ only where their forms do: enough to compare, but not a
    // body to send.
    appendBody: (form) => pcmpFormToAppendJson(form as PcmpProjectForm, 0, 0, 0),
  };
}

/**
 * Mirrors `generalVariant` with the madrasa event classes. An operation added to
 * `ProposalVariantOps` has to be given in both factories, which the return type makes the compiler
 * check.
 */
export function madrasaVariant(bloc: MadrasaPcmpProposalBloc): ProposalVariantOps {
  return {
    isMadrasa: true,
    loadForm: (projectNo, instituteNo) => void bloc.add(new LoadMadrasaPcmpProjectFormEvent(projectNo, instituteNo)),
    reset: () => void bloc.add(new ResetMadrasaPcmpProposalEvent()),
    editComment: (text) => void bloc.add(new UpdateMadrasaPcmpInstituteCommentEvent(text)),
    loadFoundDraft: () => void bloc.add(new LoadMadrasaPcmpDraftEvent()),
    deleteDraft: (projectNo, instituteNo) => void bloc.add(new DeleteMadrasaPcmpDraftEvent(projectNo, instituteNo)),
    saveDraft: (fields) => void bloc.add(new SaveMadrasaPcmpDraftEvent(fields)),
    submit: (fields) => void bloc.add(new SubmitMadrasaPcmpProposalEvent(fields)),
    update: (fields) => void bloc.add(new UpdateMadrasaPcmpSubmissionEvent(fields)),
    appendBody: (form) => madrasaPcmpFormToAppendJson(form as MadrasaPcmpProjectForm, 0, 0, 0),
  };
}
