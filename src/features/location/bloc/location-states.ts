import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';

export abstract class LocationState {}

export class LocationInitialState extends LocationState {}

export class LocationLoadingState extends LocationState {
  /** Absent when the load was not caused by a save. */
  constructor(readonly silent?: boolean) {
    super();
  }
}

export class LocationListState extends LocationState {
  constructor(
    /** Every stored place, the highest OFFLINE_LOC_NO first. */
    readonly locations: readonly TrnUserLocation[],
    readonly mostRecent: TrnUserLocation | undefined,
    readonly silent?: boolean,
  ) {
    super();
  }
}

export class LocationErrorState extends LocationState {}
