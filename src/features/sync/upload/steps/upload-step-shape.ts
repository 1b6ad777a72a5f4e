import { logEmphasis, logFailure, logSuccess } from '../../../../core/logging/index.ts';
import { isNetworkError } from '../../bloc/sync-messages.ts';
import { stepErrorText } from '../step-error-text.ts';
import type { UploadStep } from '../upload-steps.ts';

/** The console lines and error texts of one step. */
export interface StepTexts {
  /** The crash-report tag of the step's failure. */
  tag: string;
  skipLine: string;
  successLines: readonly string[];
  /** The error of a request the host did not accept. */
  failureText: string;
  /** Put before the error's text in the step's own failure. */
  reasonPrefix: string;
}

/**
 * The common shape of a step: read the pending rows; none is a pass with the skip line; else send them, and a
 * refusal fails the step. Any error fails the step with the reason prefix and the error's text.
 */
export function uploadStep<T>(
  texts: StepTexts,
  readPending: () => Promise<readonly T[]>,
  send: (rows: readonly T[]) => Promise<boolean>,
): UploadStep {
  return {
    tag: texts.tag,
    async run() {
      try {
        const rows = await readPending();
        if (rows.length === 0) {
          logEmphasis(texts.skipLine);
          return;
        }
        if (!(await send(rows))) throw new Error(texts.failureText);
        for (const line of texts.successLines) logSuccess(line);
      } catch (error) {
        const text = stepErrorText(error);
        logFailure(isNetworkError(error) ? 'Server is down or no internet connection' : `Error: ${text}`);
        throw new Error(`${texts.reasonPrefix}${text}`, { cause: error });
      }
    },
  };
}
