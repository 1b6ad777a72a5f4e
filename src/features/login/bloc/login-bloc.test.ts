/*
 * Drives the login bloc through real HTTP requests to a scripted local host, with a test database
 * and in-memory stands for preferences, encrypted storage, connectivity and crash reporting. A
 * test first scripts the reply, then builds a bloc, awaits one login event and compares the
 * emitted states with what was stored. The accepted cases check what a login leaves behind; the
 * others check that a failed attempt leaves the earlier identity alone. The host is shared by all
 * tests, while the stores are made anew before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { UserInfoRepository } from '../../../data/local/user-info/user-info-repository.ts';
import { ConnectivityChecker } from '../../../data/remote/network/connectivity-checker.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import type { Database } from '../../../platform/database/types.ts';
import { FetchHttpClient } from '../../../platform/http/index.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { MemoryEncryptedStore } from '../../../platform/secure-storage/fake.ts';
import { ScriptedLegacyHost } from '../test-support/scripted-legacy-host.ts';
import { LOGIN_REFUSED, LoginBloc, NO_CONNECTION_TO_LOGIN } from './login-bloc.ts';
import { hostLoginClient } from './login-client.ts';
import { LoginEvent } from './login-event.ts';
import { LoginFailureState, LoginLoadingState, type LoginState, LoginSuccessState } from './login-states.ts';

const PASSWORD = 'Secret#Pass42';
const host = new ScriptedLegacyHost();

/**
 * The reply uses booleans for `is_success` and `NID`; the user record is expected to hold them as
 * 1, and the bloc accepts a login only when `is_success` is exactly 1.
 */
const accepted = {
  SESSION_ID: 'c0ffee00-session-id',
  SERVER_TIME: '2024-03-05T09:00:00',
  msg: 'Login Successful',
  is_success: true,
  USER_NO: 2023,
  USER_NAME: 'demo',
  uf_name: 'Rahim Uddin',
  INTERNET_NUMBER: '01711000000',
  THANA_NAME: 'Mirpur',
  NID: true,
};

let database: Database;
let preferences: MemoryPreferences;
let encryptedStore: MemoryEncryptedStore;
let connectivity: FakeConnectivity;
let reporter: RecordingCrashReporter;
let lines: string[];
let restoreSink: ReturnType<typeof setLineSink>;

beforeAll(() => host.start());
afterAll(() => host.stop());

beforeEach(async () => {
  database = await openTestDatabase();
  preferences = new MemoryPreferences();
  encryptedStore = new MemoryEncryptedStore();
  connectivity = new FakeConnectivity(['wifi']);
  reporter = new RecordingCrashReporter();
  // The same recorder is installed app-wide and handed to the bloc, so error reports and the user
  // identifier end up in one place.
  installCrashReporter(reporter);
  lines = [];
  restoreSink = setLineSink((line) => lines.push(line));
  // The host outlives each test, so its request list is emptied here; otherwise the check that
  // nothing was sent would see requests of earlier tests.
  host.received.length = 0;
});

afterEach(() => {
  installCrashReporter(undefined);
  setLineSink(restoreSink);
});

/**
 * Builds a bloc over the current test's stores, so two calls within one test share database and
 * preferences. The aggregate's first argument can stay undefined because the bloc uses the
 * aggregate only for its photo tables. Pass another `baseUrl` to aim at a different host.
 */
function makeBloc(baseUrl = host.baseUrl) {
  const users = new UserInfoRepository(database, 'USER_INFO', loadBundledSqlAsset);
  const repository = IRepository.create(
    undefined as never,
    createLocalTables(database, { preferences, loadSqlAsset: loadBundledSqlAsset }),
  );
  const bloc = new LoginBloc({
    client: hostLoginClient({ http: new FetchHttpClient(), baseUrl }),
    connectivity: new ConnectivityChecker(connectivity),
    users,
    photoTables: repository,
    preferences,
    encryptedStore,
    crashReporter: () => reporter,
  });
  const states: LoginState[] = [];
  // Subscribed before any event is added, so the list holds each later state in order; the initial
  // state is not expected in it.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, users };
}

const at = (position: GeoPosition | null) => async () => position;

/**
 * The coordinates sent with the request (90.41 and 23.81) differ on purpose from the position read
 * after acceptance (23.8103 and 90.4125), so a test can tell which of the two was stored.
 */
function loginEvent(position: GeoPosition | null = { latitude: 23.8103, longitude: 90.4125 }) {
  return new LoginEvent('demo', PASSWORD, 'device-7f3a', '1.0.0', '90.41', '23.81', at(position));
}

