/*
 * Follows three cash collections through one working day in a real browser: one entered online and
 * two opened offline. The test lists them, edits an item of the first, edits the second, deletes
 * the third, syncs, and checks what reached the host. The steps build on each other: the numbers
 * read from the app's database after entry identify the rows in all later checks, and the final
 * upload must show both edits and lack the deleted collection. The pinned clock makes times and
 * order predictable.
 */
import {
  attachPhoto,
  back,
  chooseAgent,
  combobox,
  fillRecipient,
  keepPictures,
  openCashCollection,
  pickCode,
  plainAgentLabel,
  saveItem,
  textbox,
} from '../support/cash-collection.ts';
import {
  button,
  dataSync,
  expect,
  logInAndStartWork,
  type Page,
  POSITION_ALLOWED,
  query,
  screenshot,
  test,
  tile,
  toast,
} from '../support/index.ts';

/** A pinned time on 5 March 2026 in Dhaka; each step of the day moves it on. */
const at = (time: string) => new Date(`2026-03-05T${time}:00+06:00`);

// The zone matches the +06:00 offset of the pinned times, so 10:30 shows as 10:30 AM whatever zone
// the machine is in.
test.use({
  ...POSITION_ALLOWED,
  timezoneId: 'Asia/Dhaka',
  // Offline, the browser cannot fetch the pictures that the phone carries inside the app.
  allowedErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(http:\/\/[^)]*\/assets\//],
});

type Body = Record<string, unknown>;
/**
 * The quotes and Bengali letters must come back unchanged in the details view and the edit form.
 */
const RECIPIENT = 'Rahim "Babu" রহিম';

const rows = (page: Page) => page.getByTestId('master-row');
const row = (page: Page, dcrNo: unknown) => page.locator(`[data-testid="master-row"][data-dcr-no="${dcrNo}"]`);
const itemForm = (page: Page) => page.getByTestId('cash-collection-form').last();

/** One cash collection through the entry: master, then one saved item per amount, then back home. */
async function enterCollection(
  page: Page,
  entry: { agent: string; to: string; from?: string; comment: string; code: string; amounts: string[] },
) {
  await openCashCollection(page);
  // Left out by the online collection, which keeps whatever the form holds there.
  if (entry.from) await combobox(page, 'Location From').fill(entry.from);
  await combobox(page, 'Location To').fill(entry.to);
  await chooseAgent(page, entry.agent);
  await textbox(page, 'Summary Comment').fill(entry.comment);
  await button(page, 'Next').click();
  await expect(itemForm(page)).toBeVisible();
  // The form can be visible while the loading dialog is still up, so both are awaited before
  // typing.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Filled once, before the loop: the items saved after the first rely on the form keeping the
  // recipient.
  await fillRecipient(page, RECIPIENT, '01712345678');
  for (const amount of entry.amounts) {
    await pickCode(page, entry.code);
    await itemForm(page).getByRole('textbox', { name: 'Received Amount', exact: true }).fill(amount);
    // The photo job's worker file comes from the server in the browser; the entry keeps the mode it opened with.
    await page.context().setOffline(false);
    await attachPhoto(page);
    await saveItem(page);
  }
  // Two steps back: the first leaves the item form, and the second must wait until that form is
  // gone.
  await back(page);
  await expect(itemForm(page)).toHaveCount(0);
  await back(page);
}

