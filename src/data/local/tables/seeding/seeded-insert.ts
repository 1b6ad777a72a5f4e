import type { DatabaseExecutor, Values } from '../../../../platform/database/types.ts';
import type { Preferences } from '../../../../platform/preferences/index.ts';
import type { TableRepository } from '../table-repository.ts';
import { needsSeed, type SeedRule, seedAt } from './seed-rules.ts';

/** What a seeded insert needs beyond its table: the preference store that keeps the seeds, and the clock. */
export interface SeedContext {
  readonly preferences: Preferences;
  /** Milliseconds since the Unix epoch; `Date.now` unless a test fixes the time. */
  readonly clock?: () => number;
}

export interface SeededRows {
  /** The record's own row map, its key normally absent so that the database numbers the row. */
  readonly plain: Values;
  /** The row stored into an empty table, its key set to the seed; `now` is the clock time of the insert. */
  keyed(seed: number, now: Date): Values;
}

/**
 * Stores a record into a transaction table. The first row of an empty table takes a seed from the clock as its
 * number; every other row takes the database's next number. Resolves to the number the row received. On
 * `executor` when given (a caller's transaction), so that the count and the insert are part of it.
 */
export async function insertWithSeed(
  table: TableRepository,
  rule: SeedRule,
  context: SeedContext,
  rows: SeededRows,
  executor?: DatabaseExecutor,
): Promise<number> {
  const { preferences } = context;
  if (needsSeed(rule, await preferences.getInt(rule.preferenceKey))) {
    const now = (context.clock ?? Date.now)();
    const seed = seedAt(rule, now);
    if (rule.storeBeforeCounting) await preferences.setInt(rule.preferenceKey, seed);
    if ((await table.countRows(executor)) === 0) {
      await table.insert(rows.keyed(seed, new Date(now)), undefined, executor);
      if (!rule.storeBeforeCounting) await preferences.setInt(rule.preferenceKey, seed);
      return seed;
    }
  }
  return table.insert(rows.plain, undefined, executor);
}
