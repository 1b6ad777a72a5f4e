/*
 * Takes one officer through a working day in a single test whose stages build on each other. The
 * start of work leaves records that the first sync sends, a second sync must send nothing, and
 * rows inserted straight into the database must then go out in a fixed order. What the dev host
 * received is the evidence, so its list is cleared once earlier uploads would blur the next check.
 * The logout is judged by the record it sends, the preferences it leaves and the screen after a
 * reload.
 */
import {
  DEMO_OFFICER,
  DHAKA,
  dataSync,
  execute,
  expect,
  logInAndStartWork,
  openDrawer,
  type Page,
  POSITION_ALLOWED,
  preference,
  preferenceKeys,
  query,
  type RecordedUpload,
  test,
} from '../support/index.ts';

const { userId: DEMO_USER, userNo: USER_NO } = DEMO_OFFICER;

/** Rows written through the database port, as the entry screens will: one expense, one DCR of 7 visits, one feedback. */
async function enterRecords(page: Page): Promise<void> {
  await execute(
    page,
    'INSERT INTO TRN_EXPENSE (OFFLINE_EXP_NO, ACTION_OFFLINE_TIME, TRN_EXP_DATE, IS_MANUAL_ENTRY, ENTRY_STATE, IS_UPLOADED, IS_COMPLETE_NEW, USER_NO, INSERT_TIME) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [501, '2024-03-05 10:00:00.000', '2024-03-05', 1, 1, 0, 1, USER_NO, '2024-03-05T10:00:00.000'],
  );
  // The detail row hangs on the expense through OFFLINE_EXP_NO 501, and the upload is later
  // expected to nest it under that master.
  await execute(
    page,
    'INSERT INTO TRN_EXPENSE_DET (OFFLINE_EXP_DET_NO, OFFLINE_EXP_NO, EXP_TYPE_NO, EXP_TYPE_NAME, EXP_AMT, LAT_VAL, LON_VAL, ENTRY_STATE, IS_UPLOADED, IS_COMPLETE_NEW, BASE_IMAGE) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [50100, 501, 3, 'Rickshaw', 120.5, 23.75, 90.39, 1, 0, 1, ''],
  );
  await execute(
    page,
    'INSERT INTO TRN_DCR (OFFLINE_DCR_NO, DCR_TYPE_NO, INSTITUTE_NO, INSTITUTE_NAME, FARE_AMT, TRN_DCR_DATE, ENTRY_STATE, IS_UPLOADED, USER_NO) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [9001, 2, 120301, 'Rupsha Govt. High School', 40.0, '2024-03-05', 1, 0, USER_NO],
  );
  // Seven visits are enough to need two uploads: numbers 900100 to 900106, all under DCR 9001, go
  // out as five and then two.
  for (let i = 0; i < 7; i += 1) {
    await execute(
      page,
      'INSERT INTO TRN_DCR_DET (OFFLINE_DCR_DET_NO, OFFLINE_DCR_NO, TEACHER_NO, ENTRY_STATE, IS_UPLOADED, SD_CATEGORY_ID) VALUES (?, ?, ?, ?, ?, ?)',
      [900100 + i, 9001, 5500 + i, 1, 0, 7],
    );
  }
  await execute(
    page,
    'INSERT INTO TRN_USER_FEED_BACK (ACTION_OFFLINE_TIME, USER_NO, FEEDBACK_TYPE_NO, MESSAGE, ENTRY_STATE, IS_UPLOADED) VALUES (?, ?, ?, ?, ?, ?)',
    ['2024-03-05 17:00:00.000', USER_NO, 2, 'More specimen copies, please', 1, 0],
  );
}

/**
 * IS NOT 1 also counts rows whose flag is NULL, which <> 1 would pass over. TRN_MOVEMENT is
 * counted without a flag, so the sum reaches 0 only when that table is empty.
 */
const PENDING_COUNT = `SELECT
  (SELECT COUNT(*) FROM TRN_EXPENSE WHERE IS_UPLOADED IS NOT 1) +
  (SELECT COUNT(*) FROM TRN_EXPENSE_DET WHERE IS_UPLOADED IS NOT 1) +
  (SELECT COUNT(*) FROM TRN_DCR WHERE IS_UPLOADED IS NOT 1) +
  (SELECT COUNT(*) FROM TRN_DCR_DET WHERE IS_UPLOADED IS NOT 1) +
  (SELECT COUNT(*) FROM TRN_LOG_INFO WHERE IS_UPLOADED IS NOT 1) +
  (SELECT COUNT(*) FROM TRN_USER_LOCATION WHERE IS_UPLOADED IS NOT 1) +
  (SELECT COUNT(*) FROM TRN_USER_FEED_BACK WHERE IS_UPLOADED IS NOT 1) +
  (SELECT COUNT(*) FROM TRN_MOVEMENT) AS pending`;

/**
 * Follows the path one key at a time into the upload's body. A missing last key gives undefined,
 * but a gap earlier on the path, or a missing upload, throws a TypeError and fails the test there.
 */
