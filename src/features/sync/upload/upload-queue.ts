import { Mutex } from '../../../data/local/tables/seeding/mutex.ts';
import type { LoadUploadEvent } from '../bloc/sync-events.ts';
import { settleUpload } from './upload-request.ts';

/**
 * Runs uploads strictly one after another: an upload event that arrives while one runs waits for it, then
 * runs on its own, rereading what is still pending. Two overlapping uploads would send the same rows twice.
 */
export class UploadQueue {
  private readonly lock = new Mutex();

  /** `upload` resolves to whether every step passed; a failure to run counts as not passed. */
  async run(event: LoadUploadEvent, upload: () => Promise<boolean>): Promise<void> {
    let passed = false;
    try {
      passed = await this.lock.run(upload);
    } finally {
      settleUpload(event, passed);
    }
  }
}
