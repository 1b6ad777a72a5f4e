import { storeMasterDataJob } from './download/store-master-data-job.ts';

/** The sync feature's jobs that run beside the database engine (in the browser, in its worker). */
export const SYNC_DATABASE_JOBS = [storeMasterDataJob] as const;
