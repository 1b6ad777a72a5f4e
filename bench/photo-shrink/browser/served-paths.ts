export const PAGE_PATH = '/bench/photo-shrink/browser/index.html';
/** The benchmark's own folder in the origin-private file system; removed afterwards. */
export const BENCH_FOLDER = '/tmp/bench-photo-shrink';
