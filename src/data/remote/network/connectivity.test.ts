/*
 * Pins how two connectivity questions differ over the same reported list. `ConnectivityChecker`
 * looks at the first entry alone, while `NetworkInfo` searches the whole list for mobile or Wi-Fi.
 * Console lines and crash reports are captured around each test, so that the failure path of
 * `NetworkInfo` can be checked by what it writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import type { ConnectionKind } from '../../../platform/connectivity/index.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import { ConnectivityChecker } from './connectivity-checker.ts';
import { NetworkInfo } from './network-info.ts';

let lines: string[];
let reporter: RecordingCrashReporter;
let restore: ReturnType<typeof setLineSink>;

beforeEach(() => {
  lines = [];
  // `setLineSink` hands back the sink it replaces; it is kept so that `afterEach` can put it back.
  restore = setLineSink((line) => lines.push(line));
  reporter = new RecordingCrashReporter();
  installCrashReporter(reporter);
});
afterEach(() => {
  setLineSink(restore);
  installCrashReporter(undefined);
});

describe('ConnectivityChecker and NetworkInfo', () => {
  // Columns: reported kinds, `isNetworkAvailable`, `isConnected`. Order matters to the first
  // answer only: ['none', 'wifi'] gives false and true, while ['wifi', 'none'] gives true twice.
  // An empty list counts as available, yet not as connected.
  it.each<[ConnectionKind[], boolean, boolean]>([
    [[], true, false],
    [['none'], false, false],
    [['wifi'], true, true],
    [['mobile'], true, true],
    [['ethernet'], true, false],
    [['vpn'], true, false],
    [['wifi', 'none'], true, true],
    [['none', 'wifi'], false, true],
    [['ethernet', 'mobile'], true, true],
  ])('%o: any connection %s, mobile or Wi-Fi %s', async (kinds, available, connected) => {
    const connectivity = new FakeConnectivity(kinds);
    expect(await new ConnectivityChecker(connectivity).isNetworkAvailable()).toBe(available);
    const info = new NetworkInfo(connectivity);
    expect(await info.isConnected()).toBe(connected);
    expect(info.lastKinds).toEqual(kinds);
  });

  it('NetworkInfo answers false when the platform cannot tell, and reports it', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.failWith = 'service unavailable';
    expect(await new NetworkInfo(connectivity).isConnected()).toBe(false);
    expect(reporter.reports.map((report) => report.exception)).toEqual(['Exception: _isConnected ApiClient']);
    expect(lines.join('\n')).toContain("Couldn't check connectivity status: ");
  });

  it('NetworkInfo lets other errors reach the caller', async () => {
    // A `TypeError` is no `ConnectivityPlatformError`, so `isConnected` rethrows it instead of
    // answering false.
    const broken = { currentKinds: () => Promise.reject(new TypeError('not a platform error')) };
    await expect(new NetworkInfo(broken).isConnected()).rejects.toBeInstanceOf(TypeError);
  });
});
