import { withNodeBenchDatabase } from '../node-database.ts';
import { type DuplicateCheckTimes, measureDuplicateCheck } from './measure.ts';

/** The benchmark on sqlite-wasm in memory, in this process. */
export async function measureInNode(): Promise<DuplicateCheckTimes> {
  return withNodeBenchDatabase('bench-duplicate-check.db', (db) => measureDuplicateCheck(db));
}
