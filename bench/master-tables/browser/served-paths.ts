/** What the benchmark's dev server serves beside the page. */
export const REPLY_PATH = '/__bench/master-reply.json';
export const TABLES_PATH = '/__bench/tables.sql';
export const PAGE_PATH = '/bench/master-tables/browser/index.html';
/** The benchmark's own file in the OPFS pool; removed before and after. */
export const BENCH_FILE = 'bench-master-tables.db';
