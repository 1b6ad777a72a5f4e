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
  type Locator,
  logInAndStartWork,
  type Page,
  POSITION_ALLOWED,
  pickItem,
  query,
  saveAndConfirm,
  screenshot,
  test,
  tile,
  toast,
  visitForm,
} from '../support/index.ts';

/** A pinned time on 5 March 2026 in Dhaka; each entry moves it on. */
const at = (time: string) => new Date(`2026-03-05T${time}:00+06:00`);
const NAME = 'Md. "Rahim" উদ্দিন 😀';
const RENAMED = "Rahim's ভাই 🙂";

test.use({ ...POSITION_ALLOWED, timezoneId: 'Asia/Dhaka' });

/** The DCR card of the report coded `code`. */
const reportCard = (page: Page, code: string): Locator =>
  page.getByTestId('dcr-card').filter({ has: page.getByText(code, { exact: true }) });

/** The title of the page on top (the pages below stay in the document). */
const topTitle = (page: Page): Locator => page.locator('.app-bar-title').last();

/** The visit cards of the DCR's page on top. */
const visitCards = (page: Page): Locator => page.getByTestId('dcr-visit-list').last().getByTestId('dcr-card');

/** The value under `caption` on the details page on top. */
const valueUnder = (page: Page, caption: string): Locator =>
  page
    .locator('.dcr-details-field')
    .filter({ has: page.getByText(caption, { exact: true }) })
    .last()
    .locator('p')
    .nth(1);

/** Scrolls the page on top to its end (its body scrolls inside the page, not the document). */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content')
    .last()
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

async function saveVisit(page: Page, name: string, mobile: string, specimen: string): Promise<void> {
  await fillContact(visitForm(page), name, mobile);
  await page.getByRole('button', { name: /Category/ }).click();
  await page.getByRole('option').first().click();
  await pickItem(page, 'Specimen Name/Code', specimen);
  await saveAndConfirm(page, { confirm: false });
}

/** Enters, through the DCR entry screen: an SD DCR with two visits, a TC DCR with one, an official work with a photo. */
async function enterTheDay(page: Page): Promise<void> {
  const [specimenA, specimenB] = await query(page, 'SELECT SPECIMEN_NO FROM SET_SPECIMEN WHERE IS_ACTIVE = 1 LIMIT 2');
  const [instituteA, instituteB] = await plainInstituteLabels(page, 2);

  await page.clock.setFixedTime(at('10:00'));
  await openEntry(page, 'DCR', 'DCR Entry');
  await choose(page, 'Work type', WORK_TYPE.SD);
  await chooseInstitute(page, instituteA!);
  await fillMaster(page, { to: 'Mirpur "10"', cost: '60', comment: 'Book list given' });
  await button(page, 'Next').click();
  await expect(page.getByText('SD Detail Entry', { exact: true })).toBeVisible();
  await saveVisit(page, NAME, '01712345678', String(specimenA!.SPECIMEN_NO));
  await saveVisit(page, 'Karim Uddin', '01812345678', String(specimenB!.SPECIMEN_NO));
  await leaveVisitForm(page);

  await page.clock.setFixedTime(at('11:00'));
  await choose(page, 'Work type', WORK_TYPE.TC);
  await chooseInstitute(page, instituteB!);
  await fillMaster(page, { to: 'College Gate', cost: '20', comment: 'Principal met' });
  await button(page, 'Next').click();
  await expect(page.getByText('TC Detail Entry', { exact: true })).toBeVisible();
  await fillContact(visitForm(page), 'Nasima Akter', '01912345678');
  await saveAndConfirm(page, { confirm: false });
  await leaveVisitForm(page);

  await page.clock.setFixedTime(at('11:30'));
  await choose(page, 'Work type', WORK_TYPE.OW);
  await fillMaster(page, { to: 'Head Office', cost: '120', comment: 'Monthly meeting' });
  await attachPhoto(page);
  await saveOfficialWork(page);
  await back(page);
}

