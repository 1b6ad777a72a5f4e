import { SqlExecutor } from './executor.ts';
import type { RunJob, SendRequest } from './protocol.ts';

/** Jobs on the engine's own thread (Node, Android, and inside the browser's worker): straight onto its requests. */
export function inThreadJobs(send: SendRequest): RunJob {
  const run: RunJob = (job, input) => job.run(input, new SqlExecutor(send, run));
  return run;
}
