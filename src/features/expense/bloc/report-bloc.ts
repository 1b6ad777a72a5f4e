import { Bloc } from '../../../core/bloc/index.ts';
import { errorText, logFailure } from '../../../core/logging/index.ts';
import { pairDEREntries, totalOfEntries } from '../data/der-entries.ts';
import type { ExpenseRepository } from '../data/expense-repository.ts';
import { LoadReportEvent, type ReportEvent } from './report-events.ts';
import { ReportError, ReportInitial, ReportLoaded, ReportLoading, type ReportState } from './report-states.ts';

/** The DER half of the daily report: a date's expenditures, each with its master, and their total. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  protected readonly holderName = 'ReportBloc';

  constructor(private readonly expenses: ExpenseRepository) {
    super(new ReportInitial());
    this.on(LoadReportEvent, ({ date }) => this.load(date));
  }

  private async load(date: string): Promise<void> {
    this.emit(new ReportLoading(date));
    try {
      const masters = await this.expenses.findExpensesOfDate(date);
      // Only the expenditures of the date's masters: the table holds every earlier day's photos too.
      const expNos = masters.flatMap(({ OFFLINE_EXP_NO }) => (OFFLINE_EXP_NO === null ? [] : [OFFLINE_EXP_NO]));
      const entries = pairDEREntries(masters, await this.expenses.findDetailsOfExpenses(expNos));
      this.emit(new ReportLoaded(date, entries, totalOfEntries(entries)));
    } catch (error) {
      // Nothing was written; the reports screen shows its progress indicator for the error.
      logFailure(`Error in LoadReportEvent: ${errorText(error)}`);
      this.emit(new ReportError(date));
    }
  }
}
