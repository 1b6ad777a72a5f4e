import { serveDatabase } from './serve-database.ts';

// The database thread with no jobs, for pages that only run statements (the port's own tests, benches).
serveDatabase([]);
