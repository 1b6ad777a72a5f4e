/*
 * The answers the requisition holder emits, one class per outcome. Each picker look-up has its own
 * loaded and error pair, so a view can tell by class which of several running look-ups has
 * finished or failed. Saving, listing, deleting and searching requisitions share one error class
 * that carries a text instead. The lists are read-only and are passed on as the look-ups return
 * them.
 */
import type { SetBookEdition } from '../../../data/local/records/master/set-book-edition.ts';
import type { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { SetSpecimenType } from '../../../data/local/records/master/set-specimen-type.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';

/** No state defines an equality of its own: every emitted state reaches the views, a repeated one too. */
export abstract class SpecimenRequisitionState {}

/**
 * The state before any event has been answered; no event handler emits it.
 */
export class SpecimenRequisitionInitial extends SpecimenRequisitionState {}

export class BookEditionsLoadedState extends SpecimenRequisitionState {
  constructor(readonly editions: readonly SetBookEdition[]) {
    super();
  }
}
export class BookEditionsErrorState extends SpecimenRequisitionState {}

export class SpecimenTypesLoadedState extends SpecimenRequisitionState {
  constructor(readonly specimenTypes: readonly SetSpecimenType[]) {
    super();
  }
}
export class SpecimenTypesErrorState extends SpecimenRequisitionState {}

export class SpecimensLoadedState extends SpecimenRequisitionState {
  constructor(readonly specimens: readonly SetSpecimen[]) {
    super();
  }
}
export class SpecimensErrorState extends SpecimenRequisitionState {}

/**
 * An empty list is a normal answer for a user without thanas; the error state stands for a look-up
 * that threw.
 */
export class UserThanasLoadedState extends SpecimenRequisitionState {
  constructor(readonly thanas: readonly SetThana[]) {
    super();
  }
}
export class UserThanasErrorState extends SpecimenRequisitionState {}

export class InstTypesLoadedState extends SpecimenRequisitionState {
  constructor(readonly instTypes: readonly SetInstType[]) {
    super();
  }
}
export class InstTypesErrorState extends SpecimenRequisitionState {}

export class RequisitionInstitutesLoadedState extends SpecimenRequisitionState {
  constructor(readonly institutes: readonly SetInstitute[]) {
    super();
  }
}
/** Also when no institute type or no thana is chosen. */
export class RequisitionInstitutesErrorState extends SpecimenRequisitionState {}

/**
 * Answers a save and a rewrite alike, once at least one row was stored. It carries no rows, so a
 * view that needs them has to load the day again.
 */
export class RequisitionsSavedState extends SpecimenRequisitionState {}

/**
 * The answer to loading a day and also to a delete, which lists the day again.
 */
export class RequisitionsLoadedState extends SpecimenRequisitionState {
  constructor(readonly requisitions: readonly TrnSpecimenReq[]) {
    super();
  }
}

/**
 * Has the same shape as the day's list but its own class, so `instanceof` keeps search results
 * apart from it.
 */
export class FilteredRequisitionsLoadedState extends SpecimenRequisitionState {
  constructor(readonly requisitions: readonly TrnSpecimenReq[]) {
    super();
  }
}

/**
 * The message is either the fixed text for a write that stored nothing or the text of the error
 * that was thrown.
 */
export class RequisitionErrorState extends SpecimenRequisitionState {
  constructor(readonly message: string) {
    super();
  }
}
