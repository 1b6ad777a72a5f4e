/*
 * Exercises the bloc and the repository together over HTTP against a scripted host, with only the
 * preferences and the crash reporter replaced by fakes. Each test scripts a reply, runs one change
 * and looks at the emitted states, the request received or the errors reported. The host is
 * started once for all tests, so its record of requests is emptied before each of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import { FetchHttpClient } from '../../../platform/http/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { ScriptedLegacyHost } from '../test-support/scripted-legacy-host.ts';
import {
  ChangePasswordBloc,
  ChangePasswordEvent,
  ChangePasswordFailureState,
  ChangePasswordLoadingState,
  type ChangePasswordState,
  ChangePasswordSuccessState,
} from './change-password-bloc.ts';
import { ChangePasswordRepository } from './change-password-repository.ts';

const host = new ScriptedLegacyHost();
let preferences: MemoryPreferences;
let reporter: RecordingCrashReporter;

beforeAll(() => host.start());
afterAll(() => host.stop());
beforeEach(async () => {
  preferences = new MemoryPreferences();
  await preferences.setString('USER_NAME', 'demo');
  reporter = new RecordingCrashReporter();
  installCrashReporter(reporter);
  // Empties the host's own array in place instead of replacing it.
  host.received.length = 0;
});
afterEach(() => installCrashReporter(undefined));

/**
 * Builds the bloc and subscribes before anything runs, so the loading state is caught too; the
 * caller decides when to run. Another base URL can be passed to aim at a host that does not
 * answer.
 */
function change(baseUrl = host.baseUrl) {
  const bloc = new ChangePasswordBloc(
    new ChangePasswordRepository({ http: new FetchHttpClient(), baseUrl, preferences }),
  );
  const states: ChangePasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { states, run: () => bloc.add(new ChangePasswordEvent('demo123', 'fresh#456')) };
}

describe('changing the password', () => {
  it('posts the user name and both passwords, and succeeds on the host success text', async () => {
    host.json({ msg: 'Password Changed successfully.' });
    const { states, run } = change();

    await run();

    expect(states).toEqual([
      new ChangePasswordLoadingState(),
      new ChangePasswordSuccessState('Password Changed successfully.'),
    ]);
    const [request] = host.received;
    expect(request?.path).toBe('/WS_SEC_USERS/ChangePassword');
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as a list of entries, which pins the order of the keys in the body as well as their
    // values.
    expect(Object.entries(JSON.parse(request?.body ?? '{}'))).toEqual([
      ['USER_NAME', 'demo'],
      ['OLD_PASSWORD', 'demo123'],
      ['NEW_PASSWORD', 'fresh#456'],
    ]);
  });

  // The 401 case carries the success text on purpose: the status must win over the message. The
  // empty object shows the opposite default, where a missing msg means success.
  it.each<[string, () => void, ChangePasswordState]>([
    ['a reply without msg', () => host.json({}), new ChangePasswordSuccessState('Password Changed successfully.')],
    [
      "the host's refusal",
      () => host.json({ msg: "Current password doesn't match." }),
      new ChangePasswordFailureState("Current password doesn't match."),
    ],
    [
      'status 401',
      () => host.json({ msg: 'Password Changed successfully.' }, 401),
      new ChangePasswordFailureState('Failed to Change Password'),
    ],
  ])('ends %s in the right state', async (_name, script, last) => {
    script();
    const { states, run } = change();
    await run();
    expect(states.at(-1)).toEqual(last);
  });

  // Both bodies are valid JSON with status 200, so they fail only because they are not objects.
  // The wording depends on the decoder, hence the match on the prefix alone.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'OK'],
  ])('fails on a status-200 reply that is %s, not an object', async (_name, body) => {
    host.json(body);
    const { states, run } = change();
    await run();
    expect(states.at(-1)).toBeInstanceOf(ChangePasswordFailureState);
    expect((states.at(-1) as ChangePasswordFailureState).message).toMatch(/^Error: /);
  });

  it('sends nothing for a user who is not logged in', async () => {
    // The stored name is what counts as being logged in here; without it the repository answers
    // before using the HTTP client.
    await preferences.remove('USER_NAME');
    const { states, run } = change();

    await run();

    expect(states.at(-1)).toEqual(new ChangePasswordFailureState('User not logged in'));
    expect(host.received).toEqual([]);
  });

  it('answers an error text and reports a host that cannot be reached, without the passwords', async () => {
    // Nothing is expected to listen on this local port, so the request itself fails and no status
    // or body is ever read.
    const { states, run } = change('http://127.0.0.1:9/');

    await run();

    expect((states.at(-1) as ChangePasswordFailureState).message).toMatch(/^Error: /);
    expect(reporter.reports.map((r) => r.exception)).toEqual(['Exception: changePassword ChangePasswordRepository']);
    // Searches the whole serialised report, so a password in any of its serialised fields would
    // fail the test.
    expect(JSON.stringify(reporter.reports)).not.toMatch(/demo123|fresh#456/);
  });
});