/** Sets the open time picker to `time` ("HH:mm") and confirms it. */
async function pickTime(page: Page, time: string): Promise<void> {
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, value) => {
    // Sets the value on the element instead of turning its wheels. "08:15" becomes
    // "2000-01-01T08:15:00"; the date is only a carrier, and the stored row keeps the collection's
    // own day.
    (element as HTMLElement & { value: string }).value = `2000-01-01T${value}:00`;
  }, time);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await tile(page, 'View CC Report').click();
  await expect(page.getByText('View cash collection', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

test('View CC Report lists, shows, edits and deletes cash collections, then only views the uploaded', async ({
  page,
  devHost,
}) => {
  // Only the date is frozen; timers go on running, so the page still works while the entries carry
  // the pinned time.
  await page.clock.setFixedTime(at('09:00'));
  await logInAndStartWork(page);
  // Takes an active item from the app's own database, so the test depends on no particular code.
  const [code] = (await query(page, 'SELECT PROMO_ITEM_NO FROM SET_PROMO_ITEM WHERE IS_ACTIVE = 1 LIMIT 1')).map(
    (item) => String(item.PROMO_ITEM_NO),
  );
  const agent = await plainAgentLabel(page);

  await page.clock.setFixedTime(at('10:30'));
  await enterCollection(page, {
    agent,
    to: 'Mirpur 10',
    comment: 'Term "dues" paid',
    code: code!,
    amounts: ['2500', '700'],
  });
  await page.clock.setFixedTime(at('11:45'));
  // Has to run while the network is still there, because the loop below cuts it.
  await keepPictures(page, ['assets/svg/offline_status.svg', 'assets/png/Varnel_loader.gif']);
  for (const to of ['College Gate', 'Bus Stand']) {
    // Needed in every round: `enterCollection` goes back online for the photo, so without this the
    // second collection would open online.
    await page.context().setOffline(true);
    await enterCollection(page, { agent, from: 'Bazar', to, comment: 'Offline dues', code: code!, amounts: ['900'] });
  }
  // Also the picture before any edit: the coordinates read here are compared with the edited row
  // later.
  const stored = await query(
    page,
    `SELECT OFFLINE_DCR_NO AS no, TIME_FROM, TIME_TO, WORK_AREA_FROM_LAT, WORK_AREA_FROM_LON, WORK_AREA_TO_LAT,
            WORK_AREA_TO_LON FROM TRN_DCR ORDER BY OFFLINE_DCR_NO`,
  );
  // Ascending numbers follow the order of entry, which gives the three names their meaning:
  // "Mirpur 10", "College Gate", "Bus Stand".
  const [online, offline, toDelete] = stored.map((dcr) => dcr.no);

  // The list: the later collections first, every one an "MP" row with its agent and cost.
  await openList(page);
  await expect(rows(page)).toHaveCount(3);
  // `evaluateAll` does not wait for rows, so the count above has to settle first. Attributes are
  // strings, hence the `map(String)`.
  expect(await rows(page).evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-dcr-no')))).toEqual(
    [toDelete, offline, online].map(String),
  );
  await expect(row(page, online)).toContainText('MP');
  await expect(row(page, online)).toContainText('10:30 AM');
  await expect(row(page, online)).toContainText('0 Taka');
  // Waits until the toast has gone, so that it does not cover part of the screenshot.
  await expect(toast(page, 'Saved successfully!')).toHaveCount(0);
  await screenshot(page, 'view-cash-collection');
  await row(page, online).getByRole('button', { name: 'Edit' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'view-cash-collection-actions');

  // The items of the online collection.
  await row(page, online).getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('View details', { exact: true })).toBeVisible();
  const items = page.getByTestId('cc-items');
  // One for each amount entered, 2500 and 700.
  await expect(items.getByRole('button', { name: 'Details' })).toHaveCount(2);
  await expect(items).toContainText('700');
  await expect(items).toContainText(RECIPIENT);
  await screenshot(page, 'cash-collection-details-view', { fullPage: true });

  // The last stored item's page, its edit, and back to the list; the items then show the new amount.
  await items.getByRole('button', { name: 'Details' }).first().click();
  await expect(page.getByText('DCR Details', { exact: true })).toBeVisible();
  await button(page, 'Edit').last().click();
  await expect(page.getByText('Edit cash collection details', { exact: true })).toBeVisible();
  const itemEdit = page.getByTestId('cc-item-edit-form');
  await expect(itemEdit).toBeVisible();
  await expect(itemEdit.getByRole('textbox', { name: 'Full Name', exact: true })).toHaveValue(RECIPIENT);
  const amount = itemEdit.getByRole('textbox', { name: 'Received Amount', exact: true });
  // Confirms that the first "Details" button led to the item stored last.
  await expect(amount).toHaveValue('700');
  // Not empty, yet worth zero: the form must refuse it with the same kind of message as a missing
  // amount.
  await amount.fill('000');
  await button(page, 'Update').click();
  await expect(itemEdit.getByText('Please provide an Amount')).toBeVisible();
  await amount.fill('');
  // Types key by key, so the field's input handling runs for each character; the field is emptied
  // first, or the digits would join the "000".
  await amount.pressSequentially('1500');
  await expect(itemEdit.getByTestId('cc-item-name')).toBeVisible();
  await screenshot(page, 'edit-cash-collection-details-item');
  await itemEdit.getByRole('textbox', { name: 'Full Name', exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'edit-cash-collection-details');
  await button(page, 'Update').click();
  await expect(page.getByText('View cash collection', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await row(page, online).getByRole('button', { name: 'View' }).click();
  await expect(items).toContainText('1500');
  // Shows that the edit replaced the item rather than adding one; neither 2500 nor 1500 contains
  // "700".
  await expect(items).not.toContainText('700');
  await back(page);
  await expect(rows(page)).toHaveCount(3);

  // An offline collection's times change; its places and their coordinates stay.
  await row(page, offline).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edit cash collection', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cc-edit-form')).toBeVisible();
  await expect(textbox(page, 'Work Type')).toHaveValue('CC-Cash Collection');
  // Cuts the label at its last " (", so a name with brackets of its own stays whole: "A (B) (12)"
  // gives "A (B)".
  await expect(combobox(page, 'Agent Name / Code')).toHaveValue(agent.slice(0, agent.lastIndexOf(' (')));
  await textbox(page, 'Start Time').click();
  await pickTime(page, '08:15');
  await expect(textbox(page, 'Start Time')).toHaveValue('08:15 AM');
  await expect(textbox(page, 'Total Cost')).toHaveValue('0');
  await textbox(page, 'Total Cost').fill('');
  // The "x" must be dropped while typing, leaving 1500.
  await textbox(page, 'Total Cost').pressSequentially('1500x');
  await expect(textbox(page, 'Total Cost')).toHaveValue('1500');
  await screenshot(page, 'edit-cash-collection');
  await button(page, 'Update').click();
  await expect(page.getByText('DCR Update Successfully!').last()).toBeVisible();
  await expect(page.getByText('View cash collection', { exact: true })).toBeVisible();
  await expect(row(page, offline)).toContainText('8:15 AM');
  await expect(row(page, offline)).toContainText('1500 Taka');
  const [edited] = await query(
    page,
    `SELECT TIME_FROM, FARE_AMT, IS_TEMP, IS_FROM_CC, DCR_TYPE_NO, IS_UPLOADED, COMMENTS, WORK_AREA_FROM_LAT,
            WORK_AREA_FROM_LON, WORK_AREA_TO_LAT, WORK_AREA_TO_LON FROM TRN_DCR WHERE OFFLINE_DCR_NO = ?`,
    [offline],
  );
  // Index 1 is the collection called `offline` above, as it was before the edit.
  const before = stored[1]!;
  // Only the start time and the fare may differ from what was entered. Comparing the coordinates
  // with the earlier copy would expose an edit that took the position again.
  expect(edited).toEqual({
    TIME_FROM: '2026-03-05 08:15 AM',
    FARE_AMT: 1500,
    IS_TEMP: 2,
    IS_FROM_CC: 1,
    DCR_TYPE_NO: 1,
    IS_UPLOADED: 0,
    COMMENTS: 'Offline dues',
    WORK_AREA_FROM_LAT: before.WORK_AREA_FROM_LAT,
    WORK_AREA_FROM_LON: before.WORK_AREA_FROM_LON,
    WORK_AREA_TO_LAT: before.WORK_AREA_TO_LAT,
    WORK_AREA_TO_LON: before.WORK_AREA_TO_LON,
  });

  // An online collection keeps its times: a tap opens no picker.
  await row(page, online).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('cc-edit-form')).toBeVisible();
  await textbox(page, 'Start Time').click();
  await expect(page.locator('ion-datetime')).toHaveCount(0);
  await back(page);
  await expect(rows(page)).toHaveCount(3);

  // A delete asks first; the message follows the reloaded list.
  await row(page, toDelete).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Do you really want to delete the record?')).toBeVisible();
  await button(page, 'Yes').click();
  await expect(page.getByText('DCR deleted successfully!')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // The list shows only masters, so the item rows of the deleted collection are checked in the
  // database.
  expect(await query(page, 'SELECT COUNT(*) AS n FROM TRN_DCR_DET WHERE OFFLINE_DCR_NO = ?', [toDelete])).toEqual([
    { n: 0 },
  ]);

  // After Data Sync the collections show the eye and the green cloud only; the host holds the edited rows.
  await back(page);
  await dataSync(page);
  await openList(page);
  for (const dcrNo of [online, offline]) {
    // A single button means that Edit and Delete are gone; the next line makes sure the one left
    // is View.
    await expect(row(page, dcrNo).getByRole('button')).toHaveCount(1);
    await expect(row(page, dcrNo).getByRole('button', { name: 'View' })).toBeVisible();
    await expect(row(page, dcrNo).getByRole('img', { name: 'Uploaded' })).toBeVisible();
  }
  // Reduces each upload to start time, fare and item amounts, so the comparison does not depend on
  // its other fields.
  const sent = (await devHost.uploads('WS_UploadApi/Upload_DCR_V2')).map((upload) => {
    const master = ((upload.body as Body).master_obj as { TRN_DCR_UP: Body[] }).TRN_DCR_UP[0]!;
    return {
      from: master.TIME_FROM,
      fare: master.FARE_AMT,
      amounts: (master.TRN_DCR_DET_UP as Body[]).map((item) => item.PROMO_ITEM_QTY),
    };
  });
  // Exactly two uploads, so the deleted collection was not sent. The first carries the item edit
  // from 700 to 1500 and its original time; the second carries the new time and fare.
  expect(sent).toEqual([
    { from: stored[0]!.TIME_FROM, fare: 0, amounts: [2500, 1500] },
    { from: '2026-03-05 08:15 AM', fare: 1500, amounts: [900] },
  ]);
});
