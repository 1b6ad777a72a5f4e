import type { DCRLookupsTimes } from './measure.ts';

const BROWSER_GOAL_MS = 500;

/** Prints one side's times and whether they meet the goal (the browser's); answers whether they do. */
export function reportDCRLookups(where: 'node' | 'browser', times: DCRLookupsTimes): boolean {
  const met = where === 'node' || times.loadMs < BROWSER_GOAL_MS;
  console.log(`DCR lookups, ${where}: ${times.institutes} active institutes, ${times.thanas} thanas`);
  console.log(
    `  lookup load      ${times.loadMs.toFixed(0).padStart(6)} ms   (slowest ${times.slowestMs.toFixed(0)} ms)`,
  );
  console.log(`  labelling alone  ${times.labelMs.toFixed(1).padStart(6)} ms`);
  if (where === 'browser') console.log(`  goal             under ${BROWSER_GOAL_MS} ms ${met ? 'met' : 'MISSED'}`);
  return met;
}
