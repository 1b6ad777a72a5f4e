import type { PhotoShrinkTimes } from './measure.ts';

const GOAL_MS = 1500;
/** Two frames at 60 Hz: longer and the page visibly stalls. */
const RESPONSIVE_GAP_MS = 34;
/** What the host accepts for one photo. */
const MAX_PHOTO_BYTES = 1_048_576;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Prints the times and whether they meet the goals (on disk; the private context beside); answers whether they do. */
export function reportPhotoShrink(times: PhotoShrinkTimes, privateTimes: PhotoShrinkTimes): boolean {
  const typical = median(times.runsMs);
  const fast = typical < GOAL_MS;
  const responsive = times.longestMainThreadGapMs <= RESPONSIVE_GAP_MS;
  const fits = (t: PhotoShrinkTimes) => t.shrunkBytes <= MAX_PHOTO_BYTES && t.shrunkWidth > 0 && t.shrunkHeight > 0;
  const checked = fits(times) && fits(privateTimes);
  const mb = (bytes: number) => (bytes / 1_048_576).toFixed(2);
  console.log(`photo shrink, browser, on-disk profile: 4000 x 3000 JPEG of ${mb(times.photoBytes)} MiB`);
  console.log(
    `  result          ${mb(times.shrunkBytes)} MiB (${times.shrunkBytes} bytes), ${times.shrunkWidth} x ${times.shrunkHeight} decoded, at quality ${times.quality}: ${checked ? 'checked' : `CHECK FAILED (a decodable JPEG of at most ${MAX_PHOTO_BYTES} bytes)`}`,
  );
  console.log(`  runs            ${times.runsMs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(
    `  median          ${typical.toFixed(0).padStart(6)} ms   (goal < ${GOAL_MS}) ${fast ? 'met' : 'MISSED'}; private context ${median(privateTimes.runsMs).toFixed(0)} ms`,
  );
  console.log(
    `  page stall      ${times.longestMainThreadGapMs.toFixed(0).padStart(6)} ms   (goal <= ${RESPONSIVE_GAP_MS}) ${responsive ? 'met' : 'MISSED'}; private context ${privateTimes.longestMainThreadGapMs.toFixed(0)} ms`,
  );
  return fast && responsive && checked;
}
