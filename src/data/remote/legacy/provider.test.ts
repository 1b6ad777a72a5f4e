/*
 * Drives the Provider through a real HTTP client against a local development host and checks what
 * callers get, what is stored and what is logged. The host answers from its demo data unless a
 * test first scripts an answer for one method and path. The host, the captured log lines and the
 * fault reports belong to one fixture that all tests share, while makeProvider builds new stores
 * and a new connectivity for each call. Several tests compare the whole report list, so they rely
 * on starting with an empty one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import { demoData, masterDownloadReply } from '../../../../dev-host/demo-data/index.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import { FetchHttpClient, SocketException } from '../../../platform/http/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { MemoryEncryptedStore } from '../../../platform/secure-storage/fake.ts';
import type { JsonObject } from '../json/decode-json.ts';
import { expectNoSecrets, startRemoteFixture, UNREACHABLE_BASE_URL } from '../test-support/remote-fixture.ts';
import { LOGIN_NOT_RESPONDING, LOGIN_SERVER_ERROR } from './operations/login.ts';
import { Provider } from './provider.ts';

const PASSWORD = 'demo123';
/**
 * Awaited at the top level because the host must run before the tests are collected: a table
 * further down already builds a URL from devHost.legacyUrl.
 */
const fixture = await startRemoteFixture({ demoPassword: PASSWORD });
const { control, devHost, lines } = fixture;
const officer = demoData().officer;

/**
 * Gives each caller its own in-memory stores, so a login in one test cannot leave a user name for
 * another. The stores are returned as well, for preparing and inspecting them.
 */
function makeProvider(options: { baseUrl?: string; kinds?: FakeConnectivity['kinds'] } = {}) {
  const preferences = new MemoryPreferences();
  const encryptedStore = new MemoryEncryptedStore();
  const connectivity = new FakeConnectivity(options.kinds ?? ['wifi']);
  const provider = new Provider({
    http: new FetchHttpClient(),
    baseUrl: options.baseUrl ?? devHost.legacyUrl,
    preferences,
    encryptedStore,
    connectivity,
  });
  return { provider, preferences, encryptedStore, connectivity };
}

/**
 * Names the endpoint that a scripted answer is meant for; the path is relative to the legacy base
 * URL, as in the operations.
 */
const legacy = (method: string, path: string) => ({ method, path });
/**
 * Reaches the operations as a sending error (a SocketException), not as a status.
 */
const dropped: ScriptedAnswer = { drop: 'before-reply' };
const htmlPage: ScriptedAnswer = { html: true };
/**
 * Ends in the middle of a literal, so JSON.parse throws although the content type promises JSON.
 */
const truncated: ScriptedAnswer = { body: '{"is_success": tr', contentType: 'application/json' };

