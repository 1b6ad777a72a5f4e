import { reportError } from '../../../../core/logging/index.ts';
import type { Preferences } from '../../../../platform/preferences/index.ts';
import type { SeedRule } from './seed-rules.ts';

/**
 * Runs `work`, a transaction whose seeded inserts may store a table's first row and its seed; when it fails, puts
 * the seed preferences of `rules` back as they were. The rolled-back row is gone, so its seed must go too: a stored
 * seed tells the next insert into the still empty table to let the database number the row.
 */
export async function withSeedsKeptOnFailure<T>(
  preferences: Preferences,
  rules: readonly SeedRule[],
  work: () => Promise<T>,
): Promise<T> {
  const before = await Promise.all(rules.map((rule) => preferences.getInt(rule.preferenceKey)));
  try {
    return await work();
  } catch (error) {
    await Promise.all(
      rules.map(async ({ preferenceKey }, index) => {
        const value = before[index] ?? null;
        try {
          if (value === null) await preferences.remove(preferenceKey);
          else await preferences.setInt(preferenceKey, value);
        } catch (restoreError) {
          reportError(restoreError, 'withSeedsKeptOnFailure', `The seed "${preferenceKey}" was not put back`);
        }
      }),
    );
    throw error;
  }
}
