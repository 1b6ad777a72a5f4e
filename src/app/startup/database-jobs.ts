import { syncDatabaseJobs } from '../../features/sync/database-jobs.ts';
import type { DatabaseJob } from '../../platform/database/types.ts';
import type { HttpClient } from '../../platform/http/index.ts';

/**
 * Every job the app runs beside its database engine, built on the services of the thread they run on: the browser's
 * database worker serves these and no other.
 */
export function databaseJobs(services: { http: HttpClient }): DatabaseJob<never, unknown, unknown>[] {
  return [...syncDatabaseJobs(services)];
}
