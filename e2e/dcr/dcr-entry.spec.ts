/*
 * Walks through a day of entries in one browser test: a specimen visit entry and official work
 * online, a back-dated entry offline, then a CMP entry online. The pinned clock moves forward
 * between them, and each online form is checked to start at the place and time where the previous
 * online entry ended. Refused inputs are tried along the way, before the valid values go in. At
 * the end the stored masters are compared field by field, then Data Sync runs and the uploaded
 * entries and places are checked.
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
  combobox,
  dataSync,
  expect,
  fillContact,
  formField,
  keepPictures,
  logInAndStartWork,
  OFFLINE_PICTURE_LOAD,
  type Page,
  POSITION_ALLOWED,
  pickItem,
  query,
  type Row,
  saveAndConfirm,
  screenshot,
  test,
  textbox,
  toast,
  visitForm,
} from '../support/index.ts';

/** A pinned time on 5 March 2026 in Dhaka; each step of the day moves it on. */
const at = (time: string) => new Date(`2026-03-05T${time}:00+06:00`);
/**
 * CMP is not needed here, because the CMP Entry screen opens with its work type already set.
 */
const { SD, TC, OW } = WORK_TYPE;

// The page runs on Dhaka time to match the +06:00 in `at`; in another zone the expected clock
// times and dates would shift.
test.use({
  ...POSITION_ALLOWED,
  timezoneId: 'Asia/Dhaka',
  allowedErrors: [OFFLINE_PICTURE_LOAD],
});

type Body = Record<string, unknown>;

/**
 * Looks inside the visit form alone, so a field with the same name elsewhere in the document is
 * not matched.
 */
const visitField = (page: Page, name: string) => formField(visitForm(page), name);

async function pickYesterday(page: Page): Promise<void> {
  await page.locator('.date-picker-field').click();
  // The day is fixed as 4 March, so this fits only while the page clock stands on 5 March 2026.
  // The month attribute counts from 1.
  await page.locator('ion-datetime .calendar-day[data-day="4"][data-month="3"]').click();
  await button(page, 'OK').click();
  await expect(page.locator('.date-picker-field')).toHaveText('4 Mar, 2026');
}

