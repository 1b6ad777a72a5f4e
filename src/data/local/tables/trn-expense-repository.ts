/*
 * Stores expense masters through the shared seeded insert and looks one up by a column. The insert
 * hands over each record in two forms, a plain map and a function that builds the row once a seed
 * and a clock time are known, and the seeding code picks between them. Rows read back become
 * records through TrnExpense.fromMap.
 */
import type { Database, DatabaseExecutor, Values } from '../../../platform/database/types.ts';
import { TrnExpense } from '../records/transaction/trn-expense.ts';
import { localIsoTime } from './seeding/local-iso-time.ts';
import { SEED_RULES } from './seeding/seed-rules.ts';
import { insertWithSeed, type SeedContext } from './seeding/seeded-insert.ts';
import { TableRepository } from './table-repository.ts';

/**
 * Only null and undefined take a default: an ENTRY_STATE of 0 stays 0, a missing one becomes 1.
 * IS_UPLOADED and INSERT_TIME ignore what the record holds.
 */
function keyedExpense(record: TrnExpense, seed: number, now: Date): Values {
  return {
    OFFLINE_EXP_NO: seed,
    ACTION_OFFLINE_TIME: record.ACTION_OFFLINE_TIME ?? '',
    TRN_EXP_DATE: record.TRN_EXP_DATE ?? '',
    IS_MANUAL_ENTRY: record.IS_MANUAL_ENTRY ?? 0,
    ENTRY_STATE: record.ENTRY_STATE ?? 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: record.IS_COMPLETE_NEW ?? 1,
    USER_NO: record.USER_NO ?? 0,
    INSERT_TIME: localIsoTime(now),
  };
}

export class TrnExpenseRepository extends TableRepository {
  constructor(
    database: Database,
    tableName: string,
    private readonly seeding: SeedContext,
  ) {
    super(database, tableName);
  }

  /** Stores a DER master; resolves to its OFFLINE_EXP_NO (the 8-digit seed for the table's first row). */
  insertWithSeed(record: TrnExpense, executor?: DatabaseExecutor): Promise<number> {
    return insertWithSeed(
      this,
      SEED_RULES.TRN_EXPENSE,
      this.seeding,
      {
        plain: TrnExpense.toMap(record),
        keyed: (seed, now) => keyedExpense(record, seed, now),
      },
      executor,
    );
  }

  /** The first row whose `column` equals `value`, the value bound; none when no row matches. */
  async findExpenseBy(
    column: keyof TrnExpense & string,
    value: number,
    executor?: DatabaseExecutor,
  ): Promise<TrnExpense | undefined> {
    // SQL cannot bind a column name, so it goes into the text, and the keyof type holds callers to
    // the record's keys. With no orderBy, the database decides which of several matches comes
    // first.
    const [row] = await this.query({ where: `${column} = ?`, whereArgs: [value], limit: 1 }, executor);
    return row ? TrnExpense.fromMap(row) : undefined;
  }
}
