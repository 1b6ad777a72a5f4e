import type { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import type { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';

/** One expenditure with its master: the item of the DER report list, card, details view and edit form. */
export interface DEREntry {
  readonly master: TrnExpense;
  readonly detail: TrnExpenseDet;
}
