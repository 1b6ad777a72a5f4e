import type { Answered } from '../../../core/bloc/index.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';

export abstract class DCRDetEvent {}

/** Lists the visits of a master; fails when the master itself is missing. */
export class LoadDCRDetailsEvent extends DCRDetEvent {
  constructor(readonly dcrNo: number) {
    super();
  }
}

/** Loads the choices of the visit-detail forms. */
export class LoadDCRDetFormEvent extends DCRDetEvent {}

/**
 * Stores a visit. Without `dcrNo` the master is still unsaved and is stored together with this first visit;
 * later visits of the same form carry the number that the answering state (and `add`) gave. `add` answers the
 * DCR number the visit was stored under, null when nothing was stored.
 */
export class SaveDCRDetEvent extends DCRDetEvent implements Answered<number | null> {
  declare readonly answerType?: number | null;

  constructor(
    readonly dcr: TrnDcr,
    readonly detail: TrnDcrDet,
    readonly dcrNo?: number,
  ) {
    super();
  }
}

/** Writes an edited visit over the stored one; `add` answers whether it was written. */
export class UpdateDCRDetEvent extends DCRDetEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(readonly detail: TrnDcrDet) {
    super();
  }
}

/**
 * Deletes one visit. On success no state follows the loading state (senders add `LoadDCRDetailsEvent` next);
 * `add` answers whether it was deleted.
 */
export class DeleteDCRDetEvent extends DCRDetEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(readonly detailNo: number) {
    super();
  }
}
