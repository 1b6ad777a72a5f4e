/*
 * Follows expenses from entry to upload: two are stored for today, one for yesterday, then one is
 * edited, one deleted, and the rest are sent by a data sync. Two DCRs are added on the way so that
 * the report has both kinds of card to filter and sum. The steps share one database and one
 * running total, so each expected sum depends on every amount entered before it, and the uploaded
 * body must reflect the earlier edit and delete. Changing an amount means recalculating the later
 * totals.
 */
import {
  choose,
  chooseInstitute,
  fillMaster,
  leaveVisitForm,
  openEntry,
  plainInstituteLabels,
  saveOfficialWork,
  WORK_TYPE,
} from '../support/dcr-entry.ts';
import {
  attachPhoto,
  back,
  button,
  dataSync,
  expect,
  fillContact,
  logInAndStartWork,
  type Page,
  POSITION_ALLOWED,
  query,
  saveAndConfirm,
  screenshot,
  test,
  tile,
  toast,
  visitForm,
} from '../support/index.ts';

/** A 1×1 PNG: the receipt's photo. */
const RECEIPT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.use(POSITION_ALLOWED);

/**
 * The en-CA locale writes a date as yyyy-MM-dd in local time, the form that TRN_EXP_DATE is
 * compared with; toISOString would give the UTC day instead, which can differ around midnight.
 */
const dayText = (date: Date) => date.toLocaleDateString('en-CA');
/**
 * setDate rolls over month ends: on 1 March, one day back gives day 0, which becomes the last day
 * of February.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
};

async function chooseExpenditure(page: Page, name: string) {
  await page.getByRole('button', { name: 'Expenditure', exact: true }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

async function fillExpenditure(page: Page, fields: { type: string; amount: string; vendor: string; comment: string }) {
  await chooseExpenditure(page, fields.type);
  await page.getByLabel('Amount (Taka)').fill(fields.amount);
  await page.getByLabel('Vendor').fill(fields.vendor);
  await page.getByLabel('Details comment').fill(fields.comment);
}

/**
 * A toast with the same text may still be up from an earlier save and would satisfy the last check
 * at once, so it has to disappear first. The longer timeout gives it time to do so.
 */
async function save(page: Page, name: 'Save' | 'Update', answer: string) {
  await expect(toast(page, answer)).toHaveCount(0, { timeout: 10_000 });
  // Taps right after a sheet or menu closed are taken as meant for it.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await button(page, name).click();
  await expect(toast(page, answer)).toBeVisible();
}

/** Picks `date` in the open screen's date field; the calendar opens at the field's own month. */
async function pickDay(page: Page, date: Date) {
  // Screens below the current one can stay in the page, so the last date field is taken as the
  // open screen's.
  const shown = await page.locator('.date-picker-field').last().textContent();
  await page.locator('.date-picker-field').last().click();
  // The short name, such as "Mar", is looked for in the field's text; when it is there, the
  // calendar already shows the right month.
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  if (!shown?.includes(month))
    await page.getByRole('button', { name: date < new Date() ? 'Previous month' : 'Next month' }).click();
  // getMonth counts from 0, so March is 2 and needs the added 1. The month is part of the selector
  // because the day number alone could match a cell of a neighbouring month.
  await page
    .locator(`ion-datetime .calendar-day[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"]`)
    .click();
  await button(page, 'OK').click();
}

/** Waits until no toast covers the screen, for a screenshot. */
const noToasts = (page: Page) => expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });

/**
 * A locator is resolved again at each use, so these helpers follow the report as its day, chip or
 * content changes.
 */
const derCards = (page: Page) => page.getByTestId('der-card');
const grandTotal = (page: Page) => page.getByTestId('grand-total');

