import type { PhotoShrinkTimes } from './measure.ts';

const GOAL_MS = 1500;
/** Two frames at 60 Hz: longer and the page visibly stalls. */
const RESPONSIVE_GAP_MS = 34;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Prints the times and whether they meet the goals; answers whether they do. */
export function reportPhotoShrink(times: PhotoShrinkTimes): boolean {
  const typical = median(times.runsMs);
  const fast = typical < GOAL_MS;
  const responsive = times.longestMainThreadGapMs <= RESPONSIVE_GAP_MS;
  const mb = (bytes: number) => (bytes / 1_048_576).toFixed(2);
  console.log(`photo shrink, browser: 4000 x 3000 JPEG of ${mb(times.photoBytes)} MiB`);
  console.log(`  result          ${mb(times.shrunkBytes)} MiB at quality ${times.quality}`);
  console.log(`  runs            ${times.runsMs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(
    `  median          ${typical.toFixed(0).padStart(6)} ms   (goal < ${GOAL_MS}) ${fast ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  page stall      ${times.longestMainThreadGapMs.toFixed(0).padStart(6)} ms   (goal <= ${RESPONSIVE_GAP_MS}) ${responsive ? 'met' : 'MISSED'}`,
  );
  return fast && responsive;
}
