/*
 * Runs `performLogout` against a local development host, with a real database, blocs and HTTP
 * client, so that each outcome is checked by what was stored, what was uploaded and what the
 * screen was told. `makeLogout` prepares a working day and returns the `logout` call together with
 * readers for the login records and the logged-out marks. Calls to the screen land in one ordered
 * list, which lets a test check their sequence as well as their presence. `control` is the host's
 * side: it lists the uploads received and scripts an answer for a request that should go wrong.
 */
import { describe, expect, it } from 'vitest';
import { TrnLogInfo } from '../../data/local/records/transaction/trn-log-info.ts';
import { TrnLogInfoRepository } from '../../data/local/tables/trn-log-info-repository.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import { startRemoteFixture } from '../../data/remote/test-support/remote-fixture.ts';
import { UserStatusChecker } from '../../data/remote/user-status/user-status-checker.ts';
import { FetchHttpClient } from '../../platform/http/index.ts';
import { MemoryEncryptedStore } from '../../platform/secure-storage/fake.ts';
import { LogInfoBloc } from '../log-info/index.ts';
import { DEMO_USER_NO } from '../sync/upload/test-support/pending-records.ts';
import { makeUploadHarness } from '../sync/upload/test-support/upload-harness.ts';
import { LogoutBloc } from './bloc/logout-bloc.ts';
import {
  CONNECTION_REQUIRED,
  ENTER_A_LOCATION,
  ENTER_CURRENT_LOCATION,
  LOGOUT_ERROR,
  UPLOAD_FAILED,
  WRITE_A_COMMENT,
} from './logout-texts.ts';
import { type LogoutForm, type LogoutUi, performLogout } from './perform-logout.ts';

/**
 * Awaited at the top level, so the host is running before any test is registered and its URL can
 * be read.
 */
const fixture = await startRemoteFixture();
const { devHost, control } = fixture;
/**
 * Months count from 0, so this is 5 March in local time; the record's LOG_OUT_TIME becomes
 * "2024-03-05T18:40:00.125".
 */
const NOW = new Date(2024, 2, 5, 18, 40, 0, 125);
const LOGIN_UPLOAD = 'WS_UploadApi/Upload_Login';

/** The day as the start of work leaves it: a login record, the day's flags, the remembered login. */
async function makeLogout(options: { withLoginRecord?: boolean } = {}) {
  const harness = await makeUploadHarness(devHost.legacyUrl);
  const { database, preferences, bloc: sync } = harness;
  // Without this record the table starts empty, and the logout has to become a record of its own.
  if (options.withLoginRecord !== false) await harness.records.logInfo(1735, 1);
  // A second kind of pending data, to show that the logout uploads more than the login record.
  await harness.records.expense(501, 1);
  // The three day flags get values that differ from null, so that their removal by a successful
  // logout can be seen.
  await preferences.setString('LAST_TIME', '09:15 AM');
  await preferences.setBool('IS_SHOWLOCATIONDIALOG', false);
  await preferences.setBool('IS_DOWNLOADED', true);
  const encryptedStore = new MemoryEncryptedStore();
  encryptedStore.values.set('REMEMBER_ME', 'REMEMBER_ME');
  encryptedStore.values.set('USER_NAME', 'demo');
  encryptedStore.values.set('IS_LOGOUT', '');

  const calls: unknown[] = [];
  // Every screen call goes into the same list in the order it happens, the toasts with their text
  // and the login screen with what it was opened with.
  const ui: LogoutUi = {
    closeWarning: () => calls.push('closeWarning'),
    showLoading: () => calls.push('showLoading'),
    hideLoading: () => calls.push('hideLoading'),
    topToast: (message) => calls.push(`toast: ${message}`),
    blurFocus: () => calls.push('blurFocus'),
    openLogin: (remembered) => calls.push({ openLogin: remembered }),
  };
  const http = new FetchHttpClient();
  const statusToasts: string[] = [];
  // Position and clock are fixed so the stored record can be compared exactly. Connectivity is
  // read from the harness at each call, so a test can go offline after the setup.
  const deps = {
    connectivity: { isNetworkAvailable: async () => harness.connectivity.kinds[0] !== 'none' },
    // The status check is a real request to the host and shows its own toast. That toast goes to
    // `statusToasts`, apart from `calls`, which shows that `performLogout` adds none of its own
    // for an inactive user.
    checkUserStatus: () =>
      new UserStatusChecker({
        http,
        baseUrl: devHost.legacyUrl,
        users: sync.repository,
        networkInfo: new NetworkInfo(harness.connectivity),
        toasts: { showErrorToast: (message) => statusToasts.push(message) },
      }).checkUserStatus(),
    readPosition: async () => ({ latitude: 23.874, longitude: 90.4 }),
    logInfo: new LogInfoBloc(new TrnLogInfoRepository(database, 'TRN_LOG_INFO', { preferences })),
    sync,
    logout: new LogoutBloc(sync.repository),
    preferences,
    encryptedStore,
    clock: () => NOW,
  };
  const validated: string[] = [];
  // Stands in for the dialog's form with the same trimmed checks, but records the texts instead of
  // rendering them. An empty `validated` therefore means either that the checks passed or that
  // they were not run.
  const form = (location: string, comment: string): LogoutForm => ({
    location,
    comment,
    validate() {
      const faults = [location.trim() === '' ? ENTER_A_LOCATION : '', comment.trim() === '' ? WRITE_A_COMMENT : ''];
      validated.push(...faults.filter(Boolean));
      return faults.every((fault) => fault === '');
    },
  });
  const logout = (location: string, comment: string) => performLogout(form(location, comment), deps, ui);
  const loginRecords = async () =>
    (await database.query('TRN_LOG_INFO', { orderBy: 'LOG_INFO_NO' })).map((row) => TrnLogInfo.fromMap(row));
  // Reads both logout marks and the day's flags together, because a logout has to change all of
  // them and a stopped one none.
  const loggedOut = async () => ({
    preference: await preferences.getBool('IS_LOGOUT'),
    encrypted: encryptedStore.values.get('IS_LOGOUT'),
    dayFlags: [
      await preferences.getString('LAST_TIME'),
      await preferences.getBool('IS_SHOWLOCATIONDIALOG'),
      await preferences.getBool('IS_DOWNLOADED'),
    ],
  });
  return { harness, calls, validated, statusToasts, logout, loginRecords, loggedOut };
}

