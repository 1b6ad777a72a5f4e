/*
 * Checks the order and timing of openExclusively without a browser or real waiting. Each case
 * turns a scenario into fake steps that share one clock and one log; waiting for the lock and
 * sleeping move that clock, so ten seconds pass at once. The tests then compare the outcome and
 * the logged questions, lock and installs with what the scenario should give.
 */
import { describe, expect, it } from 'vitest';
import {
  ASK_EVERY_MS,
  type ExclusiveOpenSteps,
  OWNER_WAIT_MS,
  openExclusively,
  RETRY_EVERY_MS,
} from './exclusive-open.ts';
import { DatabaseInUseError } from './types.ts';

/**
 * Only the type and the name matter to isHandleConflict; with another name the error would pass
 * through without a retry.
 */
const handleConflict = () =>
  new DOMException(
    'Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.',
    'NoModificationAllowedError',
  );

interface Scenario {
  /** The lock: free, released by its owner after some milliseconds, or held for good. */
  lock?: 'free' | { releasedAfterMs: number } | 'held' | 'none';
  /** From which question on a live owner answers (its own start takes a while); never when absent. */
  ownerAnswersFrom?: number;
  /** How many installs fail because the previous owner still holds the files. */
  conflicts?: number;
  otherFailure?: Error;
}

/** The steps on a fake clock: waiting for the lock and sleeping both move it. */
function steps({ lock = 'free', ownerAnswersFrom, conflicts = 0, otherFailure }: Scenario) {
  let clock = 0;
  let questions = 0;
  const log: string[] = [];
  const result: ExclusiveOpenSteps<string> = {
    lock:
      lock === 'none'
        ? undefined
        : {
            tryHold: async () => lock === 'free',
            holdWithin: async (ms) => {
              // A lock held for good uses up the whole wait; without moving the clock the caller's
              // loop would never reach its deadline.
              if (lock === 'free' || lock === 'held') {
                clock += ms;
                return lock === 'free';
              }
              // Released at 3500 with waits of 1000: the waits ending at 1000, 2000 and 3000 fail,
              // the fourth would end at 4000 and stops the clock at 3500.
              const freed = lock.releasedAfterMs <= clock + ms;
              clock = freed ? lock.releasedAfterMs : clock + ms;
              if (freed) log.push(`lock held at ${clock} ms`);
              return freed;
            },
          },
    ownerIsLive: async () => {
      questions += 1;
      // Questions count from 1, so a value of 3 gives two unanswered ones before the owner
      // answers.
      const live = ownerAnswersFrom !== undefined && questions >= ownerAnswersFrom;
      log.push(live ? 'a live owner answers' : 'no answer');
      return live;
    },
    install: async () => {
      log.push(`install at ${clock} ms`);
      if (otherFailure) throw otherFailure;
      // Counts down per install: 2 fails twice and lets the third through, while infinity stays
      // infinite and never lets one through.
      if (conflicts-- > 0) throw handleConflict();
      return 'pool';
    },
    sleep: async (ms) => {
      clock += ms;
    },
    now: () => clock,
  };
  return { steps: result, log };
}

describe('openExclusively', () => {
  it.each<[string, Scenario, string[]]>([
    ['a free lock installs at once', { lock: 'free' }, ['install at 0 ms']],
    [
      'a reload waits for the page going away, asking between the waits, then installs',
      { lock: { releasedAfterMs: 3500 } },
      ['no answer', 'no answer', 'no answer', 'no answer', 'lock held at 3500 ms', 'install at 3500 ms'],
    ],
    [
      'handles still held after the lock retry until they are let go',
      { lock: 'free', conflicts: 2 },
      ['install at 0 ms', `install at ${RETRY_EVERY_MS} ms`, `install at ${2 * RETRY_EVERY_MS} ms`],
    ],
    [
      'without a lock manager the handles alone are retried',
      { lock: 'none', conflicts: 1 },
      ['install at 0 ms', `install at ${RETRY_EVERY_MS} ms`],
    ],
  ])('%s', async (_case, scenario, expected) => {
    const { steps: open, log } = steps(scenario);
    await expect(openExclusively(open)).resolves.toBe('pool');
    expect(log).toEqual(expected);
  });

  // The exact logs also prove that no install ran, since an install would add its own entry. The
  // last case asks once per wait: 10000 / 1000 gives ten questions.
  it.each<[string, Scenario, string[]]>([
    [
      'a live page that answers stops the open at once',
      { lock: 'held', ownerAnswersFrom: 1 },
      ['a live owner answers'],
    ],
    [
      'a live page that answers once its own start is done stops the open then',
      { lock: 'held', ownerAnswersFrom: 3 },
      ['no answer', 'no answer', 'a live owner answers'],
    ],
    [
      'a lock held past the wait stops the open',
      { lock: 'held' },
      Array.from({ length: OWNER_WAIT_MS / ASK_EVERY_MS }, () => 'no answer'),
    ],
  ])('%s, with DatabaseInUseError and no install', async (_case, scenario, expected) => {
    const { steps: open, log } = steps(scenario);
    await expect(openExclusively(open)).rejects.toBeInstanceOf(DatabaseInUseError);
    expect(log).toEqual(expected);
  });

  it('gives up with DatabaseInUseError, keeping the browser error as its cause, when the handles stay taken', async () => {
    const { steps: open, log } = steps({ lock: 'none', conflicts: Number.POSITIVE_INFINITY });
    const failure = await openExclusively(open).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseInUseError);
    expect((failure as Error).cause).toMatchObject({ name: 'NoModificationAllowedError' });
    // The deadline is checked after a failed install, so one more attempt runs at the deadline
    // itself: 10000 / 250 + 1 = 41, at 0, 250 and so on up to 10000 ms.
    expect(log).toHaveLength(OWNER_WAIT_MS / RETRY_EVERY_MS + 1);
    expect(log.at(-1)).toBe(`install at ${OWNER_WAIT_MS} ms`);
  });

  it('lets any other failure through at once', async () => {
    const missing = new Error('Missing required OPFS APIs.');
    const { steps: open, log } = steps({ otherFailure: missing });
    // Compares identity: the error must arrive unwrapped, after a single install.
    await expect(openExclusively(open)).rejects.toBe(missing);
    expect(log).toEqual(['install at 0 ms']);
  });
});
