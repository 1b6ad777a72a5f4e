import { useState } from 'react';

/**
 * Lets one task run at a time. The flag is set before the task starts and read at the tap, not from the
 * last render, so a second tap that arrives while the first is still being handled does nothing.
 */
export class SingleFlight {
  private running = false;
  private locked = false;

  get busy(): boolean {
    return this.running || this.locked;
  }

  /**
   * Runs `task` unless another run is still open; the run ends when the task returns or, for a promise, when it
   * settles. The returned promise settles with the run (at once when refused): a press handler drops it with
   * `void`, so a rejection still reaches the unhandled-rejection report as the task's own promise would.
   */
  run(task: () => unknown): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.running = true;
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      this.running = false;
      throw error;
    }
    if (!(result instanceof Promise)) {
      this.running = false;
      return Promise.resolve();
    }
    return result.then(
      () => {
        this.running = false;
      },
      (error: unknown) => {
        this.running = false;
        throw error;
      },
    );
  }

  /** Refuses every later run: the task succeeded and the screen is being left. */
  lock(): void {
    this.locked = true;
  }
}

/** One `SingleFlight` for the life of the component, shared by the buttons that must not overlap. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(() => new SingleFlight());
  return flight;
}