describe('login', () => {
  const loginAs = (provider: Provider, userName: string, password = PASSWORD) =>
    provider.login(userName, password, 'device-1', '1.0.0', '90.41', '23.81');

  it('reads the demo officer and remembers the typed name; only the status is logged', async () => {
    const { provider, preferences, encryptedStore } = makeProvider();
    const user = await loginAs(provider, 'demo');
    expect(user).toMatchObject({ is_success: 1, USER_NO: officer.userNo, USER_NAME: 'demo', NID: 0 });
    // login starts its writes without waiting for them, so the number may not be stored yet when
    // the user comes back; waitFor asks again until it is.
    await vi.waitFor(async () => expect(await preferences.getInt('USER_NO')).toBe(officer.userNo));
    expect(await preferences.getString('USER_NAME')).toBe('demo');
    expect(await encryptedStore.read('USER_NAME')).toBe('demo');
    expect(lines.join('\n')).toContain('Login status code: 200');
    expectNoSecrets(fixture, [PASSWORD, user.SESSION_ID ?? 'no session', officer.fullName]);
  });

  it('a refused login leaves the stored user name and number of the last officer', async () => {
    const { provider, preferences } = makeProvider();
    // Values that a refused login must leave alone; both differ from what the demo login would
    // store.
    await preferences.setInt('USER_NO', 77);
    await preferences.setString('USER_NAME', 'rahim');
    const user = await loginAs(provider, 'somebody', 'wrong');
    expect(user).toMatchObject({ is_success: 0, msg: 'Invalid User ID or Password.' });
    // Nothing announces a write that must not happen, so a wrongly started one gets 20 ms to land
    // before the stores are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await preferences.getString('USER_NAME')).toBe('rahim');
    expect(await preferences.getInt('USER_NO')).toBe(77);
    expectNoSecrets(fixture, ['wrong']);
  });

  it('accepts any 2xx status', async () => {
    // login tests response.ok and not status 200, so 201 passes here, while the uploads refuse the
    // same status.
    await control.script(legacy('POST', 'WS_SEC_USERS/Login_V2'), {
      status: 201,
      body: { is_success: true, USER_NO: 5, SESSION_ID: 'S-201', msg: 'ok' },
    });
    const user = await loginAs(makeProvider().provider, 'demo');
    expect(user).toMatchObject({ is_success: 1, USER_NO: 5 });
    expectNoSecrets(fixture, ['S-201']);
  });

  // Covers the three kinds of failure: status 500 has its own text, another refusing status quotes
  // the status and the body, and a fault in sending or reading gives LOGIN_NOT_RESPONDING. In the
  // case of the wrong type, USER_NO is a text while the reply also holds a session id, which must
  // not get out with the error.
  it.each<[string, ScriptedAnswer | 'unreachable', string]>([
    ['status 500', { status: 500, body: { message: 'down' } }, LOGIN_SERVER_ERROR],
    ['status 404 with a text', { status: 404, body: 'Not here' }, 'Error: 404, Not here'],
    ['an HTML page on status 200', htmlPage, LOGIN_NOT_RESPONDING],
    ['a truncated body', truncated, LOGIN_NOT_RESPONDING],
    [
      'a reply of the wrong type',
      { body: { is_success: true, USER_NO: 'five', SESSION_ID: 'S-typed' } },
      LOGIN_NOT_RESPONDING,
    ],
    ['a dropped connection', dropped, LOGIN_NOT_RESPONDING],
    ['an unreachable host', 'unreachable', LOGIN_NOT_RESPONDING],
  ])('%s fails with its user text and leaks nothing', async (_case, answer, text) => {
    // An unreachable host cannot be given a script, so this case changes the base URL instead.
    const { provider } = makeProvider(answer === 'unreachable' ? { baseUrl: UNREACHABLE_BASE_URL } : {});
    if (answer !== 'unreachable') await control.script(legacy('POST', 'WS_SEC_USERS/Login_V2'), answer);
    // Turns the rejection into a value. Should login resolve by mistake, the user model would land
    // here and the comparison of the text would fail.
    const failure = await loginAs(provider, 'demo').catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
    expectNoSecrets(fixture, [PASSWORD, 'S-typed']);
  });
});

describe('logoutUser', () => {
  it('is true for status 200 and fails with "Failed to logout user" otherwise', async () => {
    const { provider } = makeProvider();
    await expect(provider.logoutUser('demo')).resolves.toBe(true);
    // The host itself refuses a name it does not know; the scripted 500 below then shows the same
    // failure for a known user.
    await expect(provider.logoutUser('stranger')).rejects.toThrow('Failed to logout user');
    await control.script(legacy('GET', 'WS_SEC_USERS/Logout'), { status: 500 });
    await expect(provider.logoutUser('demo')).rejects.toThrow('Failed to logout user');
  });

  it('lets a sending error reach the caller', async () => {
    await control.script(legacy('GET', 'WS_SEC_USERS/Logout'), dropped);
    // logoutUser has no try around the sending, so the client's own exception arrives unwrapped,
    // whereas login replaces it with a ServerException.
    await expect(makeProvider().provider.logoutUser('demo')).rejects.toBeInstanceOf(SocketException);
  });
});

