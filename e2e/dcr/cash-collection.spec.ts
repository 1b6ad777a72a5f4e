/*
 * Plays one officer's working day through the cash collection screens in a single browser test: an
 * online entry with two items, then an offline entry with one. The page clock is pinned and moved
 * by hand, so the times the forms show can be checked exactly. The steps depend on each other,
 * since the second form starts from what the first one left and the closing checks read both
 * entries. Those checks compare the local tables first, then the bodies the dev host received
 * after Data Sync.
 */
import {
  attachPhoto,
  back,
  chooseAgent,
  combobox,
  fillRecipient,
  itemField,
  itemForm,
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
  OFFLINE_PICTURE_LOAD,
  POSITION_ALLOWED,
  query,
  screenshot,
  test,
  toast,
} from '../support/index.ts';

/** A pinned time on 5 March 2026 in Dhaka; each step of the day moves it on. */
const at = (time: string) => new Date(`2026-03-05T${time}:00+06:00`);

// The zone has to match the +06:00 in `at`: 09:00 there is 03:00 UTC, and the form shows 09:00 AM
// because the page runs on Dhaka time.
test.use({
  ...POSITION_ALLOWED,
  timezoneId: 'Asia/Dhaka',
  allowedErrors: [OFFLINE_PICTURE_LOAD],
});

type Body = Record<string, unknown>;

