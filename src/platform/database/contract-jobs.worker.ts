import { insertNamesJob } from './contract-jobs.ts';
import { serveDatabase } from './serve-database.ts';

// The database thread of the port's own browser tests, serving the contract's job.
serveDatabase([insertNamesJob]);