describe('getHalvoDBData', () => {
  it('downloads the master data of the user named by the preference USER_NAME', async () => {
    const { provider, preferences } = makeProvider();
    // The download takes its user from this preference and not from an argument, so it has to be
    // set before the call.
    await preferences.setString('USER_NAME', 'demo');
    const reply = await provider.getHalvoDBData();
    expect(reply.SET_INSTITUTE).toHaveLength(demoData().institutes.length);
    expect(reply.SEC_USER_THANA).toHaveLength(demoData().userThanas.length);
    expect(lines).toContainEqual(expect.stringContaining('WS_DownloadApi/DownloadData_4_1?DEVICE_ID=demo&IS_ALL=1'));
  });

  it('reads the body whatever the status', async () => {
    const { provider, preferences } = makeProvider();
    await preferences.setString('USER_NAME', 'demo');
    // A complete reply with only DOWN_NO changed: finding "500" in the result proves that the
    // scripted body was read in spite of the status.
    const body = { ...masterDownloadReply(), download_info: { DOWN_NO: '500' } };
    await control.script(legacy('GET', 'WS_DownloadApi/DownloadData_4_1'), { status: 500, body });
    expect((await provider.getHalvoDBData()).download_info.DOWN_NO).toBe('500');
  });

  // The patterns can look for class names such as SyntaxError because the exception's text is
  // String(error) of the original fault. The first case scripts nothing and accepts several texts,
  // depending on which check trips over the host's own reply.
  it.each<[string, ScriptedAnswer | 'no user', RegExp]>([
    ['no stored user name (DEVICE_ID=null)', 'no user', /not a JSON object|download_info|no list/],
    ['an HTML page', htmlPage, /SyntaxError/],
    ['a truncated body', truncated, /SyntaxError/],
    ['a reply without a required list', { body: { download_info: { DOWN_NO: '1' } } }, /no list "SET_FEEDBACK_TYPE"/],
    ['a dropped connection', dropped, /SocketException/],
  ])('%s fails with the error text, reported and logged', async (_case, answer, text) => {
    const { provider, preferences } = makeProvider();
    if (answer === 'no user') {
      await preferences.remove('USER_NAME');
    } else {
      await preferences.setString('USER_NAME', 'demo');
      await control.script(legacy('GET', 'WS_DownloadApi/DownloadData_4_1'), answer);
    }
    const failure = await provider.getHalvoDBData().catch((error: unknown) => error);
    expect(String(failure)).toMatch(text);
    // The whole list is compared, so a fault that is reported twice fails the test too.
    expect(fixture.reports().map((report) => report.exception)).toEqual(['Exception: getHalvoDBData Provider']);
    expect(lines).toContainEqual(expect.stringContaining(`error :::: ${String(failure)}`));
  });
});

const USER_INFO = { USER_NAME: 'demo' };
/**
 * Provider methods that take one body and answer a boolean, which lets one table call them by
 * name.
 */
type UploadOperation =
  | 'uploadDERProvider'
  | 'uploadSPReqProvider'
  | 'uploadDCRProvider'
  | 'uploadLogInfoProvider'
  | 'uploadUserLocProvider'
  | 'uploadMovementProvider'
  | 'uploadFeedbackProvider';

/**
 * Each row holds the method, the endpoint, a sample body, the line logged on success (null where
 * none is logged), and the log prefixes for a refused reply and for a thrown fault. The movement
 * body is the one without a master_obj around it.
 */
