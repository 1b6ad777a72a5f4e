/*
 * Drives the position reading from the permission request to the returned fix, with a fake
 * location service and real dialogs on a real dialog stack. The rendered layer shows whatever the
 * reading opens, and the tests press its buttons as a user would. Each test scripts the fake
 * service first, then starts the reading, and finally compares the result, the open dialogs, the
 * toasts and the crash reports.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { DialogLayer } from '../../../core/navigation/dialog-layer.tsx';
import { DialogStack } from '../../../core/navigation/dialog-stack.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import { FakeLocationService } from '../../../platform/location/fake.ts';
import { FakeAppRestarter } from '../../../platform/restart/fake.ts';
import { getCurrentPosition } from './get-current-position.ts';
import { PERMISSION_STILL_DENIED } from './location-dialogs.tsx';
import type { PositionContext } from './position-context.ts';
import { POSITION_TIME_LIMIT_MS } from './time-limit.ts';

let stack: DialogStack;
let location: FakeLocationService;
let restarter: FakeAppRestarter;
let toasts: string[];
let reporter: RecordingCrashReporter;
let context: PositionContext;
let restoreSink: ReturnType<typeof setLineSink>;

beforeEach(() => {
  // A stack of the test's own, so that no dialog is left over from another test.
  stack = new DialogStack();
  location = new FakeLocationService();
  restarter = new FakeAppRestarter();
  toasts = [];
  reporter = new RecordingCrashReporter();
  installCrashReporter(reporter);
  restoreSink = setLineSink(() => {});
  context = {
    location,
    restarter,
    openDialog: (build, options) => stack.open(build, options),
    showErrorToast: (message) => toasts.push(message),
    // Ends at once, so the checks after a trip to the settings follow without real waiting.
    delay: async () => {},
  };
  render(<DialogLayer stack={stack} />);
});

afterEach(() => {
  cleanup();
  installCrashReporter(undefined);
  setLineSink(restoreSink);
  // Only the last group installs fake timers, but resetting here restores them even when one of
  // its tests fails.
  vi.useRealTimers();
});

const press = async (label: string) => {
  // The async `act` lets the promises started by the click and the renders they cause settle
  // before the next expectation.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
};

describe('getCurrentPosition', () => {
  // Only 'denied' and 'deniedForever' lead to the explaining dialog, so a permission that cannot
  // be determined goes straight to the reading.
  it.each<[string, Partial<FakeLocationService>]>([
    ['a granted permission', { permission: 'whileInUse' }],
    ['a prompt the officer allows', { permission: 'denied', grantOnRequest: 'whileInUse' }],
    ['a permission that cannot be determined', { permission: 'unableToDetermine' }],
  ])('reads one fresh high-accuracy fix at once with %s', async (_name, script) => {
    Object.assign(location, script);

    expect(await getCurrentPosition(context)).toEqual({ latitude: 23.8103, longitude: 90.4125 });

    expect(location.requests).toEqual([{ highAccuracy: true, timeLimitMs: POSITION_TIME_LIMIT_MS }]);
    expect(stack.entries).toHaveLength(0);
  });

  it('explains a refused permission until it is granted in the settings, then reads the position', async () => {
    location.permission = 'denied';
    location.grantOnRequest = 'denied';
    // The reading stays open as long as the dialog does, so awaiting it here would block the test;
    // `answer` shows whether it has finished.
    let answer: unknown = 'pending';
    void getCurrentPosition(context).then((position) => {
      answer = position;
    });

    await screen.findByText('Location Permission Required');
    // Neither a tap beside the dialog nor the back button may close it, since the reading waits
    // for its result.
    expect(stack.entries[0]?.options).toMatchObject({ barrierDismissible: false, closeOnBack: false });

    await press('Open Settings');
    // The permission is still denied after the settings, so the user gets a toast and the dialog
    // stays.
    expect(toasts).toEqual([PERMISSION_STILL_DENIED]);
    expect(stack.entries).toHaveLength(1);
    expect(answer).toBe('pending');

    await press('Retry');
    expect(restarter.restarts).toBe(1);
    expect(stack.entries).toHaveLength(1);

    // From now on the visit to the settings grants the permission, so the next check closes the
    // dialog and the waiting reading goes on.
    location.grantInSettings = 'whileInUse';
    await press('Open Settings');
    await vi.waitFor(() => expect(answer).toEqual({ latitude: 23.8103, longitude: 90.4125 }));
    expect(stack.entries).toHaveLength(0);
    // One call for each press of Open Settings; Retry adds none.
    expect(location.calls.filter((call) => call === 'openAppSettings')).toHaveLength(2);
  });

  it('checks once for a double tap on Open Settings, and closes with the first grant', async () => {
    location.permission = 'denied';
    location.grantOnRequest = 'denied';
    location.grantInSettings = 'whileInUse';
    let settle = () => {};
    // Holds the wait after the first tap open until `settle` is called, so that the second tap
    // falls into the running check.
    context.delay = () => new Promise<void>((resolve) => (settle = resolve));
    const reading = getCurrentPosition(context);

    await screen.findByText('Location Permission Required');
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Open Settings' });
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => settle());

    expect(await reading).toEqual({ latitude: 23.8103, longitude: 90.4125 });
    expect(location.calls.filter((call) => call === 'openAppSettings')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('shows the Enable Location dialog for a switched-off service and gives nothing at once', async () => {
    location.serviceEnabled = false;

    // Unlike the permission dialog, this one is not waited for: null comes back while it is still
    // on screen.
    expect(await getCurrentPosition(context)).toBeNull();

    expect(await screen.findByText('Enable Location')).toBeTruthy();
    expect(screen.queryByText('Location Permission Required')).toBeNull();
    expect(stack.entries[0]?.options).toMatchObject({ barrierDismissible: false, closeOnBack: false });
    await press('Open Settings');
    await press('Retry');
    expect(location.calls).toContain('openLocationSettings');
    expect(restarter.restarts).toBe(1);
    // Both buttons leave this dialog open.
    expect(stack.entries).toHaveLength(1);
    expect(reporter.reports.map((r) => r.exception)).toEqual(['Exception: _getLocation']);
  });

  it.each<[string, Partial<FakeLocationService>]>([
    ['a platform error', { positionError: new Error('Network location provider failed') }],
    ['a platform that never answers', { position: undefined }],
  ])('gives nothing after %s, with a report and no dialog', async (_name, script) => {
    // Installed before the reading starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    Object.assign(location, script);

    const reading = getCurrentPosition(context);
    // Goes past the time limit, which is what ends the reading when the platform never answers;
    // the platform error case needs no such wait.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS + 5_000);

    expect(await reading).toBeNull();
    expect(reporter.reports.map((r) => r.exception)).toEqual(['Exception: _getLocation']);
    expect(stack.entries).toHaveLength(0);
  });
});
