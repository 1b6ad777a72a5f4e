import { Lock } from '../../../../platform/database/core/lock.ts';
import type { Database, DatabaseExecutor } from '../../../../platform/database/types.ts';
import { TableRepository } from '../table-repository.ts';
import type { SeedRule } from './seed-rules.ts';
import { insertWithSeed, type SeedContext, type SeededRows } from './seeded-insert.ts';

/**
 * A transaction table whose seeded inserts run one at a time: each instance serialises its own inserts; another
 * instance on the same table has its own lock.
 */
export abstract class LockedSeededTable<R> extends TableRepository {
  private readonly lock = new Lock();

  constructor(
    database: Database,
    tableName: string,
    protected readonly seeding: SeedContext,
  ) {
    super(database, tableName);
  }

  /** How this table seeds its first local record number. */
  protected abstract readonly seedRule: SeedRule;

  /** The rows a seeded insert of `record` may store; built once the lock is held. */
  protected abstract seededRows(record: R): SeededRows;

  /**
   * Stores `record`; resolves to its local number (the seed for the table's first row). On `executor` when given,
   * so that a caller's transaction (a master and its first detail) covers it.
   */
  insertWithSeed(record: R, executor?: DatabaseExecutor): Promise<number> {
    return this.lock.run(() => this.insertHoldingLock(record, executor));
  }

  /**
   * Runs `work` while this instance's lock is held and hands it the seeded insert that needs no lock of its own
   * (the lock is not re-entrant). A write that spans several tables takes their locks this way before it opens its
   * transaction: a seeded insert that holds a lock while it waits for the handle, and a transaction that waits for
   * that lock, would wait for each other.
   */
  whileLocked<T>(
    work: (insert: (record: R, executor?: DatabaseExecutor) => Promise<number>) => Promise<T>,
  ): Promise<T> {
    return this.lock.run(() => work((record, executor) => this.insertHoldingLock(record, executor)));
  }

  private insertHoldingLock(record: R, executor?: DatabaseExecutor): Promise<number> {
    return insertWithSeed(this, this.seedRule, this.seeding, this.seededRows(record), executor);
  }
}
