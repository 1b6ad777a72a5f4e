import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';
import { withNodeBenchDatabase } from '../node-database.ts';
import { type MasterTablesTimes, measureMasterTables } from './measure.ts';

/** The benchmark on sqlite-wasm in memory, in this process. */
export async function measureInNode(): Promise<MasterTablesTimes> {
  return withNodeBenchDatabase('bench-master-tables.db', (db) =>
    measureMasterTables(db, JSON.parse(JSON.stringify(masterDownloadReply()))),
  );
}
