import type { Database, DatabaseExecutor, Values } from '../../../platform/database/types.ts';
import { TrnExpenseDet } from '../records/transaction/trn-expense-det.ts';
import { SEED_RULES } from './seeding/seed-rules.ts';
import { insertWithSeed, type SeedContext } from './seeding/seeded-insert.ts';
import { TableRepository } from './table-repository.ts';

function keyedExpenseDetail(record: TrnExpenseDet, seed: number): Values {
  return {
    OFFLINE_EXP_DET_NO: seed,
    OFFLINE_EXP_NO: record.OFFLINE_EXP_NO ?? 0,
    ACTION_OFFLINE_TIME: record.ACTION_OFFLINE_TIME ?? '',
    EXP_TYPE_NO: record.EXP_TYPE_NO ?? 0,
    EXP_TYPE_NAME: record.EXP_TYPE_NAME ?? '',
    EXP_AMT: record.EXP_AMT ?? 0,
    LAT_VAL: record.LAT_VAL ?? 0,
    LON_VAL: record.LON_VAL ?? 0,
    VENDOR: record.VENDOR ?? '',
    COMMENTS: record.COMMENTS ?? '',
    ENTRY_STATE: record.ENTRY_STATE ?? 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: record.IS_COMPLETE_NEW ?? 1,
    BASE_IMAGE: record.BASE_IMAGE ?? '',
  };
}

export class TrnExpenseDetRepository extends TableRepository {
  constructor(
    database: Database,
    tableName: string,
    private readonly seeding: SeedContext,
  ) {
    super(database, tableName);
  }

  /** Stores an expenditure; resolves to its OFFLINE_EXP_DET_NO (the full clock value for the table's first row). */
  insertWithSeed(record: TrnExpenseDet, executor?: DatabaseExecutor): Promise<number> {
    return insertWithSeed(
      this,
      SEED_RULES.TRN_EXPENSE_DET,
      this.seeding,
      {
        plain: TrnExpenseDet.toMap(record),
        keyed: (seed) => keyedExpenseDetail(record, seed),
      },
      executor,
    );
  }

  /** The expenditures of one master, in the table's order. */
  async findDetailsOfExpense(expNo: number, executor?: DatabaseExecutor): Promise<TrnExpenseDet[]> {
    const rows = await this.query({ where: 'OFFLINE_EXP_NO = ?', whereArgs: [expNo] }, executor);
    return rows.map((row) => TrnExpenseDet.fromMap(row));
  }

  /**
   * The expenditures of the masters named, in the table's order (its key's): a report reads only its day's rows,
   * not every photo of the table.
   */
  async findDetailsOfExpenses(expNos: readonly number[], executor?: DatabaseExecutor): Promise<TrnExpenseDet[]> {
    if (expNos.length === 0) return [];
    const rows = await this.query(
      {
        where: `OFFLINE_EXP_NO IN (${expNos.map(() => '?').join(', ')})`,
        whereArgs: expNos,
        orderBy: 'OFFLINE_EXP_DET_NO',
      },
      executor,
    );
    return rows.map((row) => TrnExpenseDet.fromMap(row));
  }

  /** The first row whose `column` equals `value`; none when no row matches. */
  async findExpenseDetailBy(
    column: keyof TrnExpenseDet & string,
    value: number,
    executor?: DatabaseExecutor,
  ): Promise<TrnExpenseDet | undefined> {
    const [row] = await this.query({ where: `${column} = ?`, whereArgs: [value], limit: 1 }, executor);
    return row ? TrnExpenseDet.fromMap(row) : undefined;
  }
}