test('DER: entries with and without a photo, the daily report by chip and day, an offline entry, edit, delete, upload', async ({
  page,
  devHost,
}) => {
  const today = dayText(new Date());
  const yesterday = dayText(daysAgo(1));
  await logInAndStartWork(page);

  // A hotel rent needs its photo.
  await tile(page, 'DER').click();
  await expect(page.getByText('Online Entry')).toBeVisible();
  await fillExpenditure(page, {
    type: 'Hotel Rent',
    amount: '05',
    vendor: 'Hotel "Sea View" 10% রহিম',
    comment: 'Two nights',
  });
  const amount = page.getByLabel('Amount (Taka)');
  await expect(amount).toHaveValue('5');
  // A sixth digit cannot be typed.
  await amount.click();
  await amount.press('End');
  // Typed after the 5, these digits would make 540000. The field stops at five digits, drops the
  // last 0 and keeps 54000, the amount that all later totals count on.
  await amount.pressSequentially('40000');
  await expect(amount).toHaveValue('54000');
  await button(page, 'Save').click();
  await expect(toast(page, 'Please select an image!')).toBeVisible();
  await expect(page.getByText('Please add a photo for this expenditure')).toBeVisible();
  await screenshot(page, 'der-entry');

  // The file is passed explicitly because the upload check at the end compares the sent photo with
  // these same bytes.
  await attachPhoto(page, { name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT });
  await save(page, 'Save', 'DER saved successfully!');

  // A second one of the same day and mode goes under the same master; a conveyance needs no photo.
  await fillExpenditure(page, {
    type: 'Local Conveyance',
    amount: '250',
    vendor: 'Padma Filling',
    comment: 'Motorbike',
  });
  await save(page, 'Save', 'DER saved successfully!');
  // One master row after two saves proves that the second expense joined the first. The 0 marks an
  // online entry.
  expect(await query(page, 'SELECT TRN_EXP_DATE, IS_MANUAL_ENTRY FROM TRN_EXPENSE')).toEqual([
    { TRN_EXP_DATE: today, IS_MANUAL_ENTRY: 0 },
  ]);
  // Sorting by the first column, the type name, fixes the order of the rows regardless of the
  // order of entry.
  expect(await query(page, 'SELECT EXP_TYPE_NAME, EXP_AMT, VENDOR FROM TRN_EXPENSE_DET ORDER BY 1')).toEqual([
    { EXP_TYPE_NAME: 'Hotel Rent', EXP_AMT: 54000, VENDOR: 'Hotel "Sea View" 10% রহিম' },
    { EXP_TYPE_NAME: 'Local Conveyance', EXP_AMT: 250, VENDOR: 'Padma Filling' },
  ]);
  await back(page);

  // The day's DCRs, entered on the DCR entry screen: an official work and a teacher contact with its visit.
  const [institute] = await plainInstituteLabels(page, 1);
  await openEntry(page, 'DCR', 'DCR Entry');
  await choose(page, 'Work type', WORK_TYPE.OW);
  // The costs 40 here and 61 for the teacher contact are what the DCR part of the report adds up
  // to.
  await fillMaster(page, { to: 'Head Office', cost: '40', comment: 'Monthly meeting' });
  await saveOfficialWork(page);
  await choose(page, 'Work type', WORK_TYPE.TC);
  await chooseInstitute(page, institute!);
  await fillMaster(page, { to: 'School Gate', cost: '61', comment: 'Met the head teacher' });
  await button(page, 'Next').click();
  await expect(page.getByText('TC Detail Entry', { exact: true })).toBeVisible();
  await fillContact(visitForm(page), 'Nasima Akter', '01812345678');
  await saveAndConfirm(page, { confirm: false });
  await leaveVisitForm(page);
  await back(page);

  // Today's report, under each chip.
  await tile(page, 'View Report').click();
  await expect(page.getByText('View Report', { exact: true })).toBeVisible();
  // The two expenses make 54000 + 250 = 54250 and the two DCR costs 40 + 61 = 101, together 54351.
  // Each chip below must show only its own part.
  await expect(grandTotal(page)).toHaveText('৳ 54351');
  await expect(page.getByTestId('dcr-card')).toHaveCount(2);
  await expect(derCards(page)).toHaveCount(2);
  await expect(page.getByText('Total: ৳ 101')).toBeVisible();
  await expect(page.getByText('Total: ৳ 54250')).toBeVisible();
  await noToasts(page);
  await screenshot(page, 'reports-all');
  await page.getByRole('button', { name: 'DCR', exact: true }).click();
  await expect(grandTotal(page)).toHaveText('৳ 101');
  await expect(derCards(page)).toHaveCount(0);
  await screenshot(page, 'reports-dcr');
  await page.getByRole('button', { name: 'DER', exact: true }).click();
  await expect(grandTotal(page)).toHaveText('৳ 54250');
  await screenshot(page, 'reports-der');
  await page.getByRole('button', { name: 'All reports', exact: true }).click();

  // Yesterday has nothing: its DER is entered offline from the report and stored under yesterday.
  await pickDay(page, daysAgo(1));
  await expect(grandTotal(page)).toHaveText('৳ 0');
  await page.getByRole('button', { name: 'Add New DCR' }).click();
  await expect(page.getByText('DCR Entry', { exact: true })).toBeVisible();
  await back(page);
  // The DCR entry was opened and left without saving, so the day must still be empty.
  await expect(grandTotal(page)).toHaveText('৳ 0');
  await page.getByRole('button', { name: 'Add New DER' }).click();
  await expect(page.getByText('Offline Entry')).toBeVisible();
  await fillExpenditure(page, { type: 'Lunch', amount: '80', vendor: 'Meghna Pump', comment: 'Field visit' });
  await save(page, 'Save', 'DER saved successfully!');
  // The expense was entered today but has to be stored under the day picked in the report, marked
  // as a manual entry.
  expect(await query(page, 'SELECT IS_MANUAL_ENTRY FROM TRN_EXPENSE WHERE TRN_EXP_DATE = ?', [yesterday])).toEqual([
    { IS_MANUAL_ENTRY: 1 },
  ]);
  await back(page);
  await expect(derCards(page)).toHaveCount(1);
  await expect(derCards(page)).toContainText('OFFLINE');

  // An edit from the details page.
  await derCards(page).click();
  await expect(page.getByText('DER Details')).toBeVisible();
  await expect(page.getByText('80 TK')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('DER Edit')).toBeVisible();
  await page.getByLabel('Amount (Taka)').fill('90');
  await save(page, 'Update', 'DER Updated Successfully!');
  // Saving the edit leads back to the report, which must show the new amount without the day being
  // picked again.
  await expect(derCards(page)).toContainText('৳ 90');
  await expect(grandTotal(page)).toHaveText('৳ 90');

  // A delete from the details page, back on today's report.
  await pickDay(page, new Date());
  await expect(derCards(page)).toHaveCount(2);
  // Today has two cards, so the expense type picks the one to open.
  await derCards(page).filter({ hasText: 'Hotel Rent' }).click();
  await expect(page.getByRole('img', { name: 'Expenditure' })).toBeVisible();
  await noToasts(page);
  await screenshot(page, 'der-details');
  await back(page);
  await derCards(page).filter({ hasText: 'Local Conveyance' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText('Do you really want to delete the record?')).toBeVisible();
  await question.getByRole('button', { name: 'Yes' }).click();
  // The question stays until the delete is done, then the page closes with it (its snack bar is brief).
  await expect(question).toHaveCount(0);
  await expect(page.getByText('DER Details')).toHaveCount(0);
  // The row itself must be gone from the table, not just hidden from the report.
  expect(
    await query(page, 'SELECT EXP_TYPE_NAME FROM TRN_EXPENSE_DET WHERE EXP_TYPE_NAME = ?', ['Local Conveyance']),
  ).toEqual([]);
  await expect(derCards(page)).toHaveCount(1);
  // 54351 less the deleted 250 leaves 54101; the DCR costs are still included.
  await expect(grandTotal(page)).toHaveText('৳ 54101');
  await back(page);

  // The upload: both masters, each with its expenditures, the hotel rent with its photo.
  await dataSync(page);
  // Both masters are expected in one request, so the number of recorded uploads is 1 and not 2.
  const uploads = await devHost.uploads('WS_UploadApi/Upload_Expense_V2');
  expect(uploads).toHaveLength(1);
  const body = uploads[0]?.body as { master_obj: { TRN_EXPENSE_UP: Record<string, unknown>[] } };
  const masters = body.master_obj.TRN_EXPENSE_UP;
  // Each master is reduced to the values that matter here. The photo becomes a comparison with the
  // receipt's Base64 text: true for the hotel rent, false for the lunch, which has none.
  const sent = masters.map((master) => ({
    date: master.TRN_EXP_DATE,
    manual: master.IS_MANUAL_ENTRY,
    expenditures: (master.TRN_EXPENSE_DET_UP as Record<string, unknown>[]).map((detail) => ({
      type: detail.EXP_TYPE_NAME,
      amount: detail.EXP_AMT,
      photo: detail.BASE_IMAGE === RECEIPT.toString('base64'),
    })),
  }));
  // Sorting dates written as yyyy-MM-dd by text also sorts them by time, so yesterday comes first
  // whatever order was sent. The lunch carries the edited 90 and the deleted conveyance is absent.
  expect(sent.sort((a, b) => String(a.date).localeCompare(String(b.date)))).toEqual([
    { date: yesterday, manual: 1, expenditures: [{ type: 'Lunch', amount: 90, photo: false }] },
    { date: today, manual: 0, expenditures: [{ type: 'Hotel Rent', amount: 54000, photo: true }] },
  ]);
});
