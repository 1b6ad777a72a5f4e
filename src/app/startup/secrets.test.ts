/*
 * Feeds messages shaped like real login and photo traffic through the console loggers,
 * `ErrorLogger` and both error hooks, and checks that the secret values are absent from what comes
 * out. `captureLogs` collects the lines and reports, and `expectNoSecret` searches them. A last
 * test guards the other side: the harmless fields must survive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorLogger } from '../../core/logging/error-logger.ts';
import { logFailure, logNotice, logSuccess } from '../../core/logging/logger.ts';
import { captureLogs } from '../../core/logging/test-support/capture.ts';
import { reportFrameworkError, reportPlatformError } from './error-hooks.ts';

const PASSWORD = 'S3cr3t&Pa55';
const SESSION_ID = '7f1c9a2e-44d0-4b0e-9d51-1e2f3a4b5c6d';
/**
 * 18 leading characters, 6 × 400 repeated ones and 2 closing ones make 2,420 in all.
 */
const PHOTO = `/9j/4AAQSkZJRgABAQ${'QUJDRA'.repeat(400)}==`;

/** Texts shaped like what the app logs around a login and a photo upload. */
const leakyMessages = [
  `url: http://host/WS_SEC_USERS/Login_V2?USER_ID=demo&PASSWORD=${PASSWORD}&USER_MOBILE=abc`,
  `body: {"USER_ID":"demo","USER_PASSWORD":"${PASSWORD}"}`,
  `body: {"USER_NAME":"demo","USER_PWD":"${PASSWORD}","USER_MOBILE":"abc"}`,
  `response: {"SESSION_ID":"${SESSION_ID}","USER_NO":42,"msg":"ok"}`,
  `response: {"session_id": "${SESSION_ID}"}`,
  `body: {"OLD_PASSWORD":"${PASSWORD}","NEW_PASSWORD":"${PASSWORD}"}`,
  `body: {"BASE_IMAGE":"${PHOTO}"}`,
  `image: data:image/jpeg;base64,${PHOTO}`,
  new Error(`login failed for PASSWORD=${PASSWORD}`),
];

function expectNoSecret(texts: readonly string[]): void {
  const all = texts.join('\n');
  expect(all).not.toContain(PASSWORD);
  expect(all).not.toContain(SESSION_ID);
  // Looking for the first 300 characters also catches a photo that was cut short anywhere after
  // them.
  expect(all).not.toContain(PHOTO.slice(0, 300));
}

/**
 * The exact counts below rely on the captured lines and reports being empty at the start of each
 * case.
 */
const logs = captureLogs();
afterEach(() => {
  vi.restoreAllMocks();
});

describe('no password, session id or photo reaches a log line or a crash report', () => {
  it.each(leakyMessages.map((m) => [m]))('%#: console lines', (message) => {
    for (const log of [logSuccess, logFailure, logNotice]) log(message);
    // One line per logger; without this count, a logger that printed nothing would pass the
    // secrecy check.
    expect(logs.lines).toHaveLength(3);
    expectNoSecret(logs.lines);
  });

  it.each(leakyMessages.map((m) => [m]))('%#: crash reports from ErrorLogger and the error hooks', async (message) => {
    const printed: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => printed.push(args.map(String).join(' ')));
    await new ErrorLogger().logError(String(message), 'login LoginBloc');
    reportPlatformError(message, '');
    // The same text goes in as exception, context and collected information, so each of the three
    // fields has to be masked.
    reportFrameworkError({
      exception: message,
      context: String(message),
      informationCollector: () => [String(message)],
    });
    expect(logs.reporter.reports).toHaveLength(3);
    expectNoSecret(logs.reporter.reports.flatMap((r) => [r.exception, r.reason ?? '', ...r.information]));
    expectNoSecret(printed);
  });

  it('keeps the rest of the line readable', () => {
    // `USER_ID` stands before the password in this sample and `USER_MOBILE` after it, so masking
    // may not swallow the rest of the line.
    logNotice(leakyMessages[0]);
    expect(logs.lines[0]).toContain('USER_ID=demo');
    expect(logs.lines[0]).toContain('USER_MOBILE=abc');
  });
});
