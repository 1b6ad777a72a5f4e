import type { JobReply } from './job-protocol.ts';

/**
 * Runs a one-off background job: starts a worker, sends it `input` (moving the `transfer` buffers),
 * and settles with its one reply. The worker is ended either way, so a job leaves nothing running.
 */
export function runWorkerJob<I, O>(createWorker: () => Worker, input: I, transfer: Transferable[] = []): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    const worker = createWorker();
    const finish = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = (event: MessageEvent<JobReply<O>>) => {
      const reply = event.data;
      finish(() => (reply.ok ? resolve(reply.value) : reject(new Error(reply.message))));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      finish(() => reject(new Error(event.message || 'The background job could not start')));
    };
    worker.onmessageerror = () =>
      finish(() => reject(new Error('The background job sent a reply that cannot be read')));
    worker.postMessage(input, transfer);
  });
}
