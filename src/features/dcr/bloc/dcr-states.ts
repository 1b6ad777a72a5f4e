import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';

export abstract class DCRState {}
export class DCRInitialState extends DCRState {}
export class DCRLoadingState extends DCRState {}
/** Carries no text: each screen words the failure itself. */
export class DCRErrorState extends DCRState {}

export class DCRLookupsLoadedState extends DCRState {
  constructor(
    readonly transportTypes: readonly SetTransportType[],
    readonly institutes: readonly SetInstitute[],
    readonly thanas: readonly SetThana[],
    /** One label per institute, in the same order. */
    readonly instituteLabels: readonly string[],
  ) {
    super();
  }
}

export class DCRListLoadedState extends DCRState {
  constructor(
    readonly dcrs: readonly TrnDcr[],
    readonly datePrefix: string,
    /** FARE_AMT summed over every listed master (absent counts 0). */
    readonly totalFare: number,
  ) {
    super();
  }
}

export class DCRUpdatedState extends DCRState {}
