/*
 * Hands crash reports over the Capacitor bridge to the plugin registered as "CrashReporting". Each
 * method returns the plugin's own promise, so a failure there reaches the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { CrashReport, CrashReporter, CrashReportingOptions } from './types.ts';

/** The app's own Android plugin in front of the crash-reporting SDK. */
interface CrashReportingPlugin {
  initialize(options: CrashReportingOptions): Promise<void>;
  recordError(report: {
    exception: string;
    stack: string;
    reason: string;
    fatal: boolean;
    information: string[];
  }): Promise<void>;
  setUserIdentifier(options: { id: string }): Promise<void>;
}

const plugin = registerPlugin<CrashReportingPlugin>('CrashReporting');

export class NativeCrashReporter implements CrashReporter {
  initialize(options: CrashReportingOptions): Promise<void> {
    return plugin.initialize(options);
  }

  recordError(report: CrashReport): Promise<void> {
    // The plugin's shape has no optional or read-only fields: a missing reason goes over as empty
    // text, and the information lines as a copied, mutable array.
    return plugin.recordError({ ...report, reason: report.reason ?? '', information: [...report.information] });
  }

  setUserIdentifier(id: string): Promise<void> {
    return plugin.setUserIdentifier({ id });
  }
}
