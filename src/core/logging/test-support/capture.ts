import { afterEach, beforeEach } from 'vitest';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import { type LineSink, setLineSink } from '../console-sink.ts';
import { installCrashReporter } from '../crash-reporting.ts';

export interface LogCapture {
  /** The console lines written in the current test since its capture began. */
  readonly lines: readonly string[];
  /** The crash reporter installed for the current test. */
  readonly reporter: RecordingCrashReporter;
}

/**
 * For each test of the calling file or describe block: captures the console lines and installs a recording crash
 * reporter, then restores the previous sink and removes the reporter. Capturing begins in a `beforeEach` hook
 * registered by this call, so lines written by hooks registered before it are not captured.
 */
export function captureLogs(): LogCapture {
  let lines: string[] = [];
  let reporter = new RecordingCrashReporter();
  let restoreSink: LineSink | undefined;
  beforeEach(() => {
    lines = [];
    restoreSink = setLineSink((line) => lines.push(line));
    reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
  });
  afterEach(() => {
    if (restoreSink) setLineSink(restoreSink);
    installCrashReporter(undefined);
  });
  return {
    get lines() {
      return lines;
    },
    get reporter() {
      return reporter;
    },
  };
}
