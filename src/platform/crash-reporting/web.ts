import type { CrashReport, CrashReporter, CrashReportingOptions } from './types.ts';

/** In the browser there is no crash-reporting service: reports go to the console. */
export class WebCrashReporter implements CrashReporter {
  private userId = '';

  async initialize(_options: CrashReportingOptions): Promise<void> {}

  async recordError(report: CrashReport): Promise<void> {
    console.error(
      `[crash report${report.fatal ? ', fatal' : ''}${this.userId ? `, user ${this.userId}` : ''}] ${report.exception}`,
      report.reason ?? '',
      report.information.join('\n'),
    );
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
