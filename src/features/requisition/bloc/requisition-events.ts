import type { Answered } from '../../../core/bloc/index.ts';
import type { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';

export abstract class SpecimenRequisitionEvent {}

export class LoadBookEditionsEvent extends SpecimenRequisitionEvent {}
export class LoadSpecimenTypesEvent extends SpecimenRequisitionEvent {}

export class LoadSpecimensEvent extends SpecimenRequisitionEvent {
  constructor(
    /** The chosen edition's BOOK_EDITION_NO. */
    readonly bookEditionNo: string,
    /** The chosen type's BOOK_TYPE_NO. */
    readonly specimenTypeNo: string,
  ) {
    super();
  }
}

export class LoadUserThanasEvent extends SpecimenRequisitionEvent {}
export class LoadInstTypesEvent extends SpecimenRequisitionEvent {}

/** The institutes of the form's chosen type and thana. */
export class LoadRequisitionInstitutesEvent extends SpecimenRequisitionEvent {}

/** `add` answers whether the rows were stored. */
export class SaveRequisitionsEvent extends SpecimenRequisitionEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(readonly rows: readonly TrnSpecimenReq[]) {
    super();
  }
}

/** The user's requisitions whose date starts with `date`. */
export class LoadSpecimenRequisitionsEvent extends SpecimenRequisitionEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** Deletes the rows, then lists the requisitions of `date`; `add` answers whether both went through. */
export class DeleteRequisitionsEvent extends SpecimenRequisitionEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(
    readonly rows: readonly TrnSpecimenReq[],
    readonly date: string,
  ) {
    super();
  }
}

/** `add` answers whether at least one row was rewritten. */
export class UpdateRequisitionsEvent extends SpecimenRequisitionEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(readonly rows: readonly TrnSpecimenReq[]) {
    super();
  }
}

/** The stored rows of the filter's date and choices that are not yet uploaded; `add` answers them (null on failure). */
export class FilterRequisitionsEvent
  extends SpecimenRequisitionEvent
  implements Answered<readonly TrnSpecimenReq[] | null>
{
  declare readonly answerType?: readonly TrnSpecimenReq[] | null;

  constructor(readonly filter: TrnSpecimenReq) {
    super();
  }
}
