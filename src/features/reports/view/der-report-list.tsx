/*
 * Draws the given expenditures as cards in the shared section. A card needs the expense bloc's
 * loaded state as well as its entry, so until that state arrives the section shows its total
 * without rows.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/index.ts';
import { type DEREntry, ExpenseBloc, ExpenseLoadedState, LoadTodayDEREvent } from '../../expense/index.ts';
import { DERExpenseCard } from '../../expense/screens.ts';
import { ReportSection } from './report-section.tsx';

export interface DERReportListProps {
  total: string;
  entries: readonly DEREntry[];
  onMore: (more: boolean) => void;
  showAll: boolean;
}

/** The day's expenditures, each on its card; the rows show while the expense holder has its types loaded. */
export function DERReportList({ total, entries, onMore, showAll }: DERReportListProps) {
  const expense = useBloc(ExpenseBloc);
  const state = useBlocState(expense);
  useEffect(() => {
    void expense.add(new LoadTodayDEREvent(new Date()));
  }, [expense]);
  // One master can hold several details, so the key joins both numbers to stay unique within the
  // list.
  const rows =
    state instanceof ExpenseLoadedState
      ? entries.map((entry) => (
          <DERExpenseCard
            key={`${entry.master.OFFLINE_EXP_NO}-${entry.detail.OFFLINE_EXP_DET_NO}`}
            entry={entry}
            expenseState={state}
          />
        ))
      : [];
  return <ReportSection title="DER" total={total} rows={rows} showAll={showAll} onMore={onMore} />;
}