/** Opens the day's report with every DCR shown. */
async function openReport(page: Page): Promise<void> {
  await tile(page, 'View Report').click();
  await expect(topTitle(page)).toHaveText('View Report');
  const dcrOnly = page.getByRole('group', { name: 'Reports' }).getByRole('button', { name: 'DCR', exact: true });
  await dcrOnly.click();
  await expect(dcrOnly).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('dcr-card').first()).toBeVisible();
}

async function deleteFromBar(page: Page, title: string): Promise<void> {
  await button(page, 'Delete').last().click();
  await expect(page.getByRole('alertdialog', { name: title })).toBeVisible();
  await expect(page.getByText('Do you really want to delete the record?')).toBeVisible();
  await button(page, 'Yes').click();
}

const visitsOf = async (page: Page, typeNo: number) =>
  (
    await query(
      page,
      `SELECT d.TEACHER_NICK FROM TRN_DCR_DET d JOIN TRN_DCR m ON m.OFFLINE_DCR_NO = d.OFFLINE_DCR_NO
        WHERE m.DCR_TYPE_NO = ? ORDER BY d.OFFLINE_DCR_DET_NO`,
      [typeNo],
    )
  ).map((row) => row.TEACHER_NICK);

test('a day of DCRs from the report: visits viewed, edited and deleted, official work, then uploaded', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.clock.setFixedTime(at('09:00'));
  await logInAndStartWork(page);
  await enterTheDay(page);
  // Each visit keeps the mobile number typed for it, though the form keeps the last one's after a save.
  expect(await query(page, 'SELECT TEACHER_MOBILE FROM TRN_DCR_DET ORDER BY OFFLINE_DCR_DET_NO')).toEqual([
    { TEACHER_MOBILE: '01712345678' },
    { TEACHER_MOBILE: '01812345678' },
    { TEACHER_MOBILE: '01912345678' },
  ]);
  await openReport(page);
  await expect(page.getByTestId('dcr-card')).toHaveCount(3);

  // The SD DCR and its two visits.
  await reportCard(page, 'SD').getByRole('button', { name: 'Details' }).click();
  await expect(topTitle(page)).toHaveText('View Details');
  await expect(valueUnder(page, 'Type')).toHaveText('SD-Specimen Distribution');
  await expect(valueUnder(page, 'Date')).toHaveText('5 March, 2026');
  await expect(valueUnder(page, 'Start Time')).toHaveText('09:00 AM');
  await expect(valueUnder(page, 'Cost')).toHaveText('60');
  await expect(visitCards(page)).toHaveCount(2);
  await expect(visitCards(page).first()).toContainText(NAME);
  // The entries' last toast has gone, so that it hides nothing in the pictures.
  await expect(toast(page, 'Saved successfully!')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'dcr-visit-list');
  await scrollToEnd(page);
  await screenshot(page, 'dcr-visit-list-end');

  // A visit's page, its edit, and back on the list with the edit shown.
  await visitCards(page).first().getByRole('button', { name: 'Details' }).click();
  await expect(topTitle(page)).toHaveText('DCR Details');
  await expect(valueUnder(page, 'Full Name')).toHaveText(NAME);
  await expect(valueUnder(page, 'To')).toHaveText('Teacher');
  await expect(valueUnder(page, 'Location To')).toHaveText('Mirpur "10"');
  await expect(page.getByText('Specimen Name & Code', { exact: true })).toBeVisible();
  await screenshot(page, 'dcr-visit-page');
  await scrollToEnd(page);
  await screenshot(page, 'dcr-visit-page-end');
  await button(page, 'Edit').last().click();
  await expect(topTitle(page)).toHaveText('Edit SD Details');
  const form = page.getByTestId('edit-visit-form');
  await form.getByRole('textbox', { name: 'Full Name', exact: true }).fill(RENAMED);
  await button(page, 'Update').click();
  await expect(toast(page, 'DCR Detail Update Successfully!').last()).toBeVisible();
  await expect(topTitle(page)).toHaveText('View Details');
  await expect(visitCards(page).first()).toContainText(RENAMED);
  expect(await visitsOf(page, 0)).toEqual([RENAMED, 'Karim Uddin']);

  // One of the two visits goes; the list shows the other.
  await visitCards(page).nth(1).getByRole('button', { name: 'Details' }).click();
  await expect(valueUnder(page, 'Full Name')).toHaveText('Karim Uddin');
  await deleteFromBar(page, 'DCR Details Delete');
  await expect(page.getByText('DCR details deleted successfully!')).toBeVisible();
  await expect(visitCards(page)).toHaveCount(1);
  await expect(topTitle(page)).toHaveText('View Details');
  expect(await visitsOf(page, 0)).toEqual([RENAMED]);
  await back(page);
  await expect(page.getByTestId('dcr-card')).toHaveCount(3);

  // The TC DCR's only visit goes with its DCR: the report is back without it.
  await reportCard(page, 'TC').getByRole('button', { name: 'Details' }).click();
  await expect(visitCards(page)).toHaveCount(1);
  await visitCards(page).first().getByRole('button', { name: 'Details' }).click();
  await expect(valueUnder(page, 'Full Name')).toHaveText('Nasima Akter');
  await deleteFromBar(page, 'DCR Delete');
  await expect(page.getByText('DCR deleted successfully!')).toBeVisible();
  await expect(topTitle(page)).toHaveText('View Report');
  await expect(page.getByTestId('dcr-card')).toHaveCount(2);
  await expect(reportCard(page, 'TC')).toHaveCount(0);
  expect(await query(page, 'SELECT DCR_TYPE_NO FROM TRN_DCR ORDER BY OFFLINE_DCR_NO')).toEqual([
    { DCR_TYPE_NO: 0 },
    { DCR_TYPE_NO: 4 },
  ]);
  expect(await visitsOf(page, 2)).toEqual([]);

  // The official work and its photo.
  await reportCard(page, 'OW').getByRole('button', { name: 'Details' }).click();
  await expect(valueUnder(page, 'Type')).toHaveText('OW-Official Work');
  await expect(valueUnder(page, 'Cost')).toHaveText('120.0');
  await expect(valueUnder(page, 'Location To')).toHaveText('Head Office');
  await expect(page.getByText('Institute Name', { exact: true })).toHaveCount(0);
  await screenshot(page, 'dcr-ow-details');
  await button(page, 'Show photo').click();
  const photo = page.getByTestId('ow-photo-dialog');
  await expect(photo.getByRole('img')).toBeVisible();
  await screenshot(page, 'dcr-ow-photo');
  await photo.getByRole('button', { name: 'Close' }).click();
  await expect(photo).toHaveCount(0);
  await back(page);
  await back(page);

  // Uploaded: the pages offer no edit or delete, and the visit pages still open.
  await dataSync(page);
  await openReport(page);
  await reportCard(page, 'OW').getByRole('button', { name: 'Details' }).click();
  await expect(valueUnder(page, 'Cost')).toHaveText('120.0');
  await expect(button(page, 'Edit')).toHaveCount(0);
  await expect(button(page, 'Delete')).toHaveCount(0);
  await back(page);
  await reportCard(page, 'SD').getByRole('button', { name: 'Details' }).click();
  await expect(visitCards(page)).toHaveCount(1);
  await expect(button(page, 'Edit')).toHaveCount(0);
  await visitCards(page).first().getByRole('button', { name: 'Details' }).click();
  await expect(valueUnder(page, 'Full Name')).toHaveText(RENAMED);
  await expect(button(page, 'Edit')).toHaveCount(0);
  await expect(button(page, 'Delete')).toHaveCount(0);
  expect(await query(page, 'SELECT COUNT(*) AS n FROM TRN_DCR WHERE IS_UPLOADED = 1')).toEqual([{ n: 2 }]);
});