const uploads: [UploadOperation, string, JsonObject, string | null, string, string][] = [
  [
    'uploadDERProvider',
    'WS_UploadApi/Upload_Expense_V2',
    { master_obj: { USER_INFO, TRN_EXPENSE_UP: [{ OFFLINE_EXP_NO: 1, TRN_EXPENSE_DET_UP: [] }] } },
    'Expense Upload response: Success',
    'Expense Upload failed: ',
    'DER Upload error: ',
  ],
  [
    'uploadSPReqProvider',
    'WS_UploadApi/Upload_SpecimenRequisition',
    { master_obj: { USER_INFO, SpecimenRequisitionDetails: [{ F_SPECIMEN_NO: 3 }] } },
    'Specimen Requisition Upload response: Success',
    'Specimen Requisition Upload failed: ',
    'Specimen Requisition Upload error: ',
  ],
  [
    'uploadDCRProvider',
    'WS_UploadApi/Upload_DCR_V2',
    { master_obj: { USER_INFO, TRN_DCR_UP: [{ OFFLINE_DCR_NO: 9, TRN_DCR_DET_UP: [] }] } },
    'DCR Upload response: Success',
    'DCR Upload failed: ',
    'DCR Upload error: ',
  ],
  [
    'uploadLogInfoProvider',
    'WS_UploadApi/Upload_Login',
    { master_obj: { TRN_LOG_INFO_BACK_UP: [{ LOG_INFO_NO: 1 }] } },
    'User Log information Upload response: Success',
    'User Log information Upload failed: ',
    'LogInfo Upload error: ',
  ],
  [
    'uploadUserLocProvider',
    'WS_UploadApi/Upload_UserLocation',
    { master_obj: { USER_INFO, TRN_USER_LOCATION_UP: [{ OFFLINE_LOC_NO: 1 }] } },
    null,
    'User Location Upload failed: ',
    'User Location Upload error: ',
  ],
  [
    'uploadMovementProvider',
    'WS_UploadApi/Upload_Movement',
    { USER_INFO, TRN_USER_MOVEMENTS_UP: [{ MOVEMENT_ID: 1 }] },
    'User Movement Upload response: Success',
    'User Movement Upload failed: ',
    'Movement Upload error: ',
  ],
  [
    'uploadFeedbackProvider',
    'WS_UploadApi/Upload_Feedback',
    { master_obj: { OFFLINE_FEEDBACK_NO: 1, MESSAGE: 'Need more specimens' } },
    'User Feedback Upload response: Success',
    'User Feedback Upload failed: ',
    'Feedback Upload error: ',
  ],
];

describe.each(uploads)('%s', (operation, path, body, successLine, failurePrefix, errorPrefix) => {
  const upload = (provider: Provider, payload: JsonObject = body) => provider[operation](payload);
  // Upload_DCR_V2 reports acceptance under "success", the other endpoints under "is_success".
  // Keeping the opposite key as well lets the cases below show that an upload ignores a true under
  // the wrong name.
  const successKey = path.endsWith('Upload_DCR_V2') ? 'success' : 'is_success';
  const otherKey = successKey === 'success' ? 'is_success' : 'success';

  it('posts the body as JSON, which arrives whole, and answers true on acceptance', async () => {
    expect(await upload(makeProvider().provider)).toBe(true);
    expect((await control.uploads(path)).map((recorded) => recorded.body)).toEqual([body]);
    // Emphasised lines start with the escape code for bold, so this filter leaves just the success
    // line, or nothing for the location upload.
    const emphasis = lines.filter((line) => line.startsWith('\x1b[1m'));
    expect(emphasis).toEqual(successLine ? [`\x1b[1m${successLine}`] : []);
  });

  // A "failure" is a reply that arrived but does not count as accepted; it is only logged. An
  // "error" is something thrown, which is logged and reported. Status 201 is a failure even with
  // the right key, and so is the text "true", because the key must be exactly true.
  it.each<[string, ScriptedAnswer, 'failure' | 'error']>([
    ['a refusal with a message', { body: { [successKey]: false, message: 'Duplicate entry' } }, 'failure'],
    ['the other success key', { body: { [otherKey]: true } }, 'failure'],
    ['the text "true"', { body: { [successKey]: 'true' } }, 'failure'],
    ['status 500', { status: 500, body: { [successKey]: true } }, 'failure'],
    ['status 201', { status: 201, body: { [successKey]: true } }, 'failure'],
    ['an HTML page on status 200', htmlPage, 'error'],
    ['a truncated body', truncated, 'error'],
    ['a dropped connection', dropped, 'error'],
  ])('answers false for %s, without throwing', async (_case, answer, outcome) => {
    await control.script(legacy('POST', path), answer);
    expect(await upload(makeProvider().provider)).toBe(false);
    const prefix = outcome === 'failure' ? failurePrefix : errorPrefix;
    expect(lines).toContainEqual(expect.stringContaining(prefix));
    expect(fixture.reports().map((report) => report.exception)).toEqual(
      outcome === 'error' ? [`Exception: ${operation} Provider`] : [],
    );
  });

  it('answers false for an unreachable host and for a body that cannot be encoded', async () => {
    expect(await upload(makeProvider({ baseUrl: UNREACHABLE_BASE_URL }).provider)).toBe(false);
    // JSON.stringify throws on a BigInt. The encoding happens inside the try of uploadRecords, so
    // the call answers false and nothing is sent.
    expect(await upload(makeProvider().provider, { value: 10n })).toBe(false);
    // One report for each of the two calls above.
    expect(fixture.reports()).toHaveLength(2);
  });
});

