/*
 * Checks the View CMP list and its edit form against three entries written straight into the local
 * table, so the entry screens are not involved. One entry is edited, one is opened to see that its
 * times are locked, and one is deleted. Data Sync then uploads the two that remain, and the list
 * has to show them as view-only. The order matters, because edit and delete are offered before the
 * upload and gone after it.
 */
import {
  button,
  DEMO_OFFICER,
  dataSync,
  execute,
  expect,
  logInAndStartWork,
  type Page,
  POSITION_ALLOWED,
  query,
  screenshot,
  test,
  tile,
} from '../support/index.ts';

/**
 * Gives two digits, so 3 becomes "03" and the built date has the same form as the stored ones.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would give the UTC day, which differs from
 * the local one for part of the day. getMonth counts from 0, hence the + 1. The clock is not
 * pinned in this test, so the date is that of the run.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** Stores a CMP entry of today for the officer, as the CMP entry form leaves it. */
async function storeCMPEntry(page: Page, dcrNo: number, offline: boolean, comment: string): Promise<void> {
  // Number and name are taken from the same set-up row, so the entry refers to an institute that
  // exists. The transport type is handled the same way.
  const [institute] = await query(page, 'SELECT INSTITUTE_NO, INSTITUTE_NAME FROM SET_INSTITUTE LIMIT 1');
  const [transport] = await query(page, 'SELECT TRANS_TYPE_NO, TRANS_TYPE_NAME FROM SET_TRANSPORT_TYPE LIMIT 1');
  const date = today();
  // The fixed values must agree with each other: 12:05 AM to 12:10 AM is 5 minutes, and TIME_GAP
  // holds that as 300000 milliseconds. The bound values follow the order of the question marks,
  // not of the columns, because some columns have literals. `offline` decides IS_MANUAL_ENTRY,
  // which is what later opens or locks the times in the edit form.
  await execute(
    page,
    `INSERT INTO TRN_DCR (OFFLINE_DCR_NO, USER_NO, TRN_DCR_DATE, DCR_TYPE_NO, IS_FROM_GIFT, IS_TEMP, ENTRY_STATE,
      IS_UPLOADED, IS_COMPLETE_NEW, IS_MANUAL_ENTRY, IS_REF_ZM, REF_ZM_MOBILE, TIME_FROM, TIME_TO, TIME_GAP,
      INSTITUTE_NO, INSTITUTE_NAME, TRANS_TYPE_NO, TRANS_TYPE_NAME, FARE_AMT, COMMENTS, WORK_AREA_FROM_NAME,
      WORK_AREA_TO_NAME, WORK_AREA_FROM_LAT, WORK_AREA_FROM_LON, WORK_AREA_TO_LAT, WORK_AREA_TO_LON,
      ACTION_OFFLINE_TIME, INSERT_TIME)
     VALUES (?, ?, ?, 1, 1, 1, 1, 0, 0, ?, 0, '', ?, ?, '300000', ?, ?, ?, ?, 120.0, ?, 'Mirpur 10', 'Farmgate',
      23.8, 90.36, 23.75, 90.39, ?, ?)`,
    [
      dcrNo,
      DEMO_OFFICER.userNo,
      date,
      offline ? 1 : 0,
      `${date} 12:05 AM`,
      `${date} 12:10 AM`,
      institute!.INSTITUTE_NO,
      institute!.INSTITUTE_NAME,
      transport!.TRANS_TYPE_NO,
      transport!.TRANS_TYPE_NAME,
      comment,
      `${date} 00:10:00.000`,
      `${date} 00:10:00.000`,
    ],
  );
}

const rows = (page: Page) => page.getByTestId('master-row');
/**
 * Finds a row by its entry number, so it still matches after the list is reordered or shortened.
 */
const row = (page: Page, dcrNo: number) => page.locator(`[data-testid="master-row"][data-dcr-no="${dcrNo}"]`);

async function openCMPList(page: Page): Promise<void> {
  await tile(page, 'CMP Report').click();
  await expect(page.getByText('View CMP', { exact: true })).toBeVisible();
  // Waits for a first row, so at least one entry must be stored before the list is opened.
  await expect(rows(page).first()).toBeVisible();
}