test('DCR and CMP entries online and offline, official work with a photo, then the upload', async ({
  page,
  devHost,
}) => {
  await page.clock.setFixedTime(at('09:00'));
  await logInAndStartWork(page);
  const [specimenA, specimenB] = await query(page, 'SELECT SPECIMEN_NO FROM SET_SPECIMEN WHERE IS_ACTIVE = 1 LIMIT 2');
  const [promoItem] = await query(page, 'SELECT PROMO_ITEM_NO FROM SET_PROMO_ITEM WHERE IS_ACTIVE = 1 LIMIT 1');
  // The first institute is for the SD entry; the second serves both the TC and the CMP entry.
  const [instituteA, instituteB] = await plainInstituteLabels(page, 2);

  // Online SD entry: today, locked date and times, From the start of work's place.
  await openEntry(page, 'DCR', 'DCR Entry');
  await expect(page.getByRole('switch', { name: 'Online Entry' })).toHaveAttribute('aria-checked', 'true');
  await expect(combobox(page, 'Location From')).toHaveValue('Office');
  await expect(combobox(page, 'Location From')).toHaveAttribute('readonly', '');
  await expect(page.locator('.date-picker-field')).toHaveText('5 Mar, 2026');
  await expect(textbox(page, 'Start Time')).toHaveValue('09:00 AM');
  // Online, the end follows the clock and cannot be picked.
  await page.clock.setFixedTime(at('10:30'));
  await expect(textbox(page, 'End Time')).toHaveValue('10:30 AM');
  await textbox(page, 'End Time').click();
  // The tap must open no picker. The offline part below does the same tap and gets one.
  await expect(page.locator('.time-picker-dialog')).toHaveCount(0);
  await choose(page, 'Work type', SD);
  await chooseInstitute(page, instituteA!);
  // A text typed after the choice is no institute until one is chosen again.
  await combobox(page, 'Institute Name').press('End');
  await combobox(page, 'Institute Name').press('Backspace');
  await button(page, 'Next').click();
  await expect(page.getByText('Please select a valid institute')).toBeVisible();
  await chooseInstitute(page, instituteA!);
  // Quotes and percent signs are there to show that the texts reach the table, and the next form's
  // Location From, exactly as typed.
  await fillMaster(page, { to: 'Mirpur "10" 5%', cost: '60', comment: 'Met the "head" teacher; 50% done' });
  const cost = textbox(page, 'Total Cost');
  await cost.fill('');
  // The leading zero is dropped and the field stops at five digits, so 0512345 ends as 51234 and
  // the last 5 is not taken. The field is then set back to 60, the cost expected in the table.
  await cost.pressSequentially('0512345');
  await expect(cost).toHaveValue('51234');
  await cost.fill('60');
  await screenshot(page, 'dcr-entry-online');

  await button(page, 'Next').click();
  await expect(page.getByText('SD Detail Entry', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The contact is filled in once, before the loop. The second save relies on the form keeping it,
  // while category and specimen are picked anew for each visit.
  await fillContact(visitForm(page), 'Rahim Uddin', '01712345678');
  for (const specimen of [specimenA, specimenB]) {
    await page.getByRole('button', { name: /Category/ }).click();
    await page.getByRole('option').first().click();
    await pickItem(page, 'Specimen Name/Code', String(specimen!.SPECIMEN_NO));
    await saveAndConfirm(page, { confirm: false });
  }
  await expect(page.getByTestId('saved-visits').getByRole('button', { name: 'Details' })).toHaveCount(2);
  await screenshot(page, 'visit-form-after-save');
  await leaveVisitForm(page);
  await expect(page.getByLabel('Work type').last()).toHaveText('Select type');

  // Official work, online: it starts where and when the SD entry ended; the photo goes with the master.
  await page.clock.setFixedTime(at('11:15'));
  await expect(combobox(page, 'Location From')).toHaveValue('Mirpur "10" 5%');
  await expect(textbox(page, 'Start Time')).toHaveValue('10:30 AM');
  await expect(textbox(page, 'End Time')).toHaveValue('11:15 AM');
  await choose(page, 'Work type', OW);
  // Official work has no institute, which is why its stored INSTITUTE_NAME is expected to be null.
  await expect(combobox(page, 'Institute Name')).toHaveCount(0);
  await fillMaster(page, { to: 'Head Office', cost: '120', comment: 'Monthly meeting' });
  await attachPhoto(page);
  await screenshot(page, 'dcr-official-work', { fullPage: true });
  // No visit form follows this save. The entry is uploaded with an empty list of visits.
  await saveOfficialWork(page);
  await expect(combobox(page, 'Location From')).toHaveValue('Head Office');
  await expect(combobox(page, 'Location To')).toHaveValue('');
  await back(page);

  // Offline: a TC entry of yesterday with picked times.
  await page.clock.setFixedTime(at('11:45'));
  // Done before the connection is cut, while the pictures can still be fetched.
  await keepPictures(page, ['assets/svg/offline_status.svg', 'assets/png/Varnel_loader.gif']);
  await page.context().setOffline(true);
  await openEntry(page, 'DCR', 'DCR Entry');
  await expect(page.getByRole('switch', { name: 'Offline Entry' })).toHaveAttribute('aria-checked', 'false');
  // Without a connection the switch to online is refused with a toast, and the entry goes on to be
  // stored with IS_MANUAL_ENTRY 1.
  await page.getByRole('switch').click();
  await expect(toast(page, 'No Internet connection, Please check and try again.')).toBeVisible();
  await pickYesterday(page);
  await textbox(page, 'Start Time').click();
  // OK is pressed without turning the picker, so its opening value is taken: 11:15 AM, the end of
  // the official work, and not the clock's 11:45.
  await button(page, 'OK').click();
  await expect(textbox(page, 'Start Time')).toHaveValue('11:15 AM');
  // The end follows the clock until it is picked.
  await page.clock.setFixedTime(at('12:00'));
  await expect(textbox(page, 'End Time')).toHaveValue('12:00 PM');
  await textbox(page, 'End Time').click();
  await button(page, 'OK').click();
  // The clock moves on ten minutes after the end was picked. The check further down, still 12:00
  // PM, shows that picking stopped the field from following the clock.
  await page.clock.setFixedTime(at('12:10'));
  await choose(page, 'Work type', TC);
  await chooseInstitute(page, instituteB!);
  // Three blanks count as no place at all, so Next stops with the toast until a real one is typed.
  await combobox(page, 'Location From').fill('   ');
  await fillMaster(page, { to: 'College Gate', cost: '05', comment: "Principal's office, 100% done" });
  await expect(textbox(page, 'Total Cost')).toHaveValue('5');
  await button(page, 'Next').click();
  await expect(toast(page, 'Enter your Start location!')).toBeVisible();
  await combobox(page, 'Location From').fill('Bazar');
  await expect(textbox(page, 'End Time')).toHaveValue('12:00 PM');
  await screenshot(page, 'dcr-entry-offline');
  await button(page, 'Next').click();
  await expect(page.getByText('TC Detail Entry', { exact: true })).toBeVisible();
  await fillContact(visitForm(page), 'Nasima Akter', '01812345678');
  await saveAndConfirm(page, { confirm: false });
  await leaveVisitForm(page);
  // An offline entry leaves no place for the next form to start from.
  await expect(combobox(page, 'Location From')).toHaveValue('');
  await back(page);
  await page.context().setOffline(false);

  // CMP, online, with its visit through the pop-up.
  await page.clock.setFixedTime(at('12:30'));
  await openEntry(page, 'CMP', 'CMP Entry');
  await expect(page.getByLabel('Work type').last()).toHaveText('CMP-Cash Marketing Promotion');
  // The offline TC entry in between is passed over: the CMP entry starts at Head Office and, as
  // its stored TIME_FROM shows, at 11:15 AM, where the last online entry ended.
  await expect(combobox(page, 'Location From')).toHaveValue('Head Office');
  await chooseInstitute(page, instituteB!);
  await fillMaster(page, { to: 'Uttara', cost: '80', comment: 'Book fair' });
  await screenshot(page, 'cmp-entry');
  await button(page, 'Next').click();
  await expect(page.getByText('CMP Detail Entry', { exact: true })).toBeVisible();
  await fillContact(visitForm(page), 'Abdul Karim', '01512345678');
  await pickItem(page, 'Promotional Item/Code', String(promoItem!.PROMO_ITEM_NO));
  await visitField(page, 'Amount').fill('2500');
  await visitField(page, 'Approx Sales Amount').fill('40000');
  await visitField(page, 'Total Student').fill('650');
  await visitField(page, 'Companion / Witness').fill('Mr. Alam');
  // This photo belongs to the visit and not to the master, so the CMP master is still expected
  // with photo 0.
  await attachPhoto(page);
  await saveAndConfirm(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByLabel('Work type').last()).toHaveText('CMP-Cash Marketing Promotion');
  await expect(combobox(page, 'Location To')).toHaveValue('');
  await back(page);

  // The image is reduced to a flag: 1 when BASE_IMAGE is longer than 1000, otherwise 0. COALESCE
  // turns a missing image into length 0, since comparing NULL would give NULL and not 0.
  const masters = await query(
    page,
    `SELECT DCR_TYPE_NO, IS_FROM_GIFT, IS_MANUAL_ENTRY, TRN_DCR_DATE, TIME_FROM, TIME_TO, WORK_AREA_FROM_NAME,
            WORK_AREA_TO_NAME, FARE_AMT, COMMENTS, INSTITUTE_NAME, COALESCE(LENGTH(BASE_IMAGE), 0) > 1000 AS photo
       FROM TRN_DCR ORDER BY OFFLINE_DCR_NO`,
  );
  // Cuts the name out of a label. In "12 - Dhaka College (Dhaka)" the first " - " is at 2, so the
  // name starts at 5 and ends at 18, before the last " (". A name with brackets of its own keeps
  // them, because the last " (" is the one used.
  const nameOf = (label: string) => label.slice(label.indexOf(' - ') + 3, label.lastIndexOf(' ('));
  // The rows come in the order of entry. The TC row has the picked day, 2026-03-04, in its date
  // and in both of its times, although it was saved on the 5th.
  expect(masters).toEqual([
    {
      DCR_TYPE_NO: 0,
      IS_FROM_GIFT: 0,
      IS_MANUAL_ENTRY: 0,
      TRN_DCR_DATE: '2026-03-05',
      TIME_FROM: '2026-03-05 09:00 AM',
      TIME_TO: '2026-03-05 10:30 AM',
      WORK_AREA_FROM_NAME: 'Office',
      WORK_AREA_TO_NAME: 'Mirpur "10" 5%',
      FARE_AMT: 60,
      COMMENTS: 'Met the "head" teacher; 50% done',
      INSTITUTE_NAME: nameOf(instituteA!),
      photo: 0,
    },
    {
      DCR_TYPE_NO: 4,
      IS_FROM_GIFT: 0,
      IS_MANUAL_ENTRY: 0,
      TRN_DCR_DATE: '2026-03-05',
      TIME_FROM: '2026-03-05 10:30 AM',
      TIME_TO: '2026-03-05 11:15 AM',
      WORK_AREA_FROM_NAME: 'Mirpur "10" 5%',
      WORK_AREA_TO_NAME: 'Head Office',
      FARE_AMT: 120,
      COMMENTS: 'Monthly meeting',
      INSTITUTE_NAME: null,
      photo: 1,
    },
    {
      DCR_TYPE_NO: 2,
      IS_FROM_GIFT: 0,
      IS_MANUAL_ENTRY: 1,
      TRN_DCR_DATE: '2026-03-04',
      TIME_FROM: '2026-03-04 11:15 AM',
      TIME_TO: '2026-03-04 12:00 PM',
      WORK_AREA_FROM_NAME: 'Bazar',
      WORK_AREA_TO_NAME: 'College Gate',
      FARE_AMT: 5,
      COMMENTS: "Principal's office, 100% done",
      INSTITUTE_NAME: nameOf(instituteB!),
      photo: 0,
    },
    {
      DCR_TYPE_NO: 1,
      IS_FROM_GIFT: 1,
      IS_MANUAL_ENTRY: 0,
      TRN_DCR_DATE: '2026-03-05',
      TIME_FROM: '2026-03-05 11:15 AM',
      TIME_TO: '2026-03-05 12:30 PM',
      WORK_AREA_FROM_NAME: 'Head Office',
      WORK_AREA_TO_NAME: 'Uttara',
      FARE_AMT: 80,
      COMMENTS: 'Book fair',
      INSTITUTE_NAME: nameOf(instituteB!),
      photo: 0,
    },
  ]);

  await dataSync(page);
  const bodies = (await devHost.uploads('WS_UploadApi/Upload_DCR_V2')).map(
    (upload) => ((upload.body as Body).master_obj as { TRN_DCR_UP: Body[] }).TRN_DCR_UP[0]!,
  );
  // Types go out one higher than they are stored: 0, 4, 2 and 1 become 1, 5, 3 and 2. Reading the
  // length also requires the visit list to be present for official work, where it is empty.
  const sent = bodies.map((master) => ({
    type: master.DCR_TYPE_NO,
    manual: master.IS_MANUAL_ENTRY,
    visits: (master.TRN_DCR_DET_UP as Body[]).length,
  }));
  expect(sent).toEqual([
    { type: 1, manual: 0, visits: 2 },
    { type: 5, manual: 0, visits: 0 },
    { type: 3, manual: 1, visits: 1 },
    { type: 2, manual: 0, visits: 1 },
  ]);
  // The places of all uploads are gathered into one list, however they were split up. College Gate
  // must be missing from it, since the offline entry stores no place. Both sides are sorted
  // because the order of sending is not what is being checked.
  const places = (await devHost.uploads('WS_UploadApi/Upload_UserLocation')).flatMap(
    (upload) => ((upload.body as Body).master_obj as { TRN_USER_LOCATION_UP: Row[] }).TRN_USER_LOCATION_UP,
  );
  // The start of work's place and one per online entry, each where the entry ended.
  expect(places.map((place) => place.LOCATION_NAME).sort()).toEqual(
    ['Head Office', 'Mirpur "10" 5%', 'Office', 'Uttara'].sort(),
  );
  expect(await query(page, 'SELECT COUNT(*) AS n FROM TRN_DCR WHERE IS_UPLOADED = 1')).toEqual([{ n: 4 }]);
});
