import type { DownloadDataResponse } from '../../src/data/remote/legacy/replies/download-data-response.ts';
import { replaceMasterTables } from '../../src/features/sync/download/master-tables.ts';
import type { Database } from '../../src/platform/database/types.ts';

/** The download's own writer: the fifteen tables, in one transaction. */
export function writeMasterTables(db: Database, reply: DownloadDataResponse): Promise<void> {
  return replaceMasterTables(db, reply);
}
