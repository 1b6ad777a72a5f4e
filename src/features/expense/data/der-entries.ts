import type { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import type { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';
import type { DEREntry } from './der-entry.ts';

/**
 * One entry per master and each of its expenditures, masters in their order and each master's expenditures in
 * theirs; a master without expenditures gives none, an expenditure of no master given is left out.
 */
export function pairDEREntries(masters: readonly TrnExpense[], details: readonly TrnExpenseDet[]): DEREntry[] {
  const byMaster = new Map<number | null, TrnExpenseDet[]>();
  for (const detail of details) {
    const list = byMaster.get(detail.OFFLINE_EXP_NO);
    if (list) list.push(detail);
    else byMaster.set(detail.OFFLINE_EXP_NO, [detail]);
  }
  return masters.flatMap((master) =>
    master.OFFLINE_EXP_NO === null
      ? []
      : (byMaster.get(master.OFFLINE_EXP_NO) ?? []).map((detail) => ({ master, detail })),
  );
}

/** The sum of the entries' amounts, an absent amount counting 0. */
export function totalOfEntries(entries: readonly DEREntry[]): number {
  return entries.reduce((sum, { detail }) => sum + (detail.EXP_AMT ?? 0), 0);
}
