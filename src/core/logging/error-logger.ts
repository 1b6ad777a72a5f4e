import { crashReporter } from './crash-reporting.ts';
import { errorText } from './error-text.ts';
import { redact } from './redact.ts';

const MAX_CAUSES = 5;

/** The stack of `error` where it was thrown, followed by those of the errors it was caused by. */
export function thrownStack(error: unknown): string | undefined {
  const parts: string[] = [];
  for (let current = error; current instanceof Error && parts.length <= MAX_CAUSES; current = current.cause) {
    if (current.stack) parts.push(parts.length === 0 ? current.stack : `Caused by: ${current.stack}`);
  }
  return parts.length > 0 ? parts.join('\n') : undefined;
}

/** Reports a caught error to the crash-reporting service, always as fatal. Callers never await it. */
export class ErrorLogger {
  /**
   * `tag` names the catch site: the method name, a blank and the class name, e.g. "handleResponse ApiClient".
   * The stack is that of `thrown` where it was thrown, when it is an error that has one; else the caller's.
   */
  logError(message: string | null | undefined, tag: string, thrown?: unknown): Promise<void> {
    const service = crashReporter();
    const exception = `Exception: ${tag}`;
    const stack = thrownStack(thrown) ?? new Error(exception).stack ?? '';
    const reason = message ?? 'No Message';
    if (!service) return Promise.resolve();
    return service.recordError({
      exception: redact(exception),
      stack: redact(stack),
      reason: redact(reason),
      fatal: true,
      information: [],
    });
  }
}

/**
 * Reports a caught error with the catch site's `tag`: its text (or `message`) as the reason and its own stack.
 * Not awaited: a refused report goes on to the platform's uncaught-error hook, as every report does.
 */
export function reportError(error: unknown, tag: string, message: string = errorText(error)): void {
  void new ErrorLogger().logError(message, tag, error);
}
