import type { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import type { SetSdCategory } from '../../../data/local/records/master/set-sd-category.ts';
import type { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';

export abstract class DCRDetState {}
export class DCRDetInitialState extends DCRDetState {}
export class DCRDetLoadingState extends DCRDetState {}
/** Carries no text: each screen words the failure itself. */
export class DCRDetErrorState extends DCRDetState {}

export class DCRDetailsLoadedState extends DCRDetState {
  constructor(readonly details: readonly TrnDcrDet[]) {
    super();
  }
}

export class DCRDetFormLoadedState extends DCRDetState {
  constructor(
    readonly details: readonly TrnDcrDet[],
    readonly specimens: readonly SetSpecimen[],
    readonly promoItems: readonly SetPromoItem[],
    /** The master the form's next visit belongs to; absent before its first save. */
    readonly dcrNo: number | undefined,
    /** True when the state answers a save or an update, false for the opening load. */
    readonly saved: boolean,
    readonly sdCategories: readonly SetSdCategory[],
  ) {
    super();
  }
}
