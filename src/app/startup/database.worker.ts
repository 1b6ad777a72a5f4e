import { serveDatabase } from '../../platform/database/serve-database.ts';
import { DATABASE_JOBS } from './database-jobs.ts';

// The app's database thread in the browser: the engine, its storage pool and the app's jobs.
serveDatabase(DATABASE_JOBS);
