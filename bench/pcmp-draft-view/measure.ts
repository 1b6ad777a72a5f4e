/** The draft view's times in the browser, each a list of runs in ms. */
export interface PcmpDraftViewTimes {
  drafts: number;
  /** The draft store's own read of every draft (the pcmp-drafts benchmark's list). */
  listMs: number[];
  /** From the tap on "Draft" to every row drawn. */
  viewMs: number[];
  /** The longest gap between two frames while the view was coming up. */
  longestFrameGapMs: number[];
}

export const PAGE_PATH = '/bench/pcmp-draft-view/browser/index.html';
/** The benchmark's own box folder, removed afterwards. */
export const BENCH_FOLDER = '/bench-pcmp-draft-view';