/** Sets the open time picker to `time` ("HH:mm") and confirms it. */
async function pickTime(page: Page, time: string): Promise<void> {
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the element itself instead of turning the picker's wheels. The callback
  // runs in the browser and cannot see this function's variables, so the time is passed in as an
  // argument. The day 2000-01-01 is a filler: the saved TIME_FROM still carries the entry's own
  // date.
  await picker.evaluate((element, value) => {
    (element as HTMLElement & { value: string }).value = `2000-01-01T${value}:00`;
  }, time);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

test.use(POSITION_ALLOWED);

test('View CMP edits, deletes and, after Data Sync, only shows the uploaded entries', async ({ page }) => {
  await logInAndStartWork(page);
  // Quotes, a long dash, Bengali letters and an emoji show whether the comment survives the edit
  // unchanged.
  const quoted = 'Met the "head" teacher — বাংলা 📚';
  await storeCMPEntry(page, 910_001, true, quoted);
  await storeCMPEntry(page, 910_002, false, 'Online visit');
  await storeCMPEntry(page, 910_003, true, 'To delete');
  await openCMPList(page);
  await expect(rows(page)).toHaveCount(3);
  // Last stored first.
  await expect(rows(page).first()).toHaveAttribute('data-dcr-no', '910003');
  await expect(row(page, 910_001)).toContainText('12:05 AM');
  await expect(row(page, 910_001)).toContainText('120 Taka');
  await screenshot(page, 'view-cmp');
  await row(page, 910_001).getByRole('button', { name: 'Edit' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'view-cmp-actions');

  // An offline entry: its start time moves, the cost loses its leading zero, the comment stays as typed.
  await row(page, 910_001).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edit DCR', { exact: true })).toBeVisible();
  await expect(page.getByTestId('edit-dcr-form')).toBeVisible();
  await page.getByRole('textbox', { name: 'Start Time' }).click();
  await pickTime(page, '00:01');
  await expect(page.getByRole('textbox', { name: 'Start Time' })).toHaveValue('12:01 AM');
  const cost = page.getByRole('textbox', { name: 'Cost' });
  await cost.fill('');
  // Typed key by key into the emptied field, so that the zero is really entered first and then
  // dropped.
  await cost.pressSequentially('05');
  await expect(cost).toHaveValue('5');
  await screenshot(page, 'edit-dcr');
  await button(page, 'Update').click();
  await expect(page.getByText('DCR Update Successfully!').last()).toBeVisible();
  await expect(page.getByText('View CMP', { exact: true })).toBeVisible();
  await expect(row(page, 910_001)).toContainText('12:01 AM');
  const [edited] = await query(
    page,
    'SELECT TIME_FROM, TIME_GAP, FARE_AMT, COMMENTS, IS_UPLOADED, IS_FROM_GIFT FROM TRN_DCR WHERE OFFLINE_DCR_NO = ?',
    [910_001],
  );
  // The gap is worked out again on update: 12:01 AM to 12:10 AM is 9 minutes, so 540000 replaces
  // the stored 300000. IS_UPLOADED stays 0, which leaves the edited entry waiting for Data Sync.
  expect(edited).toEqual({
    TIME_FROM: `${today()} 12:01 AM`,
    TIME_GAP: String(9 * 60_000),
    FARE_AMT: 5,
    COMMENTS: quoted,
    IS_UPLOADED: 0,
    IS_FROM_GIFT: 1,
  });

  // An online entry keeps its times: a tap opens no picker.
  await row(page, 910_002).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('edit-dcr-form')).toBeVisible();
  await page.getByRole('textbox', { name: 'Start Time' }).click();
  await expect(page.locator('ion-datetime')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Start Time' })).toHaveValue('12:05 AM');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('View CMP', { exact: true })).toBeVisible();

  // A delete asks first.
  await row(page, 910_003).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Do you really want to delete the record?')).toBeVisible();
  await button(page, 'Yes').click();
  await expect(page.getByText('DCR deleted successfully!')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // The row itself is gone from the table, not merely hidden from the list.
  expect(await query(page, 'SELECT OFFLINE_DCR_NO FROM TRN_DCR WHERE OFFLINE_DCR_NO = ?', [910_003])).toEqual([]);

  // After Data Sync the entries show the eye and the green cloud only.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await dataSync(page);
  await openCMPList(page);
  // One entry was made offline and the other online; once uploaded, both end up with the same
  // single button.
  for (const dcrNo of [910_001, 910_002]) {
    await expect(row(page, dcrNo).getByRole('button')).toHaveCount(1);
    await expect(row(page, dcrNo).getByRole('button', { name: 'View' })).toBeVisible();
    await expect(row(page, dcrNo).getByRole('img', { name: 'Uploaded' })).toBeVisible();
  }
  await screenshot(page, 'view-cmp-uploaded');
});
