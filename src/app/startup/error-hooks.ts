import { crashReporter } from '../../core/logging/crash-reporting.ts';
import { errorText } from '../../core/logging/error-text.ts';
import { redact } from '../../core/logging/redact.ts';

/** What the view toolkit hands its error hook. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string | undefined;
  /** Where the error happened, e.g. "while rendering LoginScreen". */
  context?: string | undefined;
  /** Extra lines the toolkit collected (React: the component stack). */
  informationCollector?: (() => readonly string[]) | undefined;
}

const currentStack = () => new Error().stack ?? '';

function send(exception: unknown, stack: string | undefined, reason: string | undefined, information: string): void {
  const service = crashReporter();
  if (!service) return;
  // Not awaited: a refused report must never stop the app.
  service
    .recordError({
      exception: redact(errorText(exception)),
      stack: redact(stack && stack.length > 0 ? stack : currentStack()),
      ...(reason === undefined ? {} : { reason: redact(reason) }),
      fatal: true,
      information: information === '' ? [] : [redact(information)],
    })
    .catch(() => {});
}

/** The view toolkit's error hook: print the error as the toolkit does, then a fatal report. */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  const stack = details.exception instanceof Error ? (details.exception.stack ?? '') : '';
  console.error(redact(`${errorText(details.exception)}\n${stack}`));
  const lines = details.informationCollector?.() ?? [];
  send(details.exception, details.stack, details.context, lines.join('\n'));
}

/** The platform's hook for uncaught errors: a fatal report, and the error counts as handled. */
export function reportPlatformError(error: unknown, stack: string): boolean {
  send(error, stack, undefined, '');
  return true;
}

/** Routes the window's uncaught errors and rejections to `reportPlatformError`; returns the uninstaller. */
export function installPlatformErrorHook(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    if (reportPlatformError(error, error instanceof Error ? (error.stack ?? '') : '')) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    if (reportPlatformError(reason, reason instanceof Error ? (reason.stack ?? '') : '')) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
