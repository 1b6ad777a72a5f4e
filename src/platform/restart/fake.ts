/*
 * Counts restart requests and answers each with the current `succeeds`, which a test can change
 * between calls.
 */
import type { AppRestarter } from './types.ts';

export class FakeAppRestarter implements AppRestarter {
  restarts = 0;

  constructor(public succeeds = true) {}

  async restartApp(): Promise<boolean> {
    this.restarts += 1;
    return this.succeeds;
  }
}
