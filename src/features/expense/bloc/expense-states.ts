import type { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';
import type { DEREntry } from '../data/der-entry.ts';

/** Every state carries a date; states compare by identity, so each one emitted reaches the views. */
export abstract class ExpenseState {
  constructor(readonly date: Date) {}
}

/** `date`: when the holder was created. */
export class ExpenseInitialState extends ExpenseState {}

/** A save has started; `date`: the save's date. */
export class ExpenseSavingState extends ExpenseState {}

/** The expense types of the form; `date`: the DER date that the entry screen's next save uses. */
export class ExpenseLoadedState extends ExpenseState {
  constructor(
    date: Date,
    readonly expenseTypes: readonly SetExpType[],
  ) {
    super(date);
  }
}

/** `date`: when the save finished; `entry`: the stored expenditure with its master. */
export class ExpenseSavedState extends ExpenseState {
  constructor(
    date: Date,
    readonly entry: DEREntry,
  ) {
    super(date);
  }
}

/** An update changed its expenditure; `date`: when. */
export class ExpenseUpdatedState extends ExpenseState {}

/** A delete removed its expenditure; `date`: when. */
export class ExpenseDeletedState extends ExpenseState {}

export class ExpenseErrorState extends ExpenseState {
  constructor(
    date: Date,
    /** The failure's text, e.g. "Exception: Update failed" or "Fail to update!". */
    readonly message: string,
  ) {
    super(date);
  }
}
