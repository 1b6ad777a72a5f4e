import { DatabaseInUseError } from './types.ts';

/**
 * One page of the app owns the browser's database storage at a time. A reloaded page finds its predecessor's worker
 * still holding the storage for a few seconds (until a long write ends and the worker is gone), so it waits for it,
 * within a bound; a page that finds another live page holding it stops at once.
 */

/** How long a page waits for the storage's previous owner to let go. */
export const OWNER_WAIT_MS = 10_000;
/** The pause between two attempts to take the storage's file handles. */
export const RETRY_EVERY_MS = 250;
/** While the lock is taken, how long each wait for it lasts before the other pages are asked again. */
export const ASK_EVERY_MS = 1000;

/** The lock that makes one page the owner, held for the life of the thread that takes it. */
export interface OwnerLock {
  /** Takes the lock when it is free now; false at once when it is not. */
  tryHold(): Promise<boolean>;
  /** Waits up to `ms` for the lock; false when the time ran out. */
  holdWithin(ms: number): Promise<boolean>;
}

export interface ExclusiveOpenSteps<T> {
  /** Undefined where the browser has no lock manager: the handles alone then keep a second owner out. */
  lock: OwnerLock | undefined;
  /** Whether a live page of the app answers that it owns the storage. */
  ownerIsLive(): Promise<boolean>;
  /** Installs the storage (takes its file handles); fails with `isHandleConflict` while another owner holds them. */
  install(): Promise<T>;
  sleep(ms: number): Promise<void>;
  now(): number;
}

/** The browser refuses a file handle that another page still holds ("Access Handles cannot be created …"). */
export function isHandleConflict(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

/**
 * Waits for a taken lock until the deadline, asking the other pages between the waits: a page that is going away
 * never answers, a live owner does (once its own start is far enough), which ends the wait at once.
 */
async function holdWhenFreed(lock: OwnerLock, steps: ExclusiveOpenSteps<unknown>, deadline: number): Promise<void> {
  while (steps.now() < deadline) {
    if (await steps.ownerIsLive()) throw new DatabaseInUseError();
    if (await lock.holdWithin(Math.min(ASK_EVERY_MS, Math.max(0, deadline - steps.now())))) return;
  }
  throw new DatabaseInUseError();
}

/**
 * Becomes the storage's one owner and installs it: first the lock (waiting for a page that is going away, failing
 * when a live page answers), then the handles, retried while a previous owner still holds them. Fails with
 * `DatabaseInUseError` when the storage stays taken; any other failure goes through as it is.
 */
export async function openExclusively<T>(steps: ExclusiveOpenSteps<T>): Promise<T> {
  const deadline = steps.now() + OWNER_WAIT_MS;
  if (steps.lock && !(await steps.lock.tryHold())) await holdWhenFreed(steps.lock, steps, deadline);
  for (;;) {
    try {
      return await steps.install();
    } catch (error) {
      if (!isHandleConflict(error)) throw error;
      if (steps.now() >= deadline) throw new DatabaseInUseError({ cause: error });
      await steps.sleep(RETRY_EVERY_MS);
    }
  }
}
