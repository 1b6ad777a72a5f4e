/*
 * A crash reporter that keeps in memory what it is given, so a test can read it back.
 */
import type { CrashReport, CrashReporter, CrashReportingOptions } from './types.ts';

/** Records what the app reports, for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  options: CrashReportingOptions | undefined;
  userId: string | undefined;
  failInitialize = false;

  async initialize(options: CrashReportingOptions): Promise<void> {
    // Thrown before the options are stored, so a failed start leaves `options` as it was.
    if (this.failInitialize) throw new Error('crash reporting unavailable');
    this.options = options;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
