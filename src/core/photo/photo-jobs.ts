import { runWorkerJob } from '../../platform/background/run-worker-job.ts';
import type { ShrinkResult } from './shrink-ladder.ts';

export interface ShrinkJobInput {
  readonly bytes: Uint8Array;
}

/** The photo's background jobs; each runs in a worker of its own and shares nothing with the page. */
export interface PhotoJobs {
  /** Decodes the photo and re-encodes it as JPEG down the quality ladder. Takes over `bytes`. */
  shrink(bytes: Uint8Array): Promise<ShrinkResult>;
  /** Standard Base64 of the bytes. Takes over `bytes`. */
  base64(bytes: Uint8Array): Promise<string>;
}

// Literal `new Worker(new URL(…))` calls, so that the bundler builds each worker as a module of its own.
const shrinkWorker = () => new Worker(new URL('./shrink-photo.worker.ts', import.meta.url), { type: 'module' });
const base64Worker = () => new Worker(new URL('./base64.worker.ts', import.meta.url), { type: 'module' });

export const workerPhotoJobs: PhotoJobs = {
  shrink: (bytes) => runWorkerJob<ShrinkJobInput, ShrinkResult>(shrinkWorker, { bytes }, [bytes.buffer]),
  base64: (bytes) => runWorkerJob<Uint8Array, string>(base64Worker, bytes, [bytes.buffer]),
};
