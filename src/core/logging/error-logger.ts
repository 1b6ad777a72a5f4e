import { crashReporter } from './crash-reporting.ts';
import { redact } from './redact.ts';

/** Reports a caught error to the crash-reporting service, always as fatal. Callers never await it. */
export class ErrorLogger {
  /** `tag` names the catch site: the method name, a blank and the class name, e.g. "handleResponse ApiClient". */
  logError(message: string | null | undefined, tag: string): Promise<void> {
    const service = crashReporter();
    const exception = `Exception: ${tag}`;
    const stack = new Error(exception).stack ?? '';
    const reason = message ?? 'No Message';
    if (!service) return Promise.resolve();
    return service.recordError({
      exception: redact(exception),
      stack,
      reason: redact(reason),
      fatal: true,
      information: [],
    });
  }
}
