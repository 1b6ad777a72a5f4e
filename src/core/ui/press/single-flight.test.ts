/*
 * Checks that `SingleFlight` starts one task at a time. A promise that the test settles by hand
 * keeps the first run open while others are tried, and a counter or flag shows whether their tasks
 * started.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single-flight.ts';

function held() {
  let settle: (fail: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    // The executor runs synchronously, so `settle` is already the working function when `held`
    // returns.
    settle = (fail) => (fail ? reject(new Error('refused')) : resolve());
  });
  return { promise, settle };
}

describe('SingleFlight', () => {
  it.each([
    { end: 'resolves', fail: false },
    { end: 'rejects', fail: true },
  ])('refuses runs while the first task is open, and takes the next once it $end', async ({ fail }) => {
    const flight = new SingleFlight();
    const first = held();
    let runs = 0;
    const task = () => {
      runs++;
      return first.promise;
    };
    const run = flight.run(task);
    // A refused run resolves at once, so this await ends although the first promise is still open.
    await flight.run(task);
    expect(runs).toBe(1);
    expect(flight.busy).toBe(true);
    first.settle(fail);
    // Awaiting the run also handles its rejection; `running` is cleared by then, so the next task
    // starts.
    await (fail ? expect(run).rejects.toThrow('refused') : run);
    await flight.run(() => runs++);
    expect(runs).toBe(2);
  });

  it('is free again at once after a task that returns or throws without a promise', () => {
    const flight = new SingleFlight();
    void flight.run(() => 'done');
    expect(() =>
      flight.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(flight.busy).toBe(false);
  });

  it('once locked refuses every run, also after the running task ends', async () => {
    const flight = new SingleFlight();
    const first = held();
    const run = flight.run(() => first.promise);
    flight.lock();
    first.settle(false);
    await run;
    let ran = false;
    await flight.run(() => {
      ran = true;
    });
    expect(ran).toBe(false);
  });
});
