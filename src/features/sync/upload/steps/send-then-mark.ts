import { logFailure, logSuccess, reportError } from '../../../../core/logging/index.ts';
import { stepErrorText } from '../step-error-text.ts';

/** One request of a step and what follows it, with the step's own console lines. */
export interface SendThenMark {
  /** Builds and sends the request; false is the host's refusal. */
  send: () => Promise<boolean>;
  refusalLine: string;
  /** Marks (or deletes) the rows that were sent, each only while it holds what was sent. */
  mark: () => Promise<void>;
  successLine: string;
  /** When given, a fault is reported under `tag`, logged after `linePrefix`, and answers false; else it is thrown. */
  fault?: { tag: string; linePrefix: string };
}

/**
 * Sends; a refusal is logged and answers false. On acceptance the rows are marked and the success logged.
 */
export async function sendThenMark({ send, refusalLine, mark, successLine, fault }: SendThenMark): Promise<boolean> {
  try {
    if (!(await send())) {
      logFailure(refusalLine);
      return false;
    }
    await mark();
    logSuccess(successLine);
    return true;
  } catch (error) {
    if (!fault) throw error;
    const text = stepErrorText(error);
    reportError(error, fault.tag, text);
    logFailure(`${fault.linePrefix}${text}`);
    return false;
  }
}
