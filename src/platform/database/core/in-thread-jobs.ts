import type { DatabaseJob } from '../types.ts';
import { SqlExecutor } from './executor.ts';
import type { RunJob, SendRequest } from './protocol.ts';

const step = (send: SendRequest, sql: string) => send({ type: 'run', sql, args: [], isInsert: false });

/**
 * A job's second phase, all or nothing: a savepoint acts as a transaction of its own, and as a part of one when the
 * job's caller holds one open.
 */
export async function runPrepared<P, O>(send: SendRequest, job: DatabaseJob<never, P, O>, prepared: P): Promise<O> {
  await step(send, 'SAVEPOINT database_job');
  try {
    const output = await job.run(prepared, new SqlExecutor(send));
    await step(send, 'RELEASE database_job');
    return output;
  } catch (error) {
    await step(send, 'ROLLBACK TO database_job').catch(() => undefined);
    await step(send, 'RELEASE database_job').catch(() => undefined);
    throw error;
  }
}

/** Jobs on the engine's own thread (Node, Android): both phases here, the second straight onto its requests. */
export function inThreadJobs(send: SendRequest): RunJob {
  return async (job, input, _transfer, inOrder) => {
    const prepared = await job.prepare(input);
    return inOrder(() => runPrepared(send, job, prepared));
  };
}
