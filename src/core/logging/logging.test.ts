/*
 * Checks what reaches the console and the crash reporter for a given message or error. A line sink
 * installed before each test collects the console lines in `lines`; a test that looks at crash
 * reports installs its own recording reporter and reads the report back from it. Sink and reporter
 * are both set through module functions and would outlast a test, so the teardown puts the old
 * sink back and removes the reporter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash-reporting/fake.ts';
import { setLineSink } from './console-sink.ts';
import { installCrashReporter } from './crash-reporting.ts';
import { ErrorLogger, reportError } from './error-logger.ts';
import { errorMessage, errorText } from './error-text.ts';
import { logEmphasis, logFailure, logNotice, logSuccess } from './logger.ts';
import { REDACTED } from './redact.ts';

let lines: string[];
let restoreSink: ReturnType<typeof setLineSink>;

beforeEach(() => {
  lines = [];
  restoreSink = setLineSink((line) => lines.push(line));
});
afterEach(() => {
  setLineSink(restoreSink);
  // The test of a report made before initialisation relies on this: it installs no reporter and
  // must not find one left over from an earlier test.
  installCrashReporter(undefined);
});

describe('console loggers', () => {
  it.each([
    [logSuccess, '\x1b[32m✅ a'],
    [logFailure, '\x1b[31m🚩 a\x1b[0m'],
    [logNotice, '\x1b[37ma\x1b[0m'],
    [logEmphasis, '\x1b[1ma'],
  ])('%o writes exactly one line', (logger, expected) => {
    logger('a');
    expect(lines).toEqual([expected]);
  });

  it('writes the text form of non-text messages', () => {
    logNotice({ STATUS: 200 });
    logNotice(42);
    expect(lines).toEqual(['\x1b[37m{"STATUS":200}\x1b[0m', '\x1b[37m42\x1b[0m']);
  });
});

/** A JPEG's Base64 text as a photo tile keeps it: about 6 KB of it. */
const PHOTO = `/9j/4AAQSkZJRgABAQ${'AAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U+/'.repeat(160)}Q==`;

describe('redaction of console lines', () => {
  // The photo is far longer than the 200 characters at which a Base64 run is cut. In the third
  // case the match takes in the `data:image/jpeg;base64,` prefix, so its 23 characters count
  // towards the length written.
  it.each([
    ['a plan line', `0 - {MOBILE_NO: 017, IMAGE_BASE64: ${PHOTO}, CHALLAN_NO: CH-9}`, PHOTO.length],
    ['a request body', `body: {"IMAGE_BASE64":"${PHOTO}","CHALLAN_NO":"CH-9"}`, PHOTO.length],
    [
      'a data address',
      `preview: data:image/jpeg;base64,${PHOTO} of CH-9`,
      'data:image/jpeg;base64,'.length + PHOTO.length,
    ],
  ])('writes a photo in %s only as its length', (_case, text, length) => {
    logNotice(text);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`<base64 ${length} chars>`);
    expect(lines[0]).toContain('CH-9');
    // The body of the photo repeats one short block, so this 40-character piece from inside it
    // would turn up in any long remainder, not just in an uncut photo.
    expect(lines[0]).not.toContain(PHOTO.slice(100, 140));
  });

  // One case for each notation: a quoted JSON value, a query parameter and a `KEY: value` pair.
  // The neighbouring user fields must survive, which shows that a match ends at the value's own
  // end, such as the comma before `USER_NO`.
  it.each([
    ['{"USER_NAME":"rahim","PASSWORD":"S3cr3t!"}', `{"USER_NAME":"rahim","PASSWORD":"${REDACTED}"}`],
    ['url: /login?user=rahim&password=S3cr3t!', `url: /login?user=rahim&password=${REDACTED}`],
    ['SESSION_ID: 77aa11, USER_NO: 2023', `SESSION_ID: ${REDACTED}, USER_NO: 2023`],
  ])('hides the secret of %s', (text, shown) => {
    logFailure(text);
    expect(lines).toEqual([`\x1b[31m🚩 ${shown}\x1b[0m`]);
  });
});

