import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { DevHostControl } from '../../../../dev-host/control-client.ts';
import { createDevHost, type DevHost, type DevHostOptions } from '../../../../dev-host/dev-host.ts';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import type { CrashReport } from '../../../platform/crash-reporting/types.ts';

/** A port on which nothing listens: requests to it are refused. */
export const UNREACHABLE_BASE_URL = 'http://127.0.0.1:9/';

export interface RemoteFixture {
  devHost: DevHost;
  control: DevHostControl;
  /** Console lines written since the test began. */
  lines: string[];
  /** Crash reports made since the test began. */
  reports: () => readonly CrashReport[];
}

/**
 * Starts dev-host on free ports for one test file, resets its scripts and uploads before each test,
 * and captures console lines and crash reports.
 */
export async function startRemoteFixture(options: DevHostOptions = {}): Promise<RemoteFixture> {
  const devHost = await createDevHost(options);
  const control = new DevHostControl(devHost.legacyUrl);
  const lines: string[] = [];
  let reporter = new RecordingCrashReporter();
  let restoreSink: ReturnType<typeof setLineSink> | undefined;

  beforeEach(async () => {
    await control.reset();
    lines.length = 0;
    reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    restoreSink = setLineSink((line) => lines.push(line));
  });
  afterEach(() => {
    if (restoreSink) setLineSink(restoreSink);
    installCrashReporter(undefined);
  });
  afterAll(() => devHost.close());

  return { devHost, control, lines, reports: () => reporter.reports };
}

/** No secret text in any console line or crash report. */
export function expectNoSecrets(fixture: RemoteFixture, secrets: readonly string[]): void {
  const reports = fixture.reports().flatMap((report) => [report.exception, report.reason ?? '', ...report.information]);
  const written = [...fixture.lines, ...reports].join('\n');
  for (const secret of secrets) expect(written).not.toContain(secret);
}
