import type { JobReply } from './job-protocol.ts';

export interface JobResult<O> {
  value: O;
  /** Buffers of `value` to move to the caller instead of copying them. */
  transfer?: Transferable[];
}

interface JobScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** The worker side of `runWorkerJob`: answers the one input it receives with the handler's result or its error. */
export function serveWorkerJob<I, O>(
  handler: (input: I) => Promise<JobResult<O>>,
  scope: JobScope = self as never,
): void {
  scope.onmessage = (event: MessageEvent<I>) => {
    handler(event.data).then(
      ({ value, transfer = [] }) => scope.postMessage({ ok: true, value } satisfies JobReply<O>, transfer),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        scope.postMessage({ ok: false, message } satisfies JobReply<O>, []);
      },
    );
  };
}
