import { SYNC_DATABASE_JOBS } from '../../features/sync/database-jobs.ts';

/** Every job the app runs beside its database engine: the browser's database worker serves these and no other. */
export const DATABASE_JOBS = [...SYNC_DATABASE_JOBS];
