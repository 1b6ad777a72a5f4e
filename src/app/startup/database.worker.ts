import { serveDatabase } from '../../platform/database/serve-database.ts';
import { createHttpClient } from '../../platform/http/index.ts';
import { databaseJobs } from './database-jobs.ts';

// The app's database thread in the browser: the engine, its storage pool, and the app's jobs on this thread's own
// HTTP client.
serveDatabase(databaseJobs({ http: createHttpClient() }));
