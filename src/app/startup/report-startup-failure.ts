import { crashReporter, installCrashReporter } from '../../core/logging/crash-reporting.ts';
import { thrownStack } from '../../core/logging/error-logger.ts';
import type { CrashReporter, CrashReportingOptions } from '../../platform/crash-reporting/index.ts';
import { reportPlatformError } from './error-hooks.ts';

/**
 * A start-up that failed, perhaps before its crash reporting was set up, still leaves one fatal report with the
 * error's own text and stack, with those of its causes: the officer reads only a plain sentence. Without a reporting service nothing is sent.
 */
export async function reportStartupFailure(
  reporter: CrashReporter,
  options: CrashReportingOptions,
  error: unknown,
): Promise<void> {
  if (!crashReporter()) {
    try {
      await reporter.initialize(options);
    } catch {
      return;
    }
    installCrashReporter(reporter);
  }
  reportPlatformError(error, thrownStack(error) ?? '');
}
