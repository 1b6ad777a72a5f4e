/**
 * How long one reading waits for a fix. The platform gets this limit; the guard below covers a
 * platform that never calls back at all, so a reading can never hold up a login or a save.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;
const GUARD_GRACE_MS = 2_000;

export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms.`);
    this.name = 'TimeLimitError';
  }
}

/** `work`, or a `TimeLimitError` once `ms` have passed without an answer. */
export function withTimeLimit<T>(work: Promise<T>, ms = POSITION_TIME_LIMIT_MS + GUARD_GRACE_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
