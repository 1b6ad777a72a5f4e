import type { DatabaseJob } from '../../platform/database/types.ts';
import type { HttpClient } from '../../platform/http/index.ts';
import { storeMasterDataJob } from './download/store-master-data-job.ts';

/** What the sync feature's database jobs need where they run. */
export interface SyncJobServices {
  http: HttpClient;
}

/** The sync feature's jobs that run beside the database engine (in the browser, in its worker). */
export function syncDatabaseJobs(services: SyncJobServices): DatabaseJob<never, unknown, unknown>[] {
  return [storeMasterDataJob(services.http)];
}
