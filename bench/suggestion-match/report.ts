import type { SuggestionMatchTimes } from './measure.ts';

/** One frame at 60 Hz: a keystroke longer than this drops a frame. */
const GOAL_MS = 16;

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const at = (values: readonly number[], share: number) => {
  const list = sorted(values);
  return list[Math.min(list.length - 1, Math.floor(list.length * share))] ?? Number.NaN;
};

/** Prints the times per keystroke and whether the slowest stays within a frame; answers whether it does. */
export function reportSuggestionMatch(times: SuggestionMatchTimes): boolean {
  const line = (name: string, values: readonly number[], goal: boolean) => {
    const worst = Math.max(...values);
    const verdict = goal ? `   (goal < ${GOAL_MS}) ${worst < GOAL_MS ? 'met' : 'MISSED'}` : '';
    console.log(
      `  ${name.padEnd(16)} median ${at(values, 0.5).toFixed(2).padStart(6)} ms, p95 ${at(values, 0.95).toFixed(2).padStart(6)} ms, max ${worst.toFixed(2).padStart(6)} ms${verdict}`,
    );
    return worst < GOAL_MS;
  };
  console.log(`suggestion match, browser: "${times.typed}" against ${times.labels} institute labels`);
  console.log(`  options         ${times.matches} for the whole text`);
  line('match alone', times.matchMs, false);
  return line('keystroke', times.keystrokeMs, true);
}
