import { reportError } from '../../../core/logging/index.ts';
import { stepErrorText } from './step-error-text.ts';

/** One step of the upload: sends one kind of pending record; fails with an error when it did not pass. */
export interface UploadStep {
  /** The crash-report tag of a failed step, e.g. "uploadDERData". */
  readonly tag: string;
  run(): Promise<void>;
}

/**
 * Runs the steps one after the other, each in its own guard: a failed step is reported and the next still runs.
 * Resolves to whether every step passed.
 */
export async function runUploadSteps(steps: readonly UploadStep[]): Promise<boolean> {
  let allPassed = true;
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      allPassed = false;
      reportError(error, step.tag, stepErrorText(error));
    }
  }
  return allPassed;
}