describe('upload replies', () => {
  it("log the host's reason of a refusal", async () => {
    await control.script(legacy('POST', 'WS_UploadApi/Upload_DCR_V2'), {
      body: { success: false, message: 'DCR already exists' },
    });
    // Row 2, counted from 0, is the DCR upload, and its element 2 is the body.
    await makeProvider().provider.uploadDCRProvider(uploads[2]![2]);
    // The host's message follows the failure prefix of the kind, between the escape codes for red
    // and for reset.
    expect(lines).toContainEqual('\x1b[31m🚩 DCR Upload failed: DCR already exists\x1b[0m');
  });
});

describe('profile images', () => {
  it('finds the photo URL, downloads it as Base64 and never logs the Base64', async () => {
    const { provider } = makeProvider();
    const reply = await provider.getUserImageUrl(String(officer.userNo));
    expect(reply.success).toBe(true);
    const base64 = await provider.downloadImage(reply.imageUrl);
    expect(base64.startsWith('iVBORw0KGgo')).toBe(true);
    // The first 40 characters are enough to find the photo in the log, even if only its beginning
    // were written there.
    expectNoSecrets(fixture, [base64.slice(0, 40)]);
  });

  it('serves a photo uploaded before', async () => {
    const { provider } = makeProvider();
    // The bytes need not be a real picture: the test only compares the Base64 that went out with
    // the one that comes back.
    const photo = Buffer.from('a tiny jpeg').toString('base64');
    const uploaded = await provider.uploadUserProfileImage({
      USER_NO: officer.userNo,
      USER_NAME: 'demo',
      USER_PROFILE: photo,
    });
    expect(uploaded).toMatchObject({ success: true });
    expect(await provider.downloadImage(uploaded.imageUrl)).toBe(photo);
  });

  // These cases fail at different points: a missing or empty URL throws before any request, the
  // 404 leaves through the status check, and the unreachable host throws while sending.
  it.each<[string, string | null | undefined]>([
    ['a missing URL', undefined],
    ['an empty URL', ''],
    ['a URL that answers 404', `${devHost.legacyUrl}Images/Profile/1.png`],
    ['an unreachable URL', `${UNREACHABLE_BASE_URL}x.png`],
  ])('downloadImage gives the empty text for %s', async (_case, url) => {
    expect(await makeProvider().provider.downloadImage(url)).toBe('');
  });

  it('fails before any request when there is no connection at all', async () => {
    // A "none" in the list counts as no connection even with "wifi" beside it.
    const { provider } = makeProvider({ kinds: ['none', 'wifi'] });
    await control.script(legacy('GET', 'WS_DownloadApi/GetUserImageUrl'), dropped);
    await expect(provider.getUserImageUrl('1')).rejects.toThrow('No Internet connection, Please check and try again.');
    // A request would have used up the scripted answer, so finding it still pending proves that
    // none was sent.
    expect(await control.pendingScripts()).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getUserImageUrl', () => makeProvider().provider.getUserImageUrl('1'), 'Failed to get profile image'],
    [
      'uploadUserProfileImage',
      () => makeProvider().provider.uploadUserProfileImage({}),
      'Failed to post profile image',
    ],
    ['uploadUserNIDImages', () => makeProvider().provider.uploadUserNIDImages({}), 'Failed to post profile image'],
  ])('%s answers its own refusal for a status other than 200', async (name, call, message) => {
    // Finds the endpoint to script by the name of the case; a name missing here would fail on
    // reading path[0].
    const path = {
      getUserImageUrl: ['GET', 'WS_DownloadApi/GetUserImageUrl'],
      uploadUserProfileImage: ['POST', 'WS_UploadApi/UploadUserProfileImage'],
      uploadUserNIDImages: ['POST', 'WS_UploadApi/UploadUserNIDImages'],
    }[name]!;
    // The body claims success on purpose: the status decides first, so the result must still be
    // the refusal.
    await control.script(legacy(path[0]!, path[1]!), { status: 503, body: { success: true } });
    expect(await call()).toEqual({ success: false, imageUrl: '', message });
  });

  it('an NID upload is recorded and marks the officer verified at the next login', async () => {
    const { provider } = makeProvider();
    const reply = await provider.uploadUserNIDImages({
      USER_NO: officer.userNo,
      USER_NAME: 'demo',
      NID_IMAGE_FRONT: 'ZnJvbnQ=',
      NID_IMAGE_BACK: 'YmFjaw==',
    });
    expect(reply.success).toBe(true);
    // The verified mark arrives only with a login reply, so the test logs in again; the plain demo
    // login above expects NID 0, and after the upload it is 1.
    const user = await provider.login('demo', PASSWORD, 'd', '1', '', '');
    expect(user.NID).toBe(1);
  });
});

