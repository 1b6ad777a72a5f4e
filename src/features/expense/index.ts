export { ExpenseBloc } from './bloc/expense-bloc.ts';
export {
  DeleteDERDetEvent,
  ExpenseEvent,
  LoadDEREvent,
  LoadTodayDEREvent,
  SaveDEREvent,
  UpdateDERDetEvent,
} from './bloc/expense-events.ts';
export {
  ExpenseDeletedState,
  ExpenseErrorState,
  ExpenseInitialState,
  ExpenseLoadedState,
  ExpenseSavedState,
  ExpenseSavingState,
  ExpenseState,
  ExpenseUpdatedState,
} from './bloc/expense-states.ts';
export { ReportBloc } from './bloc/report-bloc.ts';
export { LoadReportEvent, ReportEvent } from './bloc/report-events.ts';
export { ReportError, ReportInitial, ReportLoaded, ReportLoading, ReportState } from './bloc/report-states.ts';
export { createExpenseBloc, createReportBloc } from './create-expense-holders.ts';
export type { DEREntry } from './data/der-entry.ts';
export { ExpenseRepository } from './data/expense-repository.ts';
export {
  type ExpenseScreenServices,
  ExpenseScreenServicesProvider,
} from './view/expense-screen-services.tsx';
