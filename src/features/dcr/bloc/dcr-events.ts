import type { Answered } from '../../../core/bloc/index.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';

export abstract class DCREvent {}

/** Loads the choices of the master forms. */
export class LoadDCRLookupsEvent extends DCREvent {}

/** Lists the masters of a day ("yyyy-MM-dd") or month ("yyyy-MM"): all, every non-CMP (false) or CMP only (true). */
export class LoadDCRListEvent extends DCREvent {
  constructor(
    readonly datePrefix: string,
    readonly giftOnly?: boolean,
  ) {
    super();
  }
}

/** Stores a master on its own (an official-work DCR); `add` answers whether it was stored. */
export class SaveDCREvent extends DCREvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(readonly dcr: TrnDcr) {
    super();
  }
}

/** Writes an edited master over the stored one; `add` answers whether it was written. */
export class UpdateDCREvent extends DCREvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(readonly dcr: TrnDcr) {
    super();
  }
}

/**
 * Deletes a master with its visits, then lists the masters of `datePrefix` again; `add` answers whether it was
 * deleted.
 */
export class DeleteDCREvent extends DCREvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(
    readonly giftOnly: boolean | undefined,
    readonly dcrNo: number,
    readonly datePrefix: string,
  ) {
    super();
  }
}
