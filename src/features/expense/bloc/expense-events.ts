import type { Answered } from '../../../core/bloc/index.ts';
import type { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import type { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';
import type {
  ExpenseDeletedState,
  ExpenseErrorState,
  ExpenseSavedState,
  ExpenseUpdatedState,
} from './expense-states.ts';

export abstract class ExpenseEvent {}

/** Loads the expense types for a DER of `date` (the current time, from the screens). */
export class LoadTodayDEREvent extends ExpenseEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** Loads the expense types for a DER of the day `date` ("yyyy-MM-dd"). */
export class LoadDEREvent extends ExpenseEvent {
  constructor(readonly date: string) {
    super();
  }
}

/**
 * Stores one expenditure under the user's master of `date`'s day and `master`'s entry mode, creating the master
 * from `master` when there is none. `add` answers the save's last state: saved, or the error.
 */
export class SaveDEREvent extends ExpenseEvent implements Answered<ExpenseSavedState | ExpenseErrorState> {
  declare readonly answerType?: ExpenseSavedState | ExpenseErrorState;

  constructor(
    readonly master: TrnExpense,
    readonly detail: TrnExpenseDet,
    readonly date: Date,
  ) {
    super();
  }
}

/** Rewrites a stored expenditure (complete, with its numbers); `add` answers updated or the error. */
export class UpdateDERDetEvent extends ExpenseEvent implements Answered<ExpenseUpdatedState | ExpenseErrorState> {
  declare readonly answerType?: ExpenseUpdatedState | ExpenseErrorState;

  constructor(readonly detail: TrnExpenseDet) {
    super();
  }
}

/** Deletes expenditure `detNo` of master `expNo`; `add` answers deleted or the error. */
export class DeleteDERDetEvent extends ExpenseEvent implements Answered<ExpenseDeletedState | ExpenseErrorState> {
  declare readonly answerType?: ExpenseDeletedState | ExpenseErrorState;

  constructor(
    readonly expNo: number,
    readonly detNo: number,
  ) {
    super();
  }
}
