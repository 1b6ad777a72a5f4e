import type { Benchmark } from '../benchmark.ts';
import { measureInBrowser } from './browser.ts';
import { reportPhotoShrink } from './report.ts';

/** Shrinking a 12-megapixel camera photo below 1 MiB in the browser's worker, file to file, with the page watched for stalls. */
export const photoShrinkBenchmark: Benchmark = {
  name: 'photo-shrink',
  async run() {
    const disk = await measureInBrowser();
    return reportPhotoShrink(disk, await measureInBrowser(true));
  },
};
