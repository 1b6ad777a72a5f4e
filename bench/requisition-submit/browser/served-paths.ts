/** What the benchmark's dev server serves beside the page. */
export const TABLES_PATH = '/__bench/requisition-tables.sql';
export const PAGE_PATH = '/bench/requisition-submit/browser/index.html';
/** The benchmark's own file in the OPFS pool; removed before and after. */
export const BENCH_FILE = 'bench-requisition-submit.db';
