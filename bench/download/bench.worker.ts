import { databaseJobs } from '../../src/app/startup/database-jobs.ts';
import { serveDatabase } from '../../src/platform/database/serve-database.ts';
import { createHttpClient } from '../../src/platform/http/index.ts';
import { referenceDownloadJob } from './reference-job.ts';

// The app's database thread, serving the app's jobs and the benchmark's reference beside them.
serveDatabase([...databaseJobs({ http: createHttpClient() }), referenceDownloadJob]);
