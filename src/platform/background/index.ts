export type { JobReply } from './job-protocol.ts';
export { runWorkerJob } from './run-worker-job.ts';
export { type JobResult, serveWorkerJob } from './serve-worker-job.ts';
