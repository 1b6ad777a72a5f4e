/** The draft store's times on the browser's database worker, each a list of runs in ms. */
export interface PcmpDraftTimes {
  drafts: number;
  draftBytes: number;
  listMs: number[];
  openMs: number[];
  saveMs: number[];
}

export const PAGE_PATH = '/bench/pcmp-drafts/browser/index.html';
/** The benchmark's own box folder, removed afterwards. */
export const BENCH_FOLDER = '/bench-pcmp-drafts';
