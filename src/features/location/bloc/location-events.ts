import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';

export abstract class LocationEvent {}

/** Stores a place with its movement row; `silent` asks the entry screens not to show their loading dialog. */
export class SaveLocationEvent extends LocationEvent {
  constructor(
    readonly location: TrnUserLocation,
    readonly silent: boolean,
  ) {
    super();
  }
}

export class LocationLoadedEvent extends LocationEvent {
  constructor(readonly silent?: boolean) {
    super();
  }
}
