/*
 * Covers the two halves of a failed start: the page, which shows one of two plain sentences, and
 * the report, which carries the technical text. The errors are built the way start-up meets them,
 * wrapped by the box store or sent over from the database worker, so the tests also show that the
 * cause chain survives both. The installed crash reporter is shared module state and decides which
 * path `reportStartupFailure` takes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { crashReporter, installCrashReporter } from '../../core/logging/crash-reporting.ts';
import { RecordingCrashReporter } from '../../platform/crash-reporting/fake.ts';
import { fromWireError, toWireError } from '../../platform/database/core/worker-error.ts';
import { DatabaseInUseError } from '../../platform/database/index.ts';
import { reportStartupFailure } from './report-startup-failure.ts';
import { StartupFailure } from './startup-failure.tsx';
import { COULD_NOT_OPEN_DATA, OPEN_IN_ANOTHER_TAB } from './startup-failure-text.ts';

afterEach(() => {
  cleanup();
  // A reporter left installed would make `reportStartupFailure` skip `initialize` in the next
  // test.
  installCrashReporter(undefined);
});

const ACCESS_HANDLES =
  'Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.';
/** How the box store wraps what the database worker answers. */
const boxFailure = (cause: unknown) =>
  new Error(`Could not open the box "pcmp_drafts": ${cause instanceof Error ? cause.message : String(cause)}`, {
    cause,
  });

const OPTIONS = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', storageBucket: 'b' };

describe('the start-up failure page', () => {
  // The error's class picks the sentence, not its text: the same access-handle message gives the
  // other-tab sentence under a `DatabaseInUseError` and the general one under a `DOMException`. In
  // the first row the deciding error is the second link of the chain, behind the box store's
  // wrapper. The last row throws a bare string, where the search for causes stops at once.
  it.each<[string, unknown, string]>([
    ['the app open in another tab', boxFailure(new DatabaseInUseError()), OPEN_IN_ANOTHER_TAB],
    [
      'files still held by another page',
      new DatabaseInUseError({ cause: new Error(ACCESS_HANDLES) }),
      OPEN_IN_ANOTHER_TAB,
    ],
    [
      'a storage error',
      boxFailure(new DOMException(ACCESS_HANDLES, 'NoModificationAllowedError')),
      COULD_NOT_OPEN_DATA,
    ],
    ['a broken database file', new Error('file is not a database'), COULD_NOT_OPEN_DATA],
    ['a thrown text', 'no OPFS', COULD_NOT_OPEN_DATA],
  ])('for %s says it plainly, without the error text', (_case, error, sentence) => {
    render(<StartupFailure error={error} />);
    expect(screen.getByRole('heading').textContent).toBe('Kestrun could not start');
    expect(screen.getByText(sentence)).toBeTruthy();
    // The pattern holds a fragment from each row's error text, so one check serves all the rows.
    expect(document.body.textContent).not.toMatch(/Access Handles|Could not open the box|not a database|OPFS/);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('reportStartupFailure', () => {
  it('sets up the reporter when start-up had not, and reports the error text fatally', async () => {
    const reporter = new RecordingCrashReporter();
    // No reporter is installed at this point, so the call must initialize the one it is given,
    // install it and only then report.
    await reportStartupFailure(reporter, OPTIONS, boxFailure(new Error(ACCESS_HANDLES)));
    expect(reporter.options).toEqual(OPTIONS);
    expect(crashReporter()).toBe(reporter);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ fatal: true });
    expect(reporter.reports[0]?.exception).toContain(ACCESS_HANDLES);
  });

  it('keeps the storage text of an in-use error from the database worker in the report, not on the page', async () => {
    const sent = new DatabaseInUseError({ cause: new DOMException(ACCESS_HANDLES, 'NoModificationAllowedError') });
    // `structuredClone` copies as a message from a worker would, which loses custom error classes.
    // `fromWireError` therefore has to restore the `DatabaseInUseError`, or the page would show
    // the general sentence.
    const error = fromWireError(structuredClone(toWireError(sent)));
    render(<StartupFailure error={error} />);
    expect(screen.getByText(OPEN_IN_ANOTHER_TAB)).toBeTruthy();
    expect(document.body.textContent).not.toContain('Access Handles');

    const reporter = new RecordingCrashReporter();
    await reportStartupFailure(reporter, OPTIONS, error);
    // The storage text sits only in the cause, so finding it here shows that the cause crossed the
    // worker boundary and that the reported stack includes it.
    expect(reporter.reports[0]?.stack).toContain(`NoModificationAllowedError: ${ACCESS_HANDLES}`);
  });

  it('uses the reporter start-up installed, and sends nothing when there is no service', async () => {
    const installed = new RecordingCrashReporter();
    installCrashReporter(installed);
    // The reporter passed in is a different one, yet the report lands in `installed`: an installed
    // reporter takes precedence over the argument.
    await reportStartupFailure(new RecordingCrashReporter(), OPTIONS, new Error('late failure'));
    expect(installed.reports.map((report) => report.exception)).toEqual(['Error: late failure']);

    // Without this reset the second half would report to `installed` and never reach `initialize`.
    installCrashReporter(undefined);
    const unavailable = new RecordingCrashReporter();
    // A rejected `initialize` makes `reportStartupFailure` return before it installs or reports
    // anything; the awaited call still resolves, so a missing service adds no second error to the
    // failed start.
    unavailable.failInitialize = true;
    await reportStartupFailure(unavailable, OPTIONS, new Error('early failure'));
    expect(unavailable.reports).toEqual([]);
  });
});
