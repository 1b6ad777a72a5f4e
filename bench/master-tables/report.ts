/*
 * Turns one half's medians into printed lines and a pass or fail, judging the ratio in both halves
 * but the absolute time only in the browser.
 */
import type { MasterTablesTimes } from './measure.ts';

const GOAL_RATIO = 1.3;
const BROWSER_GOAL_MS = 2000;

/** Prints one half's times and whether they meet the goals; answers whether they do. */
export function reportMasterTables(where: 'node' | 'browser', times: MasterTablesTimes): boolean {
  const ratio = times.tableClassesMs / times.bareMs;
  const ratioMet = ratio <= GOAL_RATIO;
  // In Node this goal holds whatever the time was. In the browser exactly 2000 ms already misses,
  // while a ratio of exactly 1.3 still passes.
  const timeMet = where === 'node' || times.tableClassesMs < BROWSER_GOAL_MS;
  console.log(`master tables, ${where}: ${times.rows} rows (reply parse ${times.parseMs.toFixed(0)} ms, not counted)`);
  console.log(`  table classes   ${times.tableClassesMs.toFixed(0).padStart(6)} ms`);
  console.log(`  bare statement  ${times.bareMs.toFixed(0).padStart(6)} ms`);
  console.log(
    `  ratio           ${ratio.toFixed(2).padStart(6)}   (goal <= ${GOAL_RATIO}) ${ratioMet ? 'met' : 'MISSED'}`,
  );
  if (where === 'browser') {
    console.log(`  whole set       ${times.tableClassesMs < BROWSER_GOAL_MS ? 'under' : 'OVER'} ${BROWSER_GOAL_MS} ms`);
  }
  return ratioMet && timeMet;
}
