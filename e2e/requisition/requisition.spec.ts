/*
 * Follows specimen requisitions through their whole life in one session: entered in dialogs, saved
 * together, rewritten, cleared, edited and deleted from the day list, and finally uploaded.
 * demoChoices reads usable names from the local database, and the helpers use them to fill the
 * pickers and find institute rows. After the form's submits, stored reads the table directly, so
 * the screen and the database are checked separately. The order of the steps matters, because the
 * final upload is the sum of all the changes before it.
 */
import {
  back,
  DEMO_OFFICER,
  dataSync,
  expect,
  type Locator,
  logInAndStartWork,
  type Page,
  POSITION_ALLOWED,
  query,
  type Row,
  screenshot,
  test,
  tile,
  toast,
} from '../support/index.ts';

const SAVED = 'Successfully saved requisition!';

test.use(POSITION_ALLOWED);

/** The chain of one processed specimen, and the officer's thana and institution type with the most institutes. */
async function demoChoices(page: Page) {
  // The three names come from one joined row, so they belong together and can be picked one after
  // the other.
  const [specimen] = await query(
    page,
    `SELECT e.BOOK_EDITION_NAME AS edition, t.BOOK_TYPE_NAME AS type, s.SPECIMEN_NAME AS specimen
       FROM SET_SPECIMEN s
       JOIN SET_BOOK_EDITION e ON e.BOOK_EDITION_NO = s.BOOK_EDITION_NO AND e.IS_PROCESSED = 1
       JOIN SET_SPECIMEN_TYPE t ON t.BOOK_TYPE_NO = s.BOOK_TYPE_NO AND t.IS_PROCESSED = 1
      WHERE s.IS_PROCESSED = 1 LIMIT 1`,
  );
  // Counts institutes per thana and type and takes the largest group, so the list is long enough
  // to show that just part of it is drawn.
  const [largest] = await query(
    page,
    `SELECT th.THANA_NAME AS thana, it.INST_TYPE_NAME AS instType, COUNT(*) AS institutes
       FROM SEC_USER_THANA u
       JOIN SET_THANA th ON th.THANA_NO = u.THANA_NO
       JOIN SET_INSTITUTE i ON i.THANA_NO = th.THANA_NO
       JOIN SET_INST_TYPE it ON it.INST_TYPE_NO = i.INST_TYPE_NO AND it.IS_PROCESSED = 1
      WHERE u.IS_PROCESSED = 1
      GROUP BY th.THANA_NO, it.INST_TYPE_NO ORDER BY COUNT(*) DESC LIMIT 1`,
  );
  // Sorted by name: the first three serve as test rows, and the last is expected at the bottom of
  // the list.
  const names = await query(
    page,
    `SELECT i.INSTITUTE_NAME AS name FROM SET_INSTITUTE i
       JOIN SET_THANA th ON th.THANA_NO = i.THANA_NO JOIN SET_INST_TYPE it ON it.INST_TYPE_NO = i.INST_TYPE_NO
      WHERE th.THANA_NAME = ? AND it.INST_TYPE_NAME = ? ORDER BY i.INSTITUTE_NAME`,
    [largest?.thana, largest?.instType],
  );
  return {
    ...(specimen as { edition: string; type: string; specimen: string }),
    ...(largest as { thana: string; instType: string; institutes: number }),
    names: names.map((row) => String(row.name)),
  };
}

type IonScroller = { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };
type Choices = Awaited<ReturnType<typeof demoChoices>>;

const picker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opening the picker and choosing are retried as a pair. The option gets one second per try, so a
 * list that is not ready costs a repeat and not the test.
 */
