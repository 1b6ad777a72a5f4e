import type { InstituteLookupTimes } from './measure.ts';

const GOAL_MS = 100;

/** Prints the times and whether they meet the goal; answers whether they do. */
export function reportInstituteLookup(times: InstituteLookupTimes): boolean {
  const met = times.lookupMs < GOAL_MS;
  console.log(`Institute lookup, browser: ${times.institutes} institutes, ${times.found} in the busiest thana`);
  console.log(
    `  thana lookup     ${times.lookupMs.toFixed(1).padStart(6)} ms   (slowest ${times.slowestMs.toFixed(1)} ms)`,
  );
  console.log(`  goal             < ${GOAL_MS} ms ${met ? 'met' : 'MISSED'}`);
  return met;
}