describe('dashboards', () => {
  const userNo = String(officer.userNo);
  const calls = {
    project: (provider: Provider) => provider.getProjectDashboardSummary(userNo),
    specimen: (provider: Provider) => provider.getSpecimenDashboardSummary(userNo, null),
  };
  const paths = {
    project: 'WS_DownloadApi/GetProjectDashboardSummary',
    specimen: 'WS_DownloadApi/GetSpecimenDashboardSummary',
  };

  it.each(['project', 'specimen'] as const)('%s: reads the summary of the officer', async (which) => {
    const reply = await calls[which](makeProvider().provider);
    expect(reply.Success).toBe(true);
    expect(reply.ProjectSummary.length).toBeGreaterThan(0);
  });

  it.each(['project', 'specimen'] as const)(
    '%s: no connection answers "No Internet" before any request',
    async (which) => {
      // Left pending on purpose, as in the photo test: it shows that the connectivity check comes
      // before the sending.
      await control.script(legacy('GET', paths[which]), dropped);
      const reply = await calls[which](makeProvider({ kinds: ['none'] }).provider);
      expect(reply).toMatchObject({ Success: false, Message: 'No Internet', ProjectSummary: [] });
      expect(await control.pendingScripts()).toHaveLength(1);
    },
  );

  // Only a refusing status puts its number into the message; whatever is thrown, from a dropped
  // connection to a missing list, gives the one fixed text. The 500 case also shows that a Success
  // true in its body is ignored.
  it.each<[string, ScriptedAnswer, string]>([
    ['status 500', { status: 500, body: { Success: true } }, 'Failed to get data! Status code: 500'],
    ['an HTML page', htmlPage, 'Error occurred!'],
    ['a truncated body', truncated, 'Error occurred!'],
    ['a reply without its list', { body: { Success: true, Message: 'ok', Edition: 1 } }, 'Error occurred!'],
    ['a dropped connection', dropped, 'Error occurred!'],
  ])('%s never fails: it comes back as Success false', async (_case, answer, message) => {
    for (const which of ['project', 'specimen'] as const) {
      // Scripted inside the loop because the two dashboards have different paths and each call
      // needs its own answer.
      await control.script(legacy('GET', paths[which]), answer);
      expect(await calls[which](makeProvider().provider)).toMatchObject({ Success: false, Message: message });
    }
  });
});

describe('resolvePath', () => {
  // No host has to stand behind this base URL, as resolving only joins texts. It ends with "/",
  // which is why "//uploads/a.jpg" must lose both leading slashes to give one clean separator.
  const { provider } = makeProvider({ baseUrl: 'http://host:6005/' });
  it.each<[string | null | undefined, string]>([
    ['//uploads/a.jpg', 'http://host:6005/uploads/a.jpg'],
    [' uploads/b.jpg ', 'http://host:6005/uploads/b.jpg'],
    ['https://cdn.example/c.jpg', 'https://cdn.example/c.jpg'],
    ['http://other/d.jpg', 'http://other/d.jpg'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%o resolves to %o', (path, url) => {
    expect(provider.resolvePath(path)).toBe(url);
  });
});