async function choose(page: Page, name: string, option: string) {
  await expect(async () => {
    await picker(page, name).click();
    await page.getByRole('option', { name: option, exact: true }).first().click({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(picker(page, name)).toHaveText(option);
}

async function chooseAll(page: Page, c: Choices) {
  await choose(page, 'Book edition', c.edition);
  await choose(page, 'Specimen type', c.type);
  await choose(page, 'Specimen', c.specimen);
  await choose(page, 'Thana', c.thana);
  await choose(page, 'Institution type', c.instType);
}

/**
 * The name is matched as a part of the row's text, and the first match is taken.
 */
const row = (page: Page, name: string): Locator =>
  page.locator('.requisition-institute-row', { hasText: name }).first();
/**
 * Matches the beginning of the label. The text goes into the pattern as it is, so it must not
 * contain special characters.
 */
const quantity = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}`));

async function openDialog(page: Page, name: string) {
  await row(page, name).click();
  await expect(page.getByText('Enter Details')).toBeVisible();
}

async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Enter Details')).toHaveCount(0);
}

async function submit(page: Page) {
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(toast(page, SAVED)).toBeVisible();
  await expect(page.getByText('Enter Details')).toHaveCount(0);
  // Waits for the toast to go, so that the next submit cannot take this one's message for its own.
  await expect(toast(page, SAVED)).toHaveCount(0, { timeout: 10_000 });
}

const stored = (page: Page): Promise<Row[]> =>
  query(
    page,
    'SELECT SPECIMEN_REQ_NO, F_INSTITUTE_NAME, SP_REQUIRED_QTY, TEACHER_QTY, TARGET_SALE_QTY, SPECIMEN_REQ_DATE FROM TRN_SPECIMEN_REQ ORDER BY F_INSTITUTE_NAME',
  );

/** Picks the day before today in the open form's or list's date field. */
async function pickYesterday(page: Page) {
  await page.locator('.date-picker-field').click();
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  // Yesterday has the higher day number only across a month's start: on 1 March it is 28 or 29,
  // above 1, so the calendar must go back a month. On the 15th, 14 is not above 15 and the month
  // stays.
  if (yesterday.getDate() > new Date().getDate()) await page.getByRole('button', { name: 'Previous month' }).click();
  // Both day and month are matched, since a calendar may also draw days of the neighbouring
  // months. getMonth counts from 0, the attribute from 1.
  const day = page.locator(
    `ion-datetime .calendar-day[data-day="${yesterday.getDate()}"][data-month="${yesterday.getMonth() + 1}"]`,
  );
  await day.click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test('requisitions: two dialogs in one submit, rewrite and delete, another date, the day list, edit, delete, upload', async ({
  page,
  devHost,
}) => {
  await logInAndStartWork(page);
  const c = await demoChoices(page);
  const [first, second, third] = c.names;
  if (!first || !second || !third) throw new Error('the demo thana has too few institutes');
  // The en-CA form gives the local day as year-month-day, the form in which the table stores it.
  const today = new Date().toLocaleDateString('en-CA');

  await tile(page, 'SP Requisition').click();
  await expect(page.getByText('SP Requisition', { exact: true })).toBeVisible();
  await chooseAll(page, c);
  await expect(row(page, first)).toBeVisible();
  // Virtualised: the largest list draws only the rows near the screen, and scrolls to its last one.
  expect(c.institutes).toBeGreaterThan(80);
  expect(await page.locator('.requisition-institute-row').count()).toBeLessThan(40);
  const content = page.locator('ion-content').last();
  await content.evaluate((element) => (element as unknown as IonScroller).scrollToBottom(0));
  await expect(row(page, c.names[c.names.length - 1]!)).toBeVisible();
  await content.evaluate((element) => (element as unknown as IonScroller).scrollToTop(0));

  await openDialog(page, first);
  await quantity(page, 'Specimen Qty').fill('12');
  await quantity(page, 'Teacher Qty').fill('3');
  await quantity(page, 'Target Sale Qty').fill('40');
  // A fraction must be refused and leave the earlier 12 standing.
  await quantity(page, 'Specimen Qty').fill('2.5');
  await expect(quantity(page, 'Specimen Qty')).toHaveValue('12');
  // The shot without the download's toast.
  await expect(toast(page, 'Download Completed!')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'requisition-dialog');
  await closeDialog(page);
  // Closing the dialog keeps the entry in the form and marks the row, although nothing has been
  // submitted yet.
  await expect(row(page, first)).toHaveClass(/is-filled/);
  await openDialog(page, second);
  await quantity(page, 'Specimen Qty').fill('5');
  // Submitted from the second dialog, this must save the first institute's entry too.
  await submit(page);
  const afterFirst = await stored(page);
  // Untouched quantities must be null, not 0. The expected pair is sorted by plain string
  // comparison to follow the ORDER BY in stored.
  expect(afterFirst.map((r) => [r.F_INSTITUTE_NAME, r.SP_REQUIRED_QTY, r.TEACHER_QTY, r.TARGET_SALE_QTY])).toEqual(
    [
      [first, 12, 3, 40],
      [second, 5, null, null],
    ].sort((a, b) => (String(a[0]) < String(b[0]) ? -1 : 1)),
  );
  expect(afterFirst.every((r) => r.SPECIMEN_REQ_DATE === today)).toBe(true);

  // Reopened, both are stored: green, with their quantities.
  await back(page);
  // The form is opened anew, so the quantities it shows must come from the database and not from
  // the earlier entry.
  await tile(page, 'SP Requisition').click();
  await chooseAll(page, c);
  await expect(row(page, first)).toHaveClass(/is-filled/);
  await expect(row(page, second)).toHaveClass(/is-filled/);
  await expect(row(page, third)).not.toHaveClass(/is-filled/);
  await screenshot(page, 'requisition-form');

  // A change rewrites its row, a clear deletes its row, a new one is inserted: one submit.
  await openDialog(page, first);
  await expect(quantity(page, 'Specimen Qty')).toHaveValue('12');
  await quantity(page, 'Specimen Qty').fill('14');
  await closeDialog(page);
  await openDialog(page, second);
  // 5 was this institute's one quantity, so clearing it leaves the requisition empty, and its row
  // must go.
  await quantity(page, 'Specimen Qty').fill('');
  await closeDialog(page);
  await openDialog(page, third);
  await quantity(page, 'Teacher Qty').fill('7');
  await submit(page);
  const rewritten = await stored(page);
  const byName = (rows: Row[], name: string) => rows.find((r) => r.F_INSTITUTE_NAME === name);
  // The number must be the one from the first submit: the row was updated, not deleted and
  // inserted again.
  expect(byName(rewritten, first)).toMatchObject({
    SPECIMEN_REQ_NO: byName(afterFirst, first)?.SPECIMEN_REQ_NO,
    SP_REQUIRED_QTY: 14,
  });
  expect(byName(rewritten, second)).toBeUndefined();
  expect(byName(rewritten, third)).toMatchObject({ TEACHER_QTY: 7 });

  // Another date lists the same institutes with none of today's quantities.
  await pickYesterday(page);
  await expect(row(page, first)).toBeVisible();
  await expect(page.locator('.requisition-institute-row.is-filled')).toHaveCount(0);
  await back(page);

  // The day list: edit with the choices locked, and back to the list.
  await tile(page, 'View SP Requisition').click();
  const card = (name: string) => page.getByRole('article', { name });
  await expect(card(first)).toBeVisible();
  await expect(card(third)).toBeVisible();
  await screenshot(page, 'requisition-list');
  await card(first).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edit Specimen Requisition')).toBeVisible();
  await expect(picker(page, 'Institution type')).toHaveText(c.instType);
  for (const name of ['Book edition', 'Specimen type', 'Specimen', 'Thana', 'Institution type'])
    await expect(picker(page, name)).toHaveAttribute('aria-disabled', 'true');
  // An edit shows the one institute of its requisition instead of the whole thana.
  await expect(page.locator('.requisition-institute-row')).toHaveCount(1);
  await openDialog(page, first);
  await quantity(page, 'Target Sale Qty').fill('45');
  await submit(page);
  await back(page);
  // The list must show the new target after coming back, 45 in place of 40.
  await expect(card(first).getByText('45', { exact: true })).toBeVisible();

  // A delete, after asking.
  await card(third).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(card(third)).toHaveCount(0);
  await back(page);

  await dataSync(page);
  const [upload] = await devHost.uploads('WS_UploadApi/Upload_SpecimenRequisition');
  const body = upload?.body as { master_obj: { SpecimenRequisitionDetails: Row[] } };
  // Exactly one requisition is left: the second was cleared and the third deleted. Its values come
  // from three steps: 3 from the first entry, 14 from the rewrite and 45 from the edit in the day
  // list.
  expect(body.master_obj.SpecimenRequisitionDetails).toEqual([
    expect.objectContaining({
      F_USER_NO: DEMO_OFFICER.userNo,
      SP_REQUIRED_QTY: 14,
      TEACHER_QTY: 3,
      TARGET_SALE_QTY: 45,
      REQUISITION_DATE: today,
    }),
  ]);

  // Uploaded: marked, no longer changeable.
  await tile(page, 'View SP Requisition').click();
  await expect(card(first).getByRole('img', { name: 'Uploaded' })).toBeVisible();
  await expect(card(first).getByRole('button')).toHaveCount(0);
});
