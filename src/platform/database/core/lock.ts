/**
 * A first-come-first-served lock: each piece of work starts when the previous one has settled. Not re-entrant:
 * `run` inside `run` of the same lock never starts.
 */
export class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