const at = (upload: RecordedUpload | undefined, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], upload?.body);

test.use(POSITION_ALLOWED);

test('the officer starts work, uploads, finds nothing left to send, uploads entered records, and logs out', async ({
  page,
  devHost,
}) => {
  // The start of work: its place, its login record and location, and the first download.
  await logInAndStartWork(page, 'Farmgate');

  await dataSync(page);
  // Sorted, so this checks which three uploads came and not their order.
  expect((await devHost.uploads()).map((upload) => upload.endpoint).sort()).toEqual([
    'WS_UploadApi/Upload_Login',
    'WS_UploadApi/Upload_Movement',
    'WS_UploadApi/Upload_UserLocation',
  ]);

  // Without this the three uploads above would still be listed, and the empty list expected after
  // the second sync could not be seen.
  await devHost.clearUploads();
  await dataSync(page);
  expect(await devHost.uploads()).toEqual([]);

  await enterRecords(page);
  await dataSync(page);
  const uploads = await devHost.uploads();
  // Not sorted here: the order is part of the check, and the destructuring below relies on it.
  expect(uploads.map((upload) => upload.endpoint)).toEqual([
    'WS_UploadApi/Upload_Expense_V2',
    'WS_UploadApi/Upload_DCR_V2',
    'WS_UploadApi/Upload_DCR_V2',
    'WS_UploadApi/Upload_Feedback',
  ]);
  const [expense, firstChunk, secondChunk, feedback] = uploads;
  expect(at(expense, 'master_obj', 'USER_INFO')).toEqual({ USER_NAME: DEMO_USER });
  expect(at(expense, 'master_obj', 'TRN_EXPENSE_UP', 0)).toMatchObject({
    OFFLINE_EXP_NO: 501,
    USER_NO: USER_NO,
    TRN_EXPENSE_DET_UP: [{ OFFLINE_EXP_DET_NO: 50100, EXP_AMT: 120.5, IS_UPLOADED: 0 }],
  });
  // The visit numbers of an upload's first DCR, in the order they were sent.
  const details = (upload: RecordedUpload | undefined) =>
    (at(upload, 'master_obj', 'TRN_DCR_UP', 0, 'TRN_DCR_DET_UP') as { OFFLINE_DCR_DET_NO: number }[]).map(
      (detail) => detail.OFFLINE_DCR_DET_NO,
    );
  // Both chunks carry their visits under a DCR at index 0, and together they hold each of the
  // seven visits exactly once.
  expect([details(firstChunk), details(secondChunk)]).toEqual([
    [900100, 900101, 900102, 900103, 900104],
    [900105, 900106],
  ]);
  expect(at(firstChunk, 'master_obj', 'TRN_DCR_UP', 0, 'DCR_TYPE_NO')).toBe(3);
  expect(at(firstChunk, 'master_obj', 'TRN_DCR_UP', 0, 'TRN_DCR_DET_UP', 0, 'SDCategoryId')).toBe(7);
  expect(at(feedback, 'master_obj', 'MESSAGE')).toBe('More specimen copies, please');
  // An upload reaching the host is not enough: the local rows must also be marked as sent, or the
  // next sync would find them again.
  expect(await query(page, PENDING_COUNT)).toEqual([{ pending: 0 }]);

  // The logout: place and comment, its own upload of the logout record, then the login screen.
  await devHost.clearUploads();
  await (await openDrawer(page)).getByRole('button', { name: 'Log out' }).click();
  const warning = page.getByRole('alertdialog', { name: 'Logout Warning' });
  await warning.getByLabel('Location').fill('Uttara');
  await warning.getByLabel('Comments').fill('Day done');
  await warning.getByRole('button', { name: 'Logout!' }).click();

  // The login screen marks the end of the logout, so the uploads and preferences are read only
  // after it shows.
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
  const [logoutRecord] = await devHost.uploads('WS_UploadApi/Upload_Login');
  // The record still carries the place given at the start of work, Farmgate, next to the logout's
  // own place and comment.
  expect(at(logoutRecord, 'master_obj', 'TRN_LOG_INFO_BACK_UP', 0)).toMatchObject({
    USER_NO: USER_NO,
    LOG_IN_LOCATION_NAME: 'Farmgate',
    LOG_OUT_LOCATION_NAME: 'Uttara',
    LOG_OUT_MESSAGE: 'Day done',
    LOG_OUT_LAT: DHAKA.latitude,
  });
  const preferences = await preferenceKeys(page);
  expect(preferences).toContain('IS_LOGOUT');
  // The flags of the working day must be gone, while IS_LOGOUT stays behind.
  for (const dayFlag of ['LAST_TIME', 'IS_SHOWLOCATIONDIALOG', 'IS_DOWNLOADED'])
    expect(preferences).not.toContain(dayFlag);
  expect(await preference(page, 'IS_LOGOUT')).toEqual({ type: 'bool', value: true });

  // A reload starts at the login screen: the encrypted mark says logged out.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
});
