/*
 * Drives the sync bloc through its public events and checks the states it emits, the upload steps
 * that ran and the errors reported. Each test builds its own harness against one dev host shared
 * by the file. The harness lists states by class name, while `last()` gives the state object, from
 * which the failure text is read.
 */
import { describe, expect, it } from 'vitest';
import { startRemoteFixture } from '../../../data/remote/test-support/remote-fixture.ts';
import { makeSyncHarness } from '../test-support/sync-fixture.ts';
import type { UploadStep } from '../upload/upload-steps.ts';
import { LoadDownloadEvent, LoadUploadEvent } from './sync-events.ts';
import { UploadFailureState } from './sync-states.ts';

const fixture = await startRemoteFixture();
const { devHost } = fixture;

/**
 * `void` drops the new length that `push` returns, so the step resolves to undefined as a step
 * without a result.
 */
const passing = (tag: string, ran: string[]): UploadStep => ({ tag, run: async () => void ran.push(tag) });
const failing = (tag: string, ran: string[]): UploadStep => ({
  tag,
  // The tag is recorded before the throw, so `ran` shows that the failing step was started.
  run: async () => {
    ran.push(tag);
    throw new Error(`${tag} Upload process failed: DER upload failed`);
  },
});

describe('SyncBloc upload', () => {
  // Each row holds the test name, a builder of the steps, the expected state names and the failure
  // text, or null where the upload should succeed.
  it.each<[string, (ran: string[]) => UploadStep[], string[], string | null]>([
    ['nothing to send', () => [], ['UploadLoadingState', 'UploadSuccessState'], null],
    [
      'every step passes',
      (ran) => [passing('uploadDERData', ran), passing('uploadDCRData', ran)],
      ['UploadLoadingState', 'UploadSuccessState'],
      null,
    ],
    [
      'a failed step does not stop the next one',
      (ran) => [failing('uploadDERData', ran), passing('uploadDCRData', ran)],
      ['UploadLoadingState', 'UploadFailureState'],
      'Somethimg went wrong! Unable to Upload!',
    ],
  ])('%s', async (_, steps, states, message) => {
    const ran: string[] = [];
    const harness = await makeSyncHarness(devHost.legacyUrl, { uploadSteps: () => steps(ran) });
    await harness.bloc.add(new LoadUploadEvent());
    expect(harness.states).toEqual(states);
    // The expected tags come from a second build of the steps with a throwaway array, none of
    // which is run. In the last row this gives uploadDERData and uploadDCRData, so the second step
    // must have run after the first threw.
    expect(ran).toEqual(steps([]).map((step) => step.tag));
    const last = harness.last();
    expect(last instanceof UploadFailureState ? last.message : null).toBe(message);
  });

  it('offline: fails with the connection text and runs no step', async () => {
    const ran: string[] = [];
    const harness = await makeSyncHarness(devHost.legacyUrl, { uploadSteps: () => [passing('uploadDERData', ran)] });
    harness.connectivity.kinds = ['none'];
    await harness.bloc.add(new LoadUploadEvent());
    expect(harness.last()).toEqual(new UploadFailureState('Check your internet connection!'));
    // The bloc builds the step list before it checks the connection, so an empty `ran` shows that
    // the steps were built but not started.
    expect(ran).toEqual([]);
  });

  it('an error outside the steps still ends the upload with a failure, so later taps and the logout go on', async () => {
    const harness = await makeSyncHarness(devHost.legacyUrl);
    // Makes the connection check fail, which happens before any step runs and therefore lands in
    // the bloc's own catch block.
    harness.connectivity.failWith = 'the platform did not answer';
    await harness.bloc.add(new LoadUploadEvent());
    expect(harness.states).toEqual(['UploadLoadingState', 'UploadFailureState']);
    expect(fixture.reports().map((report) => report.exception)).toEqual(['Exception: on<LoadUploadEvent>']);
  });

  it('a download and an upload from different senders run side by side', async () => {
    const harness = await makeSyncHarness(devHost.legacyUrl);
    await harness.preferences.setInt('USER_NO', 2023);
    await Promise.all([harness.bloc.add(new LoadDownloadEvent()), harness.bloc.add(new LoadUploadEvent())]);
    // If events were queued, the second state would be the end of the download, not the start of
    // the upload.
    expect(harness.states.slice(0, 2)).toEqual(['DownloadLoadingState', 'UploadLoadingState']);
    // Which job ends first is not fixed, so the two success states are looked up without regard to
    // order.
    expect(harness.states).toContain('DownloadSuccessState');
    expect(harness.states).toContain('UploadSuccessState');
  });
});
