/*
 * Turns the measured times into console lines and one verdict, which rests on the slowest load at
 * each count, not on the median or the save time.
 */
import { type DERReportTimes, EXPENDITURES_PER_DAY, GOAL_MS, PHOTO_CHARS } from './settings.ts';

/** Prints one half's times; answers whether today's load stayed under the goal at every count of stored days. */
export function reportDERReport(where: 'node' | 'browser', times: DERReportTimes): boolean {
  const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
  console.log(
    `DER report load, ${where}: today's among stored days of ${EXPENDITURES_PER_DAY} expenditures, ` +
      `each with a ${(PHOTO_CHARS / 1_048_576).toFixed(0)} MB Base64 photo`,
  );
  console.log(`  one save with its photo       ${ms(times.saveMs)}  (median, not counted)`);
  let met = true;
  for (const { days, medianMs, maxMs } of times.loads) {
    // Strictly below: a slowest load of exactly 100 ms counts as missed.
    const under = maxMs < GOAL_MS;
    // One miss keeps the verdict false, yet the loop goes on so that later counts are still
    // printed.
    met &&= under;
    console.log(
      `  ${String(days).padStart(3)} days stored: load ${ms(medianMs)} median, ${ms(maxMs)} max  ` +
        `(goal < ${GOAL_MS} ms) ${under ? 'met' : 'MISSED'}`,
    );
  }
  return met;
}
