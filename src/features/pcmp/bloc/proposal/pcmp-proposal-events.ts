import type { Answered } from '../../../../core/bloc/index.ts';
import type { PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import type { PcmpTeacher } from '../../domain/pcmp-records.ts';
import type { PcmpClassInfoResult } from './pcmp-proposal-state.ts';
import type { ProposalDraftFields } from './proposal-event-fields.ts';

/** The events of `PcmpProposalBloc`, in the order their handlers are registered. */
export type PcmpProposalEvent =
  | LoadPcmpProjectFormEvent
  | PcmpClassInfoSavedEvent
  | PcmpTeacherSavedEvent
  | ResetPcmpProposalEvent
  | UpdatePcmpInstituteCommentEvent
  | SavePcmpDraftEvent
  | LoadPcmpDraftEvent
  | DeletePcmpDraftEvent
  | SubmitPcmpProposalEvent
  | UpdatePcmpSubmissionEvent;

/** Opens the form of a project and institute, offering their stored draft first. */
export class LoadPcmpProjectFormEvent {
  constructor(
    readonly projectNo: number,
    readonly instituteNo: number,
  ) {}
}

/** The class info form of one class was saved. Answers whether the loaded form took it. */
export class PcmpClassInfoSavedEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;
  constructor(
    /** A PCMP_CLASS_NO. */
    readonly classNo: number,
    readonly info: PcmpClassInfoResult,
  ) {}
}

/**
 * The teacher sheet saved a teacher: added when `editedTeacher` is absent, else in place of that very record.
 * Answers whether the loaded form took it (false when nothing is loaded or a send is in flight).
 */
export class PcmpTeacherSavedEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;
  constructor(
    readonly teacher: PcmpTeacher,
    readonly editedTeacher: PcmpTeacher | null = null,
  ) {}
}

export class ResetPcmpProposalEvent {}

/** Answers whether the loaded form took the comment. */
export class UpdatePcmpInstituteCommentEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;
  constructor(readonly comment: string) {}
}

export class SavePcmpDraftEvent {
  constructor(readonly fields: ProposalDraftFields) {}
}

/** Loads the draft given, or without one the draft that the last opening found. */
export class LoadPcmpDraftEvent {
  constructor(readonly draft: PcmpDraft | null = null) {}
}

/** Discards the stored draft of the pair and fetches the form. */
export class DeletePcmpDraftEvent {
  constructor(
    readonly projectNo: number,
    readonly instituteNo: number,
  ) {}
}

/** Sends the first submission of a form without one. */
export class SubmitPcmpProposalEvent {
  constructor(readonly fields: ProposalDraftFields) {}
}

/** Sends the changes of a form that has a submission. */
export class UpdatePcmpSubmissionEvent {
  constructor(readonly fields: ProposalDraftFields) {}
}
