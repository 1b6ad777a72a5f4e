import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';
import { withNodeBenchDatabase } from '../node-database.ts';
import { type DCRLookupsTimes, measureDCRLookups } from './measure.ts';

/** The benchmark on sqlite-wasm in memory, in this process. */
export async function measureInNode(): Promise<DCRLookupsTimes> {
  return withNodeBenchDatabase('bench-dcr-lookups.db', (db) =>
    measureDCRLookups(db, JSON.parse(JSON.stringify(masterDownloadReply()))),
  );
}
