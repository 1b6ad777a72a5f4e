import { Bloc } from '../../../core/bloc/index.ts';
import { DatePatterns, formatDate, parseDate } from '../../../core/formats/index.ts';
import { errorText } from '../../../core/logging/index.ts';
import type { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import type { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';
import { Lock } from '../../../platform/database/core/lock.ts';
import type { DatabaseExecutor } from '../../../platform/database/types.ts';
import type { DEREntry } from '../data/der-entry.ts';
import type { ExpenseRepository } from '../data/expense-repository.ts';
import {
  DeleteDERDetEvent,
  type ExpenseEvent,
  LoadDEREvent,
  LoadTodayDEREvent,
  SaveDEREvent,
  UpdateDERDetEvent,
} from './expense-events.ts';
import {
  ExpenseDeletedState,
  ExpenseErrorState,
  ExpenseInitialState,
  ExpenseLoadedState,
  ExpenseSavedState,
  ExpenseSavingState,
  type ExpenseState,
  ExpenseUpdatedState,
} from './expense-states.ts';

const NOTHING_CHANGED = 'Fail to update!';

/**
 * The daily expense report: the expense types of the form, and the saves, updates and deletes of expenditures.
 * Loads run as they come; the writes run one at a time, each in one transaction, so that two quick saves of a new
 * day cannot both create a master for the same user, day and entry mode.
 */
export class ExpenseBloc extends Bloc<ExpenseEvent, ExpenseState> {
  protected readonly holderName = 'ExpenseBloc';
  private readonly writes = new Lock();

  constructor(
    private readonly expenses: ExpenseRepository,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(new ExpenseInitialState(clock()));
    this.on(LoadTodayDEREvent, ({ date }) => this.load(date));
    this.on(LoadDEREvent, ({ date }) => this.load(parseDate(date, DatePatterns.stored), date));
    this.on(SaveDEREvent, (event) => this.save(event));
    this.on(UpdateDERDetEvent, ({ detail }) => this.update(detail));
    this.on(DeleteDERDetEvent, ({ expNo, detNo }) => this.delete(expNo, detNo));
  }

  private async load(date: Date | null, text?: string): Promise<void> {
    try {
      if (!date) throw new Error(`Invalid date: ${text}`);
      this.emit(new ExpenseLoadedState(date, await this.expenses.findExpenseTypes()));
    } catch (error) {
      this.emit(new ExpenseErrorState(date ?? this.clock(), errorText(error)));
    }
  }

  private async save({ master, detail, date }: SaveDEREvent): Promise<ExpenseSavedState | ExpenseErrorState> {
    this.emit(new ExpenseSavingState(date));
    try {
      const expenseTypes = await this.expenses.findExpenseTypes();
      const day = formatDate(date, DatePatterns.stored);
      const entry = await this.writes.run(() =>
        this.expenses.inTransaction((txn) => this.storeUnderMaster(day, master, detail, txn)),
      );
      this.emit(new ExpenseLoadedState(date, expenseTypes));
      return this.answer(new ExpenseSavedState(this.clock(), entry));
    } catch (error) {
      return this.answer(new ExpenseErrorState(date, errorText(error)));
    }
  }

  /** Adds the expenditure to the day's master of its entry mode, set pending again, or to a new master. */
  private async storeUnderMaster(
    day: string,
    master: TrnExpense,
    detail: TrnExpenseDet,
    txn: DatabaseExecutor,
  ): Promise<DEREntry> {
    const manualEntry = master.IS_MANUAL_ENTRY;
    if (manualEntry === null) throw new Error('The expense master has no entry mode');
    const found = await this.expenses.findExpenseOfDay(day, manualEntry, txn);
    const stored = found
      ? await this.expenses.markExpenseNotUploaded(found.OFFLINE_EXP_NO, txn)
      : await this.expenses.saveExpense(master, txn);
    const storedDetail = await this.expenses.saveExpenseDetail(
      { ...detail, OFFLINE_EXP_NO: stored.OFFLINE_EXP_NO },
      txn,
    );
    return { master: stored, detail: storedDetail };
  }

  /** Rewrites the expenditure and sets its master pending, so that the next upload sends the change. */
  private async update(detail: TrnExpenseDet): Promise<ExpenseUpdatedState | ExpenseErrorState> {
    try {
      const changed = await this.writes.run(() =>
        this.expenses.inTransaction(async (txn) => {
          const rows = await this.expenses.updateExpenseDetail(detail, txn);
          if (rows === 1) await this.expenses.markExpenseNotUploaded(detail.OFFLINE_EXP_NO, txn);
          return rows;
        }),
      );
      return this.answer(
        changed === 1 ? new ExpenseUpdatedState(this.clock()) : new ExpenseErrorState(this.clock(), NOTHING_CHANGED),
      );
    } catch (error) {
      return this.answer(new ExpenseErrorState(this.clock(), errorText(error)));
    }
  }

  private async delete(expNo: number, detNo: number): Promise<ExpenseDeletedState | ExpenseErrorState> {
    try {
      const deleted = await this.writes.run(() => this.expenses.deleteExpenseDetail(expNo, detNo));
      return this.answer(
        deleted === 1 ? new ExpenseDeletedState(this.clock()) : new ExpenseErrorState(this.clock(), NOTHING_CHANGED),
      );
    } catch (error) {
      return this.answer(new ExpenseErrorState(this.clock(), errorText(error)));
    }
  }

  /** Emits the outcome of a write and answers it to the write's sender. */
  private answer<S extends ExpenseState>(state: S): S {
    this.emit(state);
    return state;
  }
}
