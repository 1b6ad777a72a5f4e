/** What one run of the photo-shrink benchmark page measured. */
export interface PhotoShrinkTimes {
  photoBytes: number;
  shrunkBytes: number;
  /** The shrunk photo's size in pixels as the browser decodes it. */
  shrunkWidth: number;
  shrunkHeight: number;
  quality: number;
  /** Each run of the file-to-file shrink (read, worker job, write and rename), in ms. */
  runsMs: number[];
  /** The longest the page's main thread went without running a 10 ms timer during the runs. */
  longestMainThreadGapMs: number;
}