describe('an accepted login', () => {
  it.each([200, 201])('with status %s stores the user, the identity and the position', async (status) => {
    host.json(accepted, status);
    const { bloc, states, users } = makeBloc();

    await bloc.add(loginEvent());

    // The constructors are compared rather than the objects, because the success state carries the
    // whole user record.
    expect(states.map((s) => s.constructor)).toEqual([LoginLoadingState, LoginSuccessState]);
    expect((states[1] as LoginSuccessState).user).toMatchObject({ USER_NO: 2023, is_success: 1, NID: 1 });
    expect(await users.readFirst()).toMatchObject({
      USER_NO: 2023,
      uf_name: 'Rahim Uddin',
      INTERNET_NUMBER: '01711000000',
    });
    expect(reporter.userId).toBe('2023');
    // An exact match, so an additional key such as the session id would fail the test. The bloc
    // starts the two position writes without awaiting them; they are expected to be done once
    // `add` resolves.
    expect(preferences.stored()).toEqual({
      USER_NO: 2023,
      USER_NAME: 'demo',
      LOGIN_LAT: '23.8103',
      LOGIN_LONG: '90.4125',
    });
    expect(Object.fromEntries(encryptedStore.values)).toEqual({ USER_NAME: 'demo' });
  });

  it('sends the six values in order to the login endpoint', async () => {
    host.json(accepted);
    await makeBloc().bloc.add(loginEvent());

    const [request] = host.received;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/WS_SEC_USERS/Login_V2');
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Comparing entries instead of objects makes the order of the keys count, since object
    // equality ignores it.
    expect(Object.entries(JSON.parse(request?.body ?? '{}'))).toEqual([
      ['USER_NAME', 'demo'],
      ['USER_PWD', PASSWORD],
      ['USER_MOBILE', 'device-7f3a'],
      ['APP_VERSION', '1.0.0'],
      ['LOGIN_LONG', '90.41'],
      ['LOGIN_LAT', '23.81'],
    ]);
  });

  it('stores empty login coordinates when no position came, and still succeeds', async () => {
    host.json(accepted);
    const { bloc } = makeBloc();

    await bloc.add(loginEvent(null));

    expect(bloc.state).toBeInstanceOf(LoginSuccessState);
    // The key is written with an empty text, not left out: a missing position replaces any
    // coordinates kept from an earlier login.
    expect(await preferences.getString('LOGIN_LAT')).toBe('');
    expect(await preferences.getString('LOGIN_LONG')).toBe('');
  });

  it('keeps the password and the session id out of every log line, report and store', async () => {
    host.json(accepted);
    await makeBloc().bloc.add(loginEvent());
    // A second attempt ends in a server error, so the failure path's log lines and reports are
    // searched too.
    host.json({}, 500);
    await makeBloc().bloc.add(loginEvent());

    // Everything is joined into one text so that a single search covers all four places. The
    // password has no character that JSON escapes, so it would show up unchanged.
    const everything = JSON.stringify([lines, reporter.reports, preferences.stored(), [...encryptedStore.values]]);
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(accepted.SESSION_ID);
  });
});

describe('a login that does not go through', () => {
  it.each<[string, () => void, string]>([
    [
      'a refusal with its reason',
      () => host.json({ is_success: false, msg: 'Invalid user id or password' }),
      'Invalid user id or password',
    ],
    ['a refusal without a reason', () => host.json({ is_success: 0 }), LOGIN_REFUSED],
    ['status 500', () => host.json({ message: 'boom' }, 500), 'Server side error, please try again later.'],
    ['status 404', () => host.reply({ status: 404, body: 'Not here' }), 'Error: 404, Not here'],
    [
      'an HTML page on status 200',
      () => host.reply({ status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' }),
      'Server not responding , please try again later.',
    ],
    [
      'a mistyped user number',
      () => host.json({ ...accepted, USER_NO: '2023' }),
      'Server not responding , please try again later.',
    ],
  ])('%s fails with the text for the officer and leaves the last identity in place', async (_name, script, message) => {
    // An earlier officer's identity is put in place first; rows still waiting for upload are
    // marked by it, so a failed attempt must not replace it.
    await preferences.setInt('USER_NO', 1001);
    await preferences.setString('USER_NAME', 'karim');
    await encryptedStore.write('USER_NAME', 'karim');
    script();
    const { bloc, users } = makeBloc();

    await bloc.add(loginEvent());

    expect(bloc.state).toEqual(new LoginFailureState(message));
    // No login coordinates appear either, because the position is read only after the host has
    // accepted the login.
    expect(preferences.stored()).toEqual({ USER_NO: 1001, USER_NAME: 'karim' });
    expect(Object.fromEntries(encryptedStore.values)).toEqual({ USER_NAME: 'karim' });
    // `readFirst` rejects on an empty table, which proves that no user record was saved.
    await expect(users.readFirst()).rejects.toThrow('No data found in USER_INFO');
    expect(reporter.userId).toBeUndefined();
  });

  it('sends nothing without a connection', async () => {
    connectivity.kinds = ['none'];
    const { bloc } = makeBloc();

    await bloc.add(loginEvent());

    expect(bloc.state).toEqual(new LoginFailureState(NO_CONNECTION_TO_LOGIN));
    // The message alone would not prove this: the connectivity check has to return before the
    // client is called.
    expect(host.received).toEqual([]);
  });

  it('fails with a host that cannot be reached', async () => {
    // Connectivity still reports wifi, so the request is really attempted and fails in the HTTP
    // client, giving the host's text rather than the missing-connection one.
    const { bloc } = makeBloc('http://127.0.0.1:9/');

    await bloc.add(loginEvent());

    expect(bloc.state).toEqual(new LoginFailureState('Server not responding , please try again later.'));
  });

  it('fails when the old detail photos cannot be cleared', async () => {
    host.json(accepted);
    // Without this table the photo cleanup throws after the host has already accepted the login.
    await database.execute('DROP TABLE TRN_DCR_DET');
    const { bloc } = makeBloc();

    await bloc.add(loginEvent());

    expect((bloc.state as LoginFailureState).message).toMatch(
      /^Exception: Failed to clear old DCR images: .*TRN_DCR_DET/,
    );
    // The cleanup runs before the position and the identity are written, so its failure leaves the
    // preferences empty.
    expect(preferences.keys()).toEqual([]);
  });

  it('is ready for the next attempt after a failure', async () => {
    // The two replies are queued and served in order: the refusal to the first attempt, the
    // acceptance to the second.
    host.json({ is_success: false, msg: 'Invalid user id or password' });
    host.json(accepted);
    const { bloc, states } = makeBloc();

    await bloc.add(loginEvent());
    await bloc.add(loginEvent());

    // Each attempt passes through loading again, so the failure state does not block a new event.
    expect(states.map((s) => s.constructor)).toEqual([
      LoginLoadingState,
      LoginFailureState,
      LoginLoadingState,
      LoginSuccessState,
    ]);
  });
});
