/*
 * Encodes bytes as Base64 in a worker, off the page's thread.
 */
import { serveWorkerJob } from '../../platform/background/serve-worker-job.ts';
import { bytesToBase64 } from './base64.ts';

serveWorkerJob<Uint8Array, string>(async (bytes) => ({ value: bytesToBase64(bytes) }));
