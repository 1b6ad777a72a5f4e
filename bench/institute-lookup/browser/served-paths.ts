export const PAGE_PATH = '/bench/institute-lookup/browser/index.html';
/** The benchmark's own file in the OPFS pool; removed before and after. */
export const BENCH_FILE = 'bench-institute-lookup.db';
