import { LocalDataException } from '../../../data/local/local-data-exception.ts';
import type { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';
import { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';
import type { ExpTypeRepository } from '../../../data/local/tables/exp-type-repository.ts';
import type { LocalTables } from '../../../data/local/tables/local-tables.ts';
import { SEED_RULES } from '../../../data/local/tables/seeding/seed-rules.ts';
import { withSeedsKeptOnFailure } from '../../../data/local/tables/seeding/seeds-kept-on-failure.ts';
import type { TrnExpenseDetRepository } from '../../../data/local/tables/trn-expense-det-repository.ts';
import type { TrnExpenseRepository } from '../../../data/local/tables/trn-expense-repository.ts';
import { readUserNo } from '../../../data/local/user-info/user-number.ts';
import type { IRepository } from '../../../data/repository/i-repository.ts';
import type { DatabaseExecutor } from '../../../platform/database/types.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';

const OF_USER_AND_NUMBER = 'USER_NO = ? AND OFFLINE_EXP_NO = ?';

/**
 * The daily expense reports' storage: a master per user, day and entry mode in TRN_EXPENSE, one row per expenditure
 * in TRN_EXPENSE_DET, and the downloaded expense types. Every user-scoped operation fails when no user number is
 * stored. The writes take the executor of a caller's transaction (`inTransaction`), so that a master and its
 * expenditure commit together.
 */
export class ExpenseRepository {
  constructor(
    /** The aggregate, read by the upload only. */
    readonly repository: IRepository,
    readonly trnExpenseRepository: TrnExpenseRepository,
    readonly trnExpenseDetRepository: TrnExpenseDetRepository,
    readonly expTypeRepository: ExpTypeRepository,
    /** Where the user number lies. */
    private readonly preferences: Preferences,
  ) {}

  /** The bundle over the handle's shared table objects. */
  static create(
    repository: IRepository,
    tables: Pick<LocalTables, 'trnExpenseRepository' | 'trnExpenseDetRepository' | 'expTypeRepository'>,
    preferences: Preferences,
  ): ExpenseRepository {
    return new ExpenseRepository(
      repository,
      tables.trnExpenseRepository,
      tables.trnExpenseDetRepository,
      tables.expTypeRepository,
      preferences,
    );
  }

  findExpenseTypes(): Promise<SetExpType[]> {
    return this.expTypeRepository.findAll();
  }

  /** The user's masters whose day starts with `date`: a day ("yyyy-MM-dd") or a month ("yyyy-MM"). */
  async findExpensesOfDate(date: string): Promise<TrnExpense[]> {
    const rows = await this.trnExpenseRepository.query({
      where: 'USER_NO = ? AND TRN_EXP_DATE LIKE ?',
      whereArgs: [await this.userNo(), `${date}%`],
    });
    return rows.map((row) => TrnExpense.fromMap(row));
  }

  /** Every expenditure of the table, photos included. */
  async findExpenseDetails(): Promise<TrnExpenseDet[]> {
    return (await this.trnExpenseDetRepository.query()).map((row) => TrnExpenseDet.fromMap(row));
  }

  /** The user's master of one day and entry mode (IS_MANUAL_ENTRY 0 online, 1 offline), if there is one. */
  async findExpenseOfDay(
    day: string,
    manualEntry: number,
    executor?: DatabaseExecutor,
  ): Promise<TrnExpense | undefined> {
    const [row] = await this.trnExpenseRepository.query(
      {
        where: 'USER_NO = ? AND TRN_EXP_DATE = ? AND IS_MANUAL_ENTRY = ?',
        whereArgs: [await this.userNo(), day, manualEntry],
        limit: 1,
      },
      executor,
    );
    return row ? TrnExpense.fromMap(row) : undefined;
  }

  /** Stores a master (the table's first row takes the seed) and reads it back. */
  async saveExpense(master: TrnExpense, executor?: DatabaseExecutor): Promise<TrnExpense> {
    const expNo = await this.trnExpenseRepository.insertWithSeed(master, executor);
    if (expNo < 0) throw new LocalDataException("Can't save the record now");
    const stored = await this.trnExpenseRepository.findExpenseBy('OFFLINE_EXP_NO', expNo, executor);
    if (!stored) throw new Error(`The stored expense ${expNo} cannot be read back`);
    return stored;
  }

  /** Stores an expenditure (the table's first row takes the seed) and reads it back. */
  async saveExpenseDetail(detail: TrnExpenseDet, executor?: DatabaseExecutor): Promise<TrnExpenseDet> {
    const detNo = await this.trnExpenseDetRepository.insertWithSeed(detail, executor);
    if (detNo < 0) throw new LocalDataException("Can't save the record now");
    const stored = await this.trnExpenseDetRepository.findExpenseDetailBy('OFFLINE_EXP_DET_NO', detNo, executor);
    if (!stored) throw new Error(`The stored expenditure ${detNo} cannot be read back`);
    return stored;
  }

  /** Sets the user's master pending again; "Update failed" when the user has no such master. */
  async markExpenseNotUploaded(expNo: number | null, executor?: DatabaseExecutor): Promise<TrnExpense> {
    const whereArgs = [await this.userNo(), expNo];
    const changed = await this.trnExpenseRepository.update(
      { IS_UPLOADED: 0 },
      { where: OF_USER_AND_NUMBER, whereArgs },
      executor,
    );
    if (changed < 1) throw new LocalDataException('Update failed');
    const [row] = await this.trnExpenseRepository.query({ where: OF_USER_AND_NUMBER, whereArgs, limit: 1 }, executor);
    if (!row) throw new Error(`The expense ${expNo} cannot be read back`);
    return TrnExpense.fromMap(row);
  }

  /** Rewrites an expenditure's whole row, found by its OFFLINE_EXP_DET_NO; resolves to the changed-row count. */
  updateExpenseDetail(detail: TrnExpenseDet, executor?: DatabaseExecutor): Promise<number> {
    return this.trnExpenseDetRepository.update(
      TrnExpenseDet.toMap(detail),
      { where: 'OFFLINE_EXP_DET_NO = ?', whereArgs: [detail.OFFLINE_EXP_DET_NO] },
      executor,
    );
  }

  /**
   * Deletes expenditure `detNo` of master `expNo`, and the master with it when that was its last expenditure; in one
   * transaction (the caller's, when given). Resolves to the number of expenditure rows deleted. The master goes only
   * when its one expenditure is `detNo` itself: after a repeated delete, the master's other expenditure stays with it.
   */
  deleteExpenseDetail(expNo: number, detNo: number, executor?: DatabaseExecutor): Promise<number> {
    const remove = (txn: DatabaseExecutor) => this.deleteIn(expNo, detNo, txn);
    return executor ? remove(executor) : this.trnExpenseDetRepository.database.transaction(remove);
  }

  /** The expenditures of the masters given, in the table's order. */
  findDetailsOfExpenses(expNos: readonly number[]): Promise<TrnExpenseDet[]> {
    return this.trnExpenseDetRepository.findDetailsOfExpenses(expNos);
  }

  /**
   * Runs `body` in one transaction; every operation inside must take its executor (the database holds off every
   * other call meanwhile). When it fails, nothing of it stays, the seeds of a rolled-back first row included.
   */
  inTransaction<T>(body: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return withSeedsKeptOnFailure(this.preferences, [SEED_RULES.TRN_EXPENSE, SEED_RULES.TRN_EXPENSE_DET], () =>
      this.trnExpenseRepository.database.transaction(body),
    );
  }

  private async deleteIn(expNo: number, detNo: number, txn: DatabaseExecutor): Promise<number> {
    const details = await this.trnExpenseDetRepository.findDetailsOfExpense(expNo, txn);
    if (details.length === 1 && details[0]?.OFFLINE_EXP_DET_NO === detNo) {
      await this.trnExpenseRepository.deleteRows('OFFLINE_EXP_NO = ?', [expNo], txn);
    }
    return this.trnExpenseDetRepository.deleteRows('OFFLINE_EXP_DET_NO = ?', [detNo], txn);
  }

  private userNo(): Promise<number> {
    return readUserNo(this.preferences);
  }
}
