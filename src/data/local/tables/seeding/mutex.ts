/** An asynchronous mutual-exclusion lock, not re-entrant: `run` inside `run` of the same lock never starts. */
export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(body: () => Promise<T>): Promise<T> {
    const result = this.tail.then(body);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
