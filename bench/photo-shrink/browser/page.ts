/*
 * Shrinks a large synthetic JPEG five times through the worker jobs, recording each run's time and
 * the longest pause between ticks of a 10 ms timer on the main thread. The last run's file is then
 * decoded for its dimensions and removed.
 */
import { workerPhotoJobs } from '../../../src/core/photo/photo-jobs.ts';
import { shrinkPhotoFile } from '../../../src/core/photo/shrink-photo-file.ts';
import { syntheticPhoto } from '../../../src/core/photo/test-support/synthetic-photo.ts';
import { WebFileStore } from '../../../src/platform/files/web.ts';
import { publishPageResult } from '../../page-result.ts';
import type { PhotoShrinkTimes } from '../measure.ts';
import { BENCH_FOLDER } from './served-paths.ts';

declare global {
  interface Window {
    photoShrinkResult?: PhotoShrinkTimes;
    photoShrinkError?: string;
  }
}

const RUNS = 5;

/** A 12-megapixel camera-like JPEG shrunk file to file, as the photo tile does it, while a timer watches the page. */
async function run(): Promise<PhotoShrinkTimes> {
  const files = new WebFileStore();
  const photo = await syntheticPhoto(4000, 3000);
  const path = `${BENCH_FOLDER}/camera.jpg`;
  const runsMs: number[] = [];
  let longestGap = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
  }, 10);
  try {
    for (let i = 0; i < RUNS; i++) {
      // Shrinking leaves its result at the same path, so the full photo is put back before each
      // run, outside the timing.
      await files.writeBytes(path, photo);
      // Without this reset, the first tick after the write would also count time from before the
      // shrink began.
      last = performance.now();
      const started = performance.now();
      await shrinkPhotoFile(path, files, workerPhotoJobs);
      runsMs.push(performance.now() - started);
    }
  } finally {
    clearInterval(timer);
  }
  const shrunk = await files.readBytes(path);
  // The output must be a picture, not just few bytes: decoding it fails the run otherwise.
  const decoded = await createImageBitmap(new Blob([shrunk as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  // One more shrink, outside the timings, supplies the quality. It works on a copy because
  // `photo.length` is still read below.
  const { quality } = await workerPhotoJobs.shrink(photo.slice());
  await files.remove(path);
  return {
    photoBytes: photo.length,
    shrunkBytes: shrunk.length,
    shrunkWidth: decoded.width,
    shrunkHeight: decoded.height,
    quality,
    runsMs,
    longestMainThreadGapMs: longestGap,
  };
}

publishPageResult(run(), 'photoShrinkResult', 'photoShrinkError');
