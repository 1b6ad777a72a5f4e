export abstract class InstituteLookupEvent {}

export class LookupZillasEvent extends InstituteLookupEvent {}

export class LookupThanasEvent extends InstituteLookupEvent {
  /** ZILLA_NO as the `SetZilla` record holds it. */
  constructor(readonly zillaNo: string) {
    super();
  }
}

export class LookupInstTypesEvent extends InstituteLookupEvent {}

/** Reads the thana and type chosen in the shared picker selection. */
export class LookupInstitutesEvent extends InstituteLookupEvent {}
