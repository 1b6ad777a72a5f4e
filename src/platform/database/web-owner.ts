import type { OwnerLock } from './exclusive-open.ts';

/** The browser's means of keeping one owner of the database storage: a Web Lock and a channel between pages. */

const LOCK_NAME = 'kestrun-database';
const OWNER_CHANNEL = 'kestrun-database-owner';
const WHO_OWNS = 'who-owns-the-database';
const OWNED_HERE = 'owned-here';
/** A live page answers at once; one that is going away answers nothing. */
const ANSWER_WAIT_MS = 500;

/** Returned by a lock's callback: the lock stays held until the thread that took it ends. */
const heldForLife = new Promise<never>(() => {});

const ranOut = (error: unknown) =>
  error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');

/** The owner lock on the Web Locks API; undefined where the browser has none. */
export function webOwnerLock(locks: LockManager | undefined): OwnerLock | undefined {
  if (!locks) return undefined;
  return {
    tryHold: () =>
      new Promise<boolean>((resolve, reject) => {
        locks
          .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            return lock ? heldForLife : undefined;
          })
          .catch(reject);
      }),
    holdWithin: (ms) =>
      new Promise<boolean>((resolve, reject) => {
        locks
          .request(LOCK_NAME, { signal: AbortSignal.timeout(ms) }, () => {
            resolve(true);
            return heldForLife;
          })
          .catch((error: unknown) => (ranOut(error) ? resolve(false) : reject(error)));
      }),
  };
}

/** Asks the other pages of the app whether one of them owns the storage and is alive. */
export function askForLiveOwner(): Promise<boolean> {
  if (typeof BroadcastChannel === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(OWNER_CHANNEL);
    const finish = (live: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(live);
    };
    const timer = setTimeout(() => finish(false), ANSWER_WAIT_MS);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === OWNED_HERE) finish(true);
    };
    channel.postMessage(WHO_OWNS);
  });
}

let answering: BroadcastChannel | undefined;

/** The owning page answers the question for as long as it lives (its channel closes with it). */
export function answerAsOwner(): void {
  if (answering || typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(OWNER_CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === WHO_OWNS) channel.postMessage(OWNED_HERE);
  };
  answering = channel;
}
