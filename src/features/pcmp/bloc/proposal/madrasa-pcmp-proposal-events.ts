import type { Answered } from '../../../../core/bloc/index.ts';
import type { MadrasaPcmpTeacher } from '../../domain/madrasa-records.ts';
import type { MadrasaPcmpPurchaseEntry } from './madrasa-pcmp-proposal-state.ts';
import type { ProposalDraftFields } from './proposal-event-fields.ts';

/** The events of `MadrasaPcmpProposalBloc`, in the order their handlers are registered. */
export type MadrasaPcmpProposalEvent =
  | LoadMadrasaPcmpProjectFormEvent
  | MadrasaPcmpClassInfoSavedEvent
  | MadrasaPcmpTeacherSavedEvent
  | ResetMadrasaPcmpProposalEvent
  | UpdateMadrasaPcmpInstituteCommentEvent
  | SaveMadrasaPcmpDraftEvent
  | LoadMadrasaPcmpDraftEvent
  | OpenMadrasaPcmpDraftEvent
  | DeleteMadrasaPcmpDraftEvent
  | SubmitMadrasaPcmpProposalEvent
  | UpdateMadrasaPcmpSubmissionEvent;

/** Opens the form of a project and institute, offering their stored draft first. */
export class LoadMadrasaPcmpProjectFormEvent {
  constructor(
    readonly projectNo: number,
    readonly instituteNo: number,
  ) {}
}

/** The purchase-details sheet of one class was saved. Answers whether the loaded form took it. */
export class MadrasaPcmpClassInfoSavedEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;
  constructor(
    /** A PCMP_CLASS_NO. */
    readonly classNo: number,
    readonly info: MadrasaPcmpPurchaseEntry,
  ) {}
}

/**
 * The madrasa teacher sheet saved a teacher: added when `editedTeacher` is absent, else in place of that very record.
 * Answers whether the loaded form took it (false when nothing is loaded or a send is in flight).
 */
export class MadrasaPcmpTeacherSavedEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;
  constructor(
    readonly teacher: MadrasaPcmpTeacher,
    readonly editedTeacher: MadrasaPcmpTeacher | null = null,
  ) {}
}

export class ResetMadrasaPcmpProposalEvent {}

/** Answers whether the loaded form took the comment. */
export class UpdateMadrasaPcmpInstituteCommentEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;
  constructor(readonly comment: string) {}
}

export class SaveMadrasaPcmpDraftEvent {
  constructor(readonly fields: ProposalDraftFields) {}
}

/** Loads the draft that the last opening found; it never carries a draft. */
export class LoadMadrasaPcmpDraftEvent {}

/** Opens the stored draft of a pair (a draft whose compNo is 13, chosen in the draft list). */
export class OpenMadrasaPcmpDraftEvent {
  constructor(
    readonly projectNo: number,
    readonly instituteNo: number,
  ) {}
}

/** Discards the stored draft of the pair and fetches the form. */
export class DeleteMadrasaPcmpDraftEvent {
  constructor(
    readonly projectNo: number,
    readonly instituteNo: number,
  ) {}
}

export class SubmitMadrasaPcmpProposalEvent {
  constructor(readonly fields: ProposalDraftFields) {}
}

export class UpdateMadrasaPcmpSubmissionEvent {
  constructor(readonly fields: ProposalDraftFields) {}
}