describe('ErrorLogger', () => {
  // Only null and undefined become 'No Message'; an empty string is kept as the reason.
  it.each([
    [null, 'No Message'],
    [undefined, 'No Message'],
    ['', ''],
    ['Connection refused', 'Connection refused'],
  ])('records message %o with reason %o, fatal, tagged exception, current stack', async (message, reason) => {
    const reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    await new ErrorLogger().logError(message, 'uploadPendingData');
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report).toMatchObject({ exception: 'Exception: uploadPendingData', reason, fatal: true, information: [] });
    // A message carries no stack of its own, so the one reported has to lead back to this call.
    expect(report?.stack).toContain('logging.test.ts');
  });

  it('drops the report quietly before the service is initialised', async () => {
    await expect(new ErrorLogger().logError('early', 'main')).resolves.toBeUndefined();
  });
});

/** Thrown one call away from the catch site, so that the stacks of the two differ. */
function fetchUserData(password: string): never {
  throw new TypeError(`Failed to fetch (PASSWORD=${password})`);
}

describe('reportError', () => {
  it("keeps the thrown error's own stack and those of its causes, redacted, with its text as the reason", () => {
    const reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    let caught: unknown;
    try {
      fetchUserData('S3cr3t');
    } catch (error) {
      // Wrapping the error puts the password in the cause's text alone, so redaction is tested on
      // the chained part of the stack and not just on the outer error.
      caught = new Error('The login reply could not be read', { cause: error });
    }
    reportError(caught, 'login Provider');
    const [report] = reporter.reports;
    expect(report).toMatchObject({
      exception: 'Exception: login Provider',
      reason: 'Error: The login reply could not be read',
      fatal: true,
    });
    // A V8 stack starts with the error's name and message, so this line shows that the outer error
    // comes before its causes.
    expect(report?.stack).toMatch(/^Error: The login reply could not be read\n/);
    expect(report?.stack).toContain('Caused by: TypeError: Failed to fetch');
    // The wrapper is created in the catch block, after `fetchUserData` has been left, so this name
    // can only come from the cause's stack.
    expect(report?.stack).toContain('fetchUserData');
    expect(report?.stack).not.toContain('S3cr3t');
  });

  it.each<[unknown, string | undefined, string]>([
    ['plain text', undefined, 'plain text'],
    [{ STATUS: 500 }, undefined, '{"STATUS":500}'],
    [new Error('boom'), 'boom', 'boom'],
  ])(
    "%o: the reason is the text given, else the error's text; a value without a stack gets the caller's",
    (error, message, reason) => {
      const reporter = new RecordingCrashReporter();
      installCrashReporter(reporter);
      reportError(error, 'tag', message);
      expect(reporter.reports[0]?.reason).toBe(reason);
      // The string and the plain object have no stack and get the caller's. The Error brings its
      // own, which names this file too because it is built in the table above.
      expect(reporter.reports[0]?.stack).toContain('logging.test.ts');
    },
  );
});

describe('error texts', () => {
  class NamedError extends Error {
    /**
     * `Error.prototype.toString` joins `name` and `message`, so this override changes the text
     * form while the message alone stays as it was.
     */
    override readonly name = 'SocketException';
  }
  it.each<[unknown, string, string]>([
    [new Error('boom'), 'Error: boom', 'boom'],
    [new NamedError('Failed to fetch'), 'SocketException: Failed to fetch', 'Failed to fetch'],
    ['thrown text', 'thrown text', 'thrown text'],
    [null, 'null', 'null'],
  ])('%o reads %o, its message %o', (error, text, message) => {
    expect(errorText(error)).toBe(text);
    expect(errorMessage(error)).toBe(message);
  });
});
