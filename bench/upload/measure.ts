import { loadBundledSqlAsset, openTestDatabase } from '../../src/data/local/testing/open-test-database.ts';
import { type UploadTimes, uploadWorkload } from './workload.ts';

export { DCRS, DETAILS_PER_DCR, OF_EVERY_OTHER_KIND, type UploadTimes } from './workload.ts';

/** The upload on sqlite-wasm in memory (Node), loaded through Vite's module runner as the app's modules need. */
export async function measureUpload(legacyUrl: string): Promise<UploadTimes> {
  return uploadWorkload(await openTestDatabase(), legacyUrl, loadBundledSqlAsset);
}
