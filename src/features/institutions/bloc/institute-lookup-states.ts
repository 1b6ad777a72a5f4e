/*
 * The outcomes of the look-ups, told apart with `instanceof`. Loaded states carry the records
 * read, while error states carry no cause, which goes to the log only. All look-ups share the
 * bloc's single current state, so a later zilla, thana or type answer takes the place of a loaded
 * institute list.
 */
import type { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { SetZilla } from '../../../data/local/records/master/set-zilla.ts';

export abstract class InstituteLookupState {}

export class InstituteLookupInitial extends InstituteLookupState {}

export class LookupInstitutesLoading extends InstituteLookupState {}

export class LookupInstitutesLoaded extends InstituteLookupState {
  constructor(readonly institutes: readonly SetInstitute[]) {
    super();
  }
}

/**
 * Also the answer when no thana is chosen, in which case no query has run.
 */
export class LookupInstitutesError extends InstituteLookupState {}

export class LookupZillasLoaded extends InstituteLookupState {
  constructor(readonly zillas: readonly SetZilla[]) {
    super();
  }
}

export class LookupZillasError extends InstituteLookupState {}

export class LookupThanasLoaded extends InstituteLookupState {
  constructor(readonly thanas: readonly SetThana[]) {
    super();
  }
}

export class LookupThanasError extends InstituteLookupState {}

export class LookupInstTypesLoaded extends InstituteLookupState {
  constructor(readonly instTypes: readonly SetInstType[]) {
    super();
  }
}

export class LookupInstTypesError extends InstituteLookupState {}
