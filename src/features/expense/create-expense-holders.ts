import type { LocalTables } from '../../data/local/tables/local-tables.ts';
import type { IRepository } from '../../data/repository/i-repository.ts';
import type { Preferences } from '../../platform/preferences/index.ts';
import { ExpenseBloc } from './bloc/expense-bloc.ts';
import { ReportBloc } from './bloc/report-bloc.ts';
import { ExpenseRepository } from './data/expense-repository.ts';

/** What the expense holders are built from: the aggregate, the handle's shared table objects and the preferences. */
export interface ExpenseHolderSources {
  readonly repository: IRepository;
  readonly tables: Pick<LocalTables, 'trnExpenseRepository' | 'trnExpenseDetRepository' | 'expTypeRepository'>;
  readonly preferences: Preferences;
}

const bundleOf = ({ repository, tables, preferences }: ExpenseHolderSources) =>
  ExpenseRepository.create(repository, tables, preferences);

/** The application-wide DER holder, with a bundle of its own over the shared table objects. */
export const createExpenseBloc = (sources: ExpenseHolderSources): ExpenseBloc => new ExpenseBloc(bundleOf(sources));

/** The report's DER half, with a bundle of its own over the shared table objects. */
export const createReportBloc = (sources: ExpenseHolderSources): ReportBloc => new ReportBloc(bundleOf(sources));
