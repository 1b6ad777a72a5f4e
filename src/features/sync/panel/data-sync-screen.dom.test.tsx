/*
 * Renders the sync panel against a real holder on a fresh in-memory database, taps its tiles, and
 * checks the outcome through `aria-busy`, tile colours, emitted states and queued toasts. The
 * status check is a mock, and timeouts run on a fake clock, so a test must advance that clock
 * before it reads what a timeout brings about. Uploads that have to stay open use a step the test
 * itself settles.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/index.ts';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { appToasts } from '../../../core/ui/feedback/overlay-toasts.ts';
import type { SyncBloc } from '../bloc/sync-bloc.ts';
import { LoadUploadEvent } from '../bloc/sync-events.ts';
import { makeSyncHarness } from '../test-support/sync-fixture.ts';
import type { UploadStep } from '../upload/upload-steps.ts';
import { DataSyncScreen } from './data-sync-screen.tsx';

setupIonicReact({ mode: 'md', animated: false });

/** An upload step that runs until the test lets it finish. */
function heldStep() {
  // Does nothing until `run` is called, which swaps in the real settling function. A release
  // before the step has started is therefore lost, and the step would stay pending.
  let release: (fail?: boolean) => void = () => {};
  const step: UploadStep = {
    tag: 'uploadDERData',
    run: () =>
      new Promise<void>((resolve, reject) => {
        release = (fail) => (fail ? reject(new Error('DER upload failed')) : resolve());
      }),
  };
  // The wrapper reads `release` at call time; returning the variable itself would hand out the
  // initial empty function for good.
  return { step, release: (fail?: boolean) => release(fail) };
}

let restoreSink: ReturnType<typeof setLineSink>;
beforeEach(() => {
  // Only these two functions are faked, so promises and other timers, which the database and
  // holder may depend on, still run by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The toast list outlives a test, and leftovers would break the exact list comparisons below.
  appToasts.set([]);
  restoreSink = setLineSink(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setLineSink(restoreSink);
});

async function showPanel(bloc: SyncBloc, active = true) {
  const checkUserStatus = vi.fn(async () => active);
  render(
    <BlocProvider blocs={[bloc]}>
      <DataSyncScreen checkUserStatus={checkUserStatus} />
    </BlocProvider>,
  );
  return checkUserStatus;
}

const tile = (name: string) => screen.getByRole('button', { name });
const toastTexts = async () => {
  // Moves the clock 250 ms inside `act`, so shorter timeouts have fired and React has settled
  // before the list is read.
  await act(() => vi.advanceTimersByTimeAsync(250));
  return appToasts.items.map((toast) => `${toast.kind}: ${toast.message}`);
};

describe('DataSyncScreen', () => {
  it('runs the upload after the status check, shows it running, refuses taps meanwhile and tells the outcome', async () => {
    const held = heldStep();
    // The override replaces the app's own seven steps, so the upload stays running until
    // `held.release` is called.
    const harness = await makeSyncHarness('http://127.0.0.1:9/', { uploadSteps: () => [held.step] });
    const checkUserStatus = await showPanel(harness.bloc);

    await act(async () => fireEvent.click(tile('Data Sync')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(tile('Data Sync').getAttribute('aria-busy')).toBe('true');
    // The pale colour #B2D7ED read back as decimals: B2 is 178, D7 is 215, ED is 237.
    expect(tile('Data Download').style.background).toBe('rgb(178, 215, 237)');

    await act(async () => fireEvent.click(tile('Data Download')));
    await act(async () => fireEvent.click(tile('Data Sync')));
    // Still one call: a refused tap must not even reach the status check.
    expect(checkUserStatus).toHaveBeenCalledTimes(1);

    await act(async () => held.release());
    expect(tile('Data Sync').getAttribute('aria-busy')).toBe('false');
    expect(tile('Data Download').style.background).toBe('rgb(5, 125, 196)');
    expect(await toastTexts()).toEqual(['success: Upload Successful!']);
  });

  it('a second tap while the first still waits for the status check starts nothing', async () => {
    const harness = await makeSyncHarness('http://127.0.0.1:9/');
    harness.connectivity.kinds = ['none'];
    let answer: (active: boolean) => void = () => {};
    const checkUserStatus = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(
      <BlocProvider blocs={[harness.bloc]}>
        <DataSyncScreen checkUserStatus={checkUserStatus} />
      </BlocProvider>,
    );
    // All three taps land before the check answers, when the holder has no running job yet, so its
    // state could not refuse them; the single-flight guard must.
    await act(async () => {
      fireEvent.click(tile('Data Download'));
      fireEvent.click(tile('Data Download'));
      fireEvent.click(tile('Data Sync'));
    });
    expect(checkUserStatus).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(harness.states).toEqual(['DownloadLoadingState', 'DownloadFailureState']);

    // The guard has to open again after a job that failed, or the panel would stay dead.
    await act(async () => fireEvent.click(tile('Data Download')));
    expect(checkUserStatus).toHaveBeenCalledTimes(2);
  });

  it('shows one toast per failure, the same message twice included', async () => {
    const harness = await makeSyncHarness('http://127.0.0.1:9/');
    harness.connectivity.kinds = ['none'];
    await showPanel(harness.bloc);
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(tile('Data Download')));
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
    expect(await toastTexts()).toEqual([
      'error: Error: Check your internet connection!',
      'error: Error: Check your internet connection!',
    ]);
  });

  it('an inactive user starts nothing', async () => {
    const harness = await makeSyncHarness('http://127.0.0.1:9/');
    await showPanel(harness.bloc, false);
    await act(async () => fireEvent.click(tile('Data Download')));
    expect(harness.states).toEqual([]);
  });

  it('an upload started elsewhere (the logout) shows on the panel too', async () => {
    const held = heldStep();
    const harness = await makeSyncHarness('http://127.0.0.1:9/', { uploadSteps: () => [held.step] });
    await showPanel(harness.bloc);
    // `void` drops the promise of `add`; awaiting it here would wait for the upload's end, which
    // comes only with the release below.
    await act(async () => void harness.bloc.add(new LoadUploadEvent()));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(tile('Data Sync').getAttribute('aria-busy')).toBe('true');
    // The step's own text, "DER upload failed", is not what the user sees; the toast carries the
    // message of the failure state.
    await act(async () => held.release(true));
    expect(await toastTexts()).toEqual(['error: Error: Somethimg went wrong! Unable to Upload!']);
  });
});