/**
 * What `loggedOut` answers right after `makeLogout`: no preference set, and the seeded values
 * untouched.
 */
const STILL_LOGGED_IN = { preference: null, encrypted: '', dayFlags: ['09:15 AM', false, true] };

describe('performLogout', () => {
  // The flow compares the place with the empty text without trimming, so three blanks pass,
  // `validate` is not called, and the blanks are uploaded as they stand.
  it.each([
    ['a place and a comment', 'Uttara', 'Day done'],
    ['a place of blanks only and no comment (the form is checked only without a place)', '   ', ''],
  ])('with %s stores the logout, uploads it with everything pending, then logs out', async (_, place, comment) => {
    const flow = await makeLogout();
    expect(await flow.logout(place, comment)).toBe('logged-out');

    const [sent] = await control.uploads(LOGIN_UPLOAD);
    expect(sent?.body).toMatchObject({
      master_obj: {
        TRN_LOG_INFO_BACK_UP: [
          {
            USER_NO: DEMO_USER_NO,
            LOG_INFO_NO: 1735,
            LOG_IN_LOCATION_NAME: 'Farmgate',
            LOG_OUT_LOCATION_NAME: place,
            LOG_OUT_LAT: 23.874,
            LOG_OUT_LONG: 90.4,
            LOG_OUT_TIME: '2024-03-05T18:40:00.125',
            LOG_OUT_MESSAGE: comment,
            IS_UPLOADED: 0,
          },
        ],
      },
    });
    expect(await control.uploads('WS_UploadApi/Upload_Expense_V2')).toHaveLength(1);
    expect((await flow.loginRecords()).map((record) => record.IS_UPLOADED)).toEqual([1]);
    expect(await flow.loggedOut()).toEqual({ preference: true, encrypted: 'IS_LOGOUT', dayFlags: [null, null, null] });
    // Loading is hidden and the warning closed before the login screen replaces the pages. The
    // remembered login comes from the encrypted store seeded in `makeLogout`.
    expect(flow.calls).toEqual([
      'showLoading',
      'hideLoading',
      'closeWarning',
      { openLogin: { rememberMe: true, userName: 'demo' } },
    ]);
  });

  // An empty place ends the flow before the connection check, so no loading dialog appears.
  // `validate` still runs in order to show both field texts, and the comment check adds its own
  // text when the comment is missing too.
  it.each<[string, string, string, string[], unknown[]]>([
    ['no place and no comment', '', '', [ENTER_A_LOCATION, WRITE_A_COMMENT], [`toast: ${ENTER_CURRENT_LOCATION}`]],
    ['no place but a comment', '', 'Day done', [ENTER_A_LOCATION], [`toast: ${ENTER_CURRENT_LOCATION}`]],
  ])('with %s shows the field checks and the toast, and writes nothing', async (_, place, comment, checks, calls) => {
    const flow = await makeLogout();
    expect(await flow.logout(place, comment)).toBe('needs-location');
    expect(flow.validated).toEqual(checks);
    expect(flow.calls).toEqual(calls);
    expect((await flow.loginRecords())[0]?.LOG_OUT_LOCATION_NAME).toBeNull();
    expect(await flow.loggedOut()).toEqual(STILL_LOGGED_IN);
  });

  it('offline closes the dialog, asks for a connection and writes nothing', async () => {
    const flow = await makeLogout();
    flow.harness.connectivity.kinds = ['none'];
    expect(await flow.logout('Uttara', 'Day done')).toBe('offline');
    // The connection is checked before loading is shown, so there is no loading dialog to hide.
    expect(flow.calls).toEqual(['closeWarning', `toast: ${CONNECTION_REQUIRED}`]);
    expect((await flow.loginRecords())[0]?.LOG_OUT_LOCATION_NAME).toBeNull();
    expect(await control.uploads()).toEqual([]);
  });

  it('a user who is no longer active keeps the dialog, sees the check toast, and nothing is written', async () => {
    const flow = await makeLogout();
    await control.script(
      { method: 'POST', path: 'WS_SEC_USERS/CheckUserStatus' },
      { body: { isActive: false, message: 'Your account is inactive.' } },
    );
    expect(await flow.logout('Uttara', 'Day done')).toBe('inactive');
    // No "closeWarning" here: the dialog stays open with its texts, and the logout record has not
    // been saved at this point.
    expect(flow.calls).toEqual(['showLoading', 'blurFocus', 'hideLoading']);
    expect(flow.statusToasts).toEqual(['Your account is inactive.']);
    expect(await control.uploads()).toEqual([]);
    expect(await flow.loggedOut()).toEqual(STILL_LOGGED_IN);
  });

  // The record is saved before the upload, so a failed upload leaves it in the table with
  // IS_UPLOADED 0. The logged-out marks come after the upload and stay unset.
  it('a failed upload keeps the logout record pending and the user logged in; the next "Logout!" sends it', async () => {
    const flow = await makeLogout();
    await control.script({ method: 'POST', path: LOGIN_UPLOAD }, { status: 500 });
    expect(await flow.logout('Uttara', 'Day done')).toBe('upload-failed');
    expect(flow.calls).toEqual(['showLoading', 'hideLoading', `toast: ${UPLOAD_FAILED}`]);
    expect(await flow.loginRecords()).toMatchObject([{ LOG_OUT_LOCATION_NAME: 'Uttara', IS_UPLOADED: 0 }]);
    expect(await flow.loggedOut()).toEqual(STILL_LOGGED_IN);

    // Emptied in place, because the `ui` functions keep pushing to this same array.
    flow.calls.length = 0;
    expect(await flow.logout('Uttara North', 'Day done, late')).toBe('logged-out');
    const sent = await control.uploads(LOGIN_UPLOAD);
    // `toMatchObject` also compares array lengths, so exactly one upload is listed. It carries
    // record 1735 with the second place: the retry wrote over the pending logout instead of adding
    // another record.
    expect(sent.map((upload) => upload.body)).toMatchObject([
      { master_obj: { TRN_LOG_INFO_BACK_UP: [{ LOG_INFO_NO: 1735, LOG_OUT_LOCATION_NAME: 'Uttara North' }] } },
    ]);
    expect(await flow.loggedOut()).toMatchObject({ preference: true, encrypted: 'IS_LOGOUT' });
  });

  it('without a user number stores and sends nothing, stays logged in and says the logout failed', async () => {
    const flow = await makeLogout({ withLoginRecord: false });
    // Reading the user number fails while the record is being built, before anything is stored.
    // Loading is already showing by then, so the error path hides it before the toast.
    await flow.harness.preferences.remove('USER_NO');
    expect(await flow.logout('Uttara', 'Day done')).toBe('error');
    expect(flow.calls).toEqual(['showLoading', 'hideLoading', `toast: ${LOGOUT_ERROR}`]);
    expect(await flow.loginRecords()).toEqual([]);
    expect(await control.uploads()).toEqual([]);
    expect(await flow.loggedOut()).toEqual(STILL_LOGGED_IN);
  });

  // The user number in the new record is what lets the upload pick it, since there is no login
  // record to merge the logout into.
  it('without a login record of the day the logout becomes a record of the user and is uploaded', async () => {
    const flow = await makeLogout({ withLoginRecord: false });
    expect(await flow.logout('Uttara', 'Day done')).toBe('logged-out');
    const [sent] = await control.uploads(LOGIN_UPLOAD);
    expect(sent?.body).toMatchObject({
      master_obj: { TRN_LOG_INFO_BACK_UP: [{ USER_NO: DEMO_USER_NO, LOG_OUT_LOCATION_NAME: 'Uttara' }] },
    });
    expect((await flow.loginRecords()).map((record) => record.IS_UPLOADED)).toEqual([1]);
  });
});
