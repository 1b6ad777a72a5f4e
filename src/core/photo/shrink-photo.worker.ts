/*
 * Decodes the photo once in a worker and runs the quality ladder on that one canvas.
 */
import { serveWorkerJob } from '../../platform/background/serve-worker-job.ts';
import { decodePhoto, jpegEncoderOf } from './jpeg-codec.ts';
import type { ShrinkJobInput } from './photo-jobs.ts';
import { type ShrinkResult, shrinkLadder } from './shrink-ladder.ts';

serveWorkerJob<ShrinkJobInput, ShrinkResult>(async ({ bytes }) => {
  const canvas = await decodePhoto(bytes);
  const result = await shrinkLadder(jpegEncoderOf(canvas));
  // Transferring moves the buffer without a copy; the worker cannot read it afterwards.
  return { value: result, transfer: [result.bytes.buffer] };
});
