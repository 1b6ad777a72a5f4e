/*
 * Checks upload validation, the user services and the specimen dashboard of the legacy host with
 * real requests to one shared dev host. Upload cases look at the reply and also at what was filed,
 * so uploads are cleared before each test through the control client.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DevHostControl } from '../control-client.ts';
import { demoData } from '../demo-data/index.ts';
import { createDevHost } from '../dev-host.ts';

const devHost = await createDevHost();
const control = new DevHostControl(devHost.legacyUrl);
afterAll(() => devHost.close());
beforeEach(() => control.reset());

/**
 * The HTTP status is not looked at: these services report a refusal inside the JSON body, and the
 * tests read it from there.
 */
const post = async (path: string, body: unknown) => {
  const reply = await fetch(`${devHost.legacyUrl}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await reply.json()) as Record<string, unknown>;
};

const USER_INFO = { USER_NAME: 'demo' };
/**
 * Builds one DCR with the given number of empty detail rows. dcr(5) is the largest body accepted
 * below and dcr(6) the first one refused.
 */
const dcr = (details: number) => ({
  master_obj: {
    USER_INFO,
    TRN_DCR_UP: [{ OFFLINE_DCR_NO: 1, TRN_DCR_DET_UP: Array.from({ length: details }, () => ({})) }],
  },
});

describe('upload endpoints', () => {
  // The last column is the expected refusal, or null when the upload must be accepted. Where
  // USER_INFO belongs depends on the endpoint: Upload_Expense_V2 wants it inside master_obj, while
  // Upload_Movement wants it at the top level and refuses the wrapped form.
  it.each<[string, unknown, string | null]>([
    ['WS_UploadApi/Upload_Expense_V2', { master_obj: { TRN_EXPENSE_UP: [] } }, 'Missing object master_obj.USER_INFO'],
    ['WS_UploadApi/Upload_Expense_V2', { USER_INFO, TRN_EXPENSE_UP: [] }, 'Missing object master_obj.USER_INFO'],
    [
      'WS_UploadApi/Upload_Login',
      { master_obj: { TRN_LOG_INFO_BACK_UP: {} } },
      'Missing list master_obj.TRN_LOG_INFO_BACK_UP',
    ],
    [
      'WS_UploadApi/Upload_Movement',
      { master_obj: { USER_INFO, TRN_USER_MOVEMENTS_UP: [] } },
      'Missing object USER_INFO',
    ],
    ['WS_UploadApi/Upload_Movement', { USER_INFO, TRN_USER_MOVEMENTS_UP: [] }, null],
    ['WS_UploadApi/Upload_Feedback', [1, 2], 'The request body is not a JSON object'],
    ['WS_UploadApi/Upload_DCR_V2', dcr(5), null],
    ['WS_UploadApi/Upload_DCR_V2', dcr(6), 'At most five DCR details are expected per request'],
    [
      'WS_UploadApi/Upload_DCR_V2',
      { master_obj: { USER_INFO, TRN_DCR_UP: [] } },
      'Exactly one DCR is expected per request',
    ],
  ])('%s with %j: %s', async (path, body, refusal) => {
    // Upload_DCR_V2 reports its outcome under another key than the other endpoints in the table.
    const key = path.endsWith('Upload_DCR_V2') ? 'success' : 'is_success';
    const reply = await post(path, body);
    expect(reply[key]).toBe(refusal === null);
    if (refusal) expect(reply.message).toBe(refusal);
    // A refused upload must not be filed, so the store holds one entry after an accepted body and
    // none after a refused one.
    expect(await control.uploads(path)).toHaveLength(refusal === null ? 1 : 0);
  });
});

describe('user services', () => {
  // "DEMO" is accepted for the user demo, so the name is compared without regard to case. The
  // third case sends the right password under an unknown name and must be told about the user, not
  // the password.
  it.each<[unknown, string]>([
    [{ USER_NAME: 'DEMO', OLD_PASSWORD: 'demo123', NEW_PASSWORD: 'secret9' }, 'Password Changed successfully.'],
    [{ USER_NAME: 'demo', OLD_PASSWORD: 'nope', NEW_PASSWORD: 'secret9' }, "Current password doesn't match."],
    [{ USER_NAME: 'other', OLD_PASSWORD: 'demo123', NEW_PASSWORD: 'secret9' }, 'User not found.'],
  ])('a password change %j answers %o', async (body, msg) => {
    expect(await post('WS_SEC_USERS/ChangePassword', body)).toEqual({ msg });
  });

  it('a changed password is not kept: the demo login stays the same', async () => {
    // This change is one the service reports as successful, yet the login below still uses the old
    // password. Tests can therefore change it without affecting each other.
    await post('WS_SEC_USERS/ChangePassword', { USER_NAME: 'demo', OLD_PASSWORD: 'demo123', NEW_PASSWORD: 'secret9' });
    const login = await post('WS_SEC_USERS/Login_V2', { USER_NAME: 'demo', USER_PWD: 'demo123' });
    expect(login.is_success).toBe(true);
  });

  it('each login has a session id of its own', async () => {
    const first = await post('WS_SEC_USERS/Login_V2', { USER_NAME: 'demo', USER_PWD: 'demo123' });
    const second = await post('WS_SEC_USERS/Login_V2', { USER_NAME: 'demo', USER_PWD: 'demo123' });
    expect(first.SESSION_ID).not.toBe(second.SESSION_ID);
  });
});

describe('specimen dashboard', () => {
  const get = async (query: string) =>
    (await (await fetch(`${devHost.legacyUrl}WS_DownloadApi/GetSpecimenDashboardSummary?${query}`)).json()) as {
      Success: boolean;
      Edition: number;
    };

  it('takes the newest edition for "null" and refuses an edition that does not exist', async () => {
    // "null" is sent as literal text in the query, and the service must read it as no choice of
    // edition.
    const newest = await get(`userNo=${demoData().officer.userNo}&editionNo=null`);
    expect(newest.Success).toBe(true);
    // Asking for the edition number just received must lead back to the same edition.
    const asked = await get(`userNo=${demoData().officer.userNo}&editionNo=${newest.Edition}`);
    expect(asked.Edition).toBe(newest.Edition);
    expect((await get(`userNo=${demoData().officer.userNo}&editionNo=999999`)).Success).toBe(false);
  });
});
