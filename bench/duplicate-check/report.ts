import type { DuplicateCheckTimes } from './measure.ts';

const BROWSER_GOAL_MS = 50;

/** Prints one side's times and whether they meet the goal (the browser's); answers whether they do. */
export function reportDuplicateCheck(where: 'node' | 'browser', times: DuplicateCheckTimes): boolean {
  const met = where === 'node' || times.newVisitMs < BROWSER_GOAL_MS;
  console.log(
    `Duplicate-visit check, ${where}: ${times.masters} masters of one day, ${times.visits} visits with photos`,
  );
  console.log(
    `  new visit        ${times.newVisitMs.toFixed(1).padStart(6)} ms   (slowest ${times.slowestMs.toFixed(1)} ms)`,
  );
  console.log(`  repeated visit   ${times.repeatMs.toFixed(1).padStart(6)} ms`);
  if (where === 'browser') console.log(`  goal             under ${BROWSER_GOAL_MS} ms ${met ? 'met' : 'MISSED'}`);
  return met;
}