test('cash collections online and offline with their items, then the upload', async ({ page, devHost }) => {
  // The clock is pinned before the log-in because the start of work supplies the first entry's
  // Start Time, checked below as 09:00 AM.
  await page.clock.setFixedTime(at('09:00'));
  await logInAndStartWork(page);
  const codes = await query(page, 'SELECT PROMO_ITEM_NO FROM SET_PROMO_ITEM WHERE IS_ACTIVE = 1 LIMIT 2');
  const [codeA, codeB] = codes.map((row) => String(row.PROMO_ITEM_NO));
  // The label is read once here and serves both entries, the offline one included.
  const agentLabel = await plainAgentLabel(page);

  // Online: today, LAST_TIME to now, From the start of work's place.
  await page.clock.setFixedTime(at('10:30'));
  await openCashCollection(page);
  await expect(page.getByRole('switch', { name: 'Online Entry' })).toHaveAttribute('aria-checked', 'true');
  await expect(combobox(page, 'Location From')).toHaveValue('Office');
  await expect(textbox(page, 'Start Time')).toHaveValue('09:00 AM');
  await expect(textbox(page, 'End Time')).toHaveValue('10:30 AM');
  // A place that begins with a digit is refused on Next and the form stays open. Digits later in
  // the text are fine, as "Mirpur 10" shows.
  await combobox(page, 'Location To').fill('1st Lane');
  await chooseAgent(page, agentLabel);
  await textbox(page, 'Summary Comment').fill('Collected the "term" dues');
  await button(page, 'Next').click();
  await expect(page.getByText("Can't start with a number")).toBeVisible();
  await combobox(page, 'Location To').fill('Mirpur 10');
  const cost = textbox(page, 'Total Cost');
  // The keys go in one at a time so that the field's own input handling runs: the leading zero is
  // dropped and 5 is what ends up in FARE_AMT.
  await cost.pressSequentially('05');
  await expect(cost).toHaveValue('5');
  await screenshot(page, 'cash-collection-entry');
  await button(page, 'Next').click();

  await expect(page.getByText('RECIPIENT INFORMATION')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await fillRecipient(page, 'Rahim "Babu" রহিম', '01712345678');
  // This repeats the recipient's own mobile number on purpose, so that the first Save is refused.
  await itemField(page, 'Another Mobile No').pressSequentially('01712345678');
  await pickCode(page, codeA!);
  await itemField(page, 'Received Amount').pressSequentially('02500');
  await expect(itemField(page, 'Received Amount')).toHaveValue('2500');
  await button(page, 'Save').click();
  await expect(page.getByText("Mobile number and Another Mobile number both can't same")).toBeVisible();
  await itemField(page, 'Another Mobile No').fill('');
  // With the second number cleared, Save gets past the number check and stops at the missing
  // photo, so the two refusals are seen one after the other.
  await button(page, 'Save').click();
  await expect(toast(page, 'Select an image!')).toBeVisible();
  await attachPhoto(page);
  await saveItem(page, 'cash-collection-confirm');
  // The code and photo start again; the recipient stays for the next amount.
  await expect(page.getByRole('combobox', { name: 'Cash Collection /Code' })).toHaveValue('');
  await expect(itemField(page, 'Full Name')).toHaveValue('Rahim "Babu" রহিম');
  // The amount is not typed again for the second item. It stays at 2500 from the first save, which
  // is why two rows of 2500 are expected in the table and in the upload.
  await pickCode(page, codeB!);
  await attachPhoto(page);
  await saveItem(page);
  await expect(page.getByTestId('saved-items').getByRole('button', { name: 'Details' })).toHaveCount(2);
  await screenshot(page, 'cash-collection-items', { fullPage: true });
  await back(page);
  await expect(itemForm(page)).toHaveCount(0);
  // The master form is empty for the next entry except for what carries over: the last destination
  // becomes Location From, and the last end time, 10:30 AM, becomes Start Time.
  await expect(combobox(page, 'Location To')).toHaveValue('');
  await expect(combobox(page, 'Agent Name / Code')).toHaveValue('');
  await expect(textbox(page, 'Summary Comment')).toHaveValue('');
  await expect(combobox(page, 'Location From')).toHaveValue('Mirpur 10');
  await expect(textbox(page, 'Start Time')).toHaveValue('10:30 AM');
  await back(page);

  // Offline: the times are the officer's, and no place is stored.
  await page.clock.setFixedTime(at('11:45'));
  // The pictures must be fetched while there is still a connection, so this comes before the
  // context goes offline.
  await keepPictures(page, ['assets/svg/offline_status.svg', 'assets/png/Varnel_loader.gif']);
  await page.context().setOffline(true);
  await openCashCollection(page);
  await expect(page.getByRole('switch', { name: 'Offline Entry' })).toHaveAttribute('aria-checked', 'false');
  await combobox(page, 'Location From').fill('Bazar');
  await combobox(page, 'Location To').fill('College Gate');
  await chooseAgent(page, agentLabel);
  await textbox(page, 'Summary Comment').fill('Offline dues');
  // No cost was entered, and Next accepts that. The row is stored with FARE_AMT 0.
  await button(page, 'Next').click();
  await fillRecipient(page, 'Nasima Akter', '01812345678');
  await pickCode(page, codeA!);
  await itemField(page, 'Received Amount').fill('900');
  // The photo job's worker file comes from the server in the browser (the phone carries it in the app): the
  // entry stays offline, as it was decided when its master form opened.
  await page.context().setOffline(false);
  await attachPhoto(page);
  await saveItem(page);
  await back(page);
  // After an offline entry nothing carries over to Location From, unlike after the online one.
  await expect(combobox(page, 'Location From')).toHaveValue('');
  await back(page);

  // OFFLINE_DCR_NO puts the online entry first. IS_MANUAL_ENTRY is 1 for the offline entry even
  // though its item was saved with the connection back.
  expect(
    await query(
      page,
      `SELECT DCR_TYPE_NO, IS_TEMP, IS_FROM_CC, IS_MANUAL_ENTRY, WORK_AREA_FROM_NAME, WORK_AREA_TO_NAME, FARE_AMT,
              (SELECT COUNT(*) FROM TRN_DCR_DET d WHERE d.OFFLINE_DCR_NO = m.OFFLINE_DCR_NO AND d.IS_FROM_CC = 1) AS items
         FROM TRN_DCR m ORDER BY OFFLINE_DCR_NO`,
    ),
  ).toEqual([
    {
      DCR_TYPE_NO: 1,
      IS_TEMP: 2,
      IS_FROM_CC: 1,
      IS_MANUAL_ENTRY: 0,
      WORK_AREA_FROM_NAME: 'Office',
      WORK_AREA_TO_NAME: 'Mirpur 10',
      FARE_AMT: 5,
      items: 2,
    },
    {
      DCR_TYPE_NO: 1,
      IS_TEMP: 2,
      IS_FROM_CC: 1,
      IS_MANUAL_ENTRY: 1,
      WORK_AREA_FROM_NAME: 'Bazar',
      WORK_AREA_TO_NAME: 'College Gate',
      FARE_AMT: 0,
      items: 1,
    },
  ]);
  expect(await query(page, 'SELECT TEACHER_NICK, PROMO_ITEM_QTY, IS_COMPLETE_NEW FROM TRN_DCR_DET')).toEqual([
    { TEACHER_NICK: 'Rahim "Babu" রহিম', PROMO_ITEM_QTY: 2500, IS_COMPLETE_NEW: -1 },
    { TEACHER_NICK: 'Rahim "Babu" রহিম', PROMO_ITEM_QTY: 2500, IS_COMPLETE_NEW: -1 },
    { TEACHER_NICK: 'Nasima Akter', PROMO_ITEM_QTY: 900, IS_COMPLETE_NEW: -1 },
  ]);

  await dataSync(page);
  const sent = (await devHost.uploads('WS_UploadApi/Upload_DCR_V2')).map((upload) => {
    // Each upload body is read as holding one master, with its items nested under it.
    const master = ((upload.body as Body).master_obj as { TRN_DCR_UP: Body[] }).TRN_DCR_UP[0]!;
    return {
      type: master.DCR_TYPE_NO,
      manual: master.IS_MANUAL_ENTRY,
      amounts: (master.TRN_DCR_DET_UP as Body[]).map((item) => item.PROMO_ITEM_QTY),
    };
  });
  // The type sent is one higher than the type stored: both rows hold DCR_TYPE_NO 1 and go out as
  // 2.
  expect(sent).toEqual([
    { type: 2, manual: 0, amounts: [2500, 2500] },
    { type: 2, manual: 1, amounts: [900] },
  ]);
  expect(await query(page, 'SELECT COUNT(*) AS n FROM TRN_DCR WHERE IS_UPLOADED = 1')).toEqual([{ n: 2 }]);
});
