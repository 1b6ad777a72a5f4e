/*
 * Enters an SD, a TC, an MP and a CMP visit in a row through the gallery's visit forms, then
 * checks the stored masters, details and places. Each form is opened, filled, saved and left
 * before the next, and the gallery's answer line confirms the return. The checks at the end read
 * the whole master table and expect exactly the rows of this run in entry order, so the test needs
 * a database without earlier masters, and a new visit in the middle changes those expectations.
 */
import {
  attachPhoto,
  back,
  button,
  DEMO_OFFICER,
  expect,
  fillContact,
  formField,
  logInAndStartWork,
  openGallery,
  type Page,
  POSITION_ALLOWED,
  pickItem,
  preference,
  query,
  saveAndConfirm,
  screenshot,
  test,
  toast,
  visitForm,
} from '../support/index.ts';

/** A field of the visit form on top; the gallery's own fields stay below it. */
const field = (page: Page, name: string) => formField(visitForm(page), name);

/**
 * Waits for the title first and then for the loading dialog to be gone. The second check passes at
 * once if no dialog is up, so the title has to come first to show that the form has opened.
 */
async function openForm(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/**
 * `answer` is the form's label with its result, such as "TC visit form: true". Seeing it also
 * proves that the gallery is back on top before the next form is opened.
 */
async function leaveForm(page: Page, answer: string): Promise<void> {
  await back(page);
  await expect(page.getByText(`Visit form answered ${answer}`)).toBeVisible();
}

test.use(POSITION_ALLOWED);

test('the visit-detail form stores visits of each kind under their masters', async ({ page }) => {
  await logInAndStartWork(page);
  // Two different specimens are needed: the first is entered twice to provoke the refusal, the
  // second gives the master its second visit.
  const [specimenA, specimenB] = await query(page, 'SELECT SPECIMEN_NO FROM SET_SPECIMEN WHERE IS_ACTIVE = 1 LIMIT 2');
  const [promoItem] = await query(page, 'SELECT PROMO_ITEM_NO FROM SET_PROMO_ITEM WHERE IS_ACTIVE = 1 LIMIT 1');
  // The place table may already hold rows, so later checks compare against this count instead of a
  // fixed number.
  const placesBefore = (await query(page, 'SELECT COUNT(*) AS n FROM TRN_USER_LOCATION'))[0]!.n as number;
  await openGallery(page);
  await page.getByRole('button', { name: 'SD visit form' }).scrollIntoViewIfNeeded();

  // SD, online: two specimens for one teacher under one master, the place stored once.
  await openForm(page, 'SD visit form', 'SD Detail Entry');
  await fillContact(visitForm(page), 'Md. "Rahim" উদ্দিন', '01712345678');
  await page.getByRole('button', { name: /Category/ }).click();
  await page.getByRole('option').first().click();
  await pickItem(page, 'Specimen Name/Code', String(specimenA!.SPECIMEN_NO));
  await expect(page.getByTestId('specimenNo-name')).toBeVisible();
  await screenshot(page, 'visit-sd-filled');
  await saveAndConfirm(page, { confirm: false });
  // Saving empties the item but keeps the teacher, so the next specimen needs only a category and
  // an item.
  await expect(page.getByRole('combobox', { name: 'Specimen Name/Code' })).toHaveValue('');
  await expect(field(page, 'Full Name')).toHaveValue('Md. "Rahim" উদ্দিন');
  // The same specimen again is refused.
  await page.getByRole('button', { name: /Category/ }).click();
  await page.getByRole('option').first().click();
  await pickItem(page, 'Specimen Name/Code', String(specimenA!.SPECIMEN_NO));
  // Save is pressed directly here, since a refusal and not a stored visit is expected.
  await button(page, 'Save').click();
  await expect(toast(page, 'You’ve already entered this Specimen for the same teacher today.')).toBeVisible();
  await page.getByRole('button', { name: /Category/ }).click();
  await page.getByRole('option').first().click();
  await pickItem(page, 'Specimen Name/Code', String(specimenB!.SPECIMEN_NO));
  await saveAndConfirm(page, { confirm: false });
  // Three saves were tried and two rows are listed: the refused one left nothing behind.
  await expect(page.getByTestId('saved-visits').getByRole('button', { name: 'Details' })).toHaveCount(2);
  await page.getByTestId('saved-visits').scrollIntoViewIfNeeded();
  await screenshot(page, 'visit-sd-saved');
  await leaveForm(page, 'SD visit form: true');

  const sd = await query(page, 'SELECT OFFLINE_DCR_NO, TIME_TO FROM TRN_DCR WHERE DCR_TYPE_NO = 0');
  // A single SD master after two stored visits shows that the second save reused the first one's
  // master.
  expect(sd).toHaveLength(1);
  const sdVisits = await query(
    page,
    'SELECT OFFLINE_DCR_NO, SPECIMEN_NO, TEACHER_NICK, TEACHER_MOBILE, SD_CATEGORY_ID FROM TRN_DCR_DET WHERE OFFLINE_DCR_NO = ?',
    [sd[0]!.OFFLINE_DCR_NO],
  );
  expect(sdVisits.map((visit) => visit.SPECIMEN_NO)).toEqual([specimenA!.SPECIMEN_NO, specimenB!.SPECIMEN_NO]);
  expect(sdVisits[0]).toMatchObject({ TEACHER_NICK: 'Md. "Rahim" উদ্দিন', TEACHER_MOBILE: '01712345678' });
  // Newest first, so the row added by this entry is at index 0 whatever the table held before.
  const places = await query(page, 'SELECT LOCATION_NAME FROM TRN_USER_LOCATION ORDER BY OFFLINE_LOC_NO DESC');
  expect(places).toHaveLength(placesBefore + 1);
  expect(places[0]).toEqual({ LOCATION_NAME: 'Mirpur 10' });
  // The next online entry starts at this one's end.
  expect(await preference(page, 'LAST_TIME')).toEqual({
    type: 'string',
    value: String(sd[0]!.TIME_TO).slice('yyyy-MM-dd '.length),
  });

  // TC, offline: no item, no pop-up, no place.
  await openForm(page, 'TC visit form', 'TC Detail Entry');
  await expect(page.getByRole('combobox')).toHaveCount(0);
  await fillContact(visitForm(page), 'Nasima Akter', '01812345678');
  await screenshot(page, 'visit-tc');
  await saveAndConfirm(page, { confirm: false });
  await leaveForm(page, 'TC visit form: true');

  // MP through the pop-up, to a client.
  await openForm(page, 'MP visit form', 'MP Detail Entry');
  await page.getByRole('button', { name: 'Client', exact: true }).click();
  // A client has no subject, so the field must be gone before the contact is filled in.
  await expect(field(page, 'Subject')).toHaveCount(0);
  await fillContact(visitForm(page), 'Boi Ghar Library', '01912345678');
  await field(page, 'DSL number').fill('45');
  await pickItem(page, 'Promotional Item/Code', String(promoItem!.PROMO_ITEM_NO));
  await field(page, 'Quantity').fill('3');
  await screenshot(page, 'visit-mp');
  await saveAndConfirm(page, { shot: 'visit-confirmation' });
  await leaveForm(page, 'MP visit form: true');

  // CMP: refused without a photo, then saved with one.
  await openForm(page, 'CMP visit form', 'CMP Detail Entry');
  await fillContact(visitForm(page), 'Abdul Karim', '01512345678');
  await pickItem(page, 'Promotional Item/Code', String(promoItem!.PROMO_ITEM_NO));
  await field(page, 'Amount').fill('2500');
  await field(page, 'Approx Sales Amount').fill('40000');
  await field(page, 'Total Student').fill('650');
  await field(page, 'Companion / Witness').fill('Mr. Alam');
  await button(page, 'Save').click();
  await expect(toast(page, 'Select an image!')).toBeVisible();
  await screenshot(page, 'visit-cmp-refused');
  // Only the photo is added after the refusal. The amounts checked at the end were typed before
  // it, so the refused save must keep what was entered.
  await attachPhoto(page);
  await saveAndConfirm(page, { shot: 'visit-confirmation' });
  await screenshot(page, 'visit-cmp-saved');
  await leaveForm(page, 'CMP visit form: true');

  const masters = await query(
    page,
    'SELECT DCR_TYPE_NO, IS_FROM_GIFT, IS_MANUAL_ENTRY, USER_NO FROM TRN_DCR ORDER BY OFFLINE_DCR_NO',
  );
  // The rows are SD, TC, MP and CMP in the order they were entered. MP and CMP share type 1 and
  // are told apart by IS_FROM_GIFT; IS_MANUAL_ENTRY is 1 for the two offline entries, TC and MP.
  expect(masters).toEqual([
    { DCR_TYPE_NO: 0, IS_FROM_GIFT: 0, IS_MANUAL_ENTRY: 0, USER_NO: DEMO_OFFICER.userNo },
    { DCR_TYPE_NO: 2, IS_FROM_GIFT: 0, IS_MANUAL_ENTRY: 1, USER_NO: DEMO_OFFICER.userNo },
    { DCR_TYPE_NO: 1, IS_FROM_GIFT: 0, IS_MANUAL_ENTRY: 1, USER_NO: DEMO_OFFICER.userNo },
    { DCR_TYPE_NO: 1, IS_FROM_GIFT: 1, IS_MANUAL_ENTRY: 0, USER_NO: DEMO_OFFICER.userNo },
  ]);
  // The filter on the item number leaves out the SD and TC details, and the ordering puts MP
  // before CMP, which the destructuring relies on. The photo is reduced to a length test that
  // yields 1, so the image itself is not fetched.
  const [mp, cmp] = await query(
    page,
    'SELECT IS_FOR_CLIENT, CLIENT_NICK, PROMO_ITEM_NO, PROMO_ITEM_QTY, DSL_NO, APPROX_SALE_QTY, TOTAL_STUDENT, WITNESS, LENGTH(BASE_IMAGE) > 1000 AS photo FROM TRN_DCR_DET WHERE PROMO_ITEM_NO IS NOT NULL AND PROMO_ITEM_NO > 0 ORDER BY OFFLINE_DCR_DET_NO',
  );
  expect(mp).toMatchObject({ IS_FOR_CLIENT: 1, CLIENT_NICK: 'Boi Ghar Library', PROMO_ITEM_QTY: 3, DSL_NO: 45 });
  // The 2500 typed as Amount is kept in PROMO_ITEM_QTY, the same column that holds the MP visit's
  // quantity of 3.
  expect(cmp).toMatchObject({
    PROMO_ITEM_QTY: 2500,
    APPROX_SALE_QTY: 40000,
    TOTAL_STUDENT: 650,
    WITNESS: 'Mr. Alam',
    photo: 1,
  });
  // Online masters stored their place once each: SD and CMP.
  expect(await query(page, 'SELECT COUNT(*) AS n FROM TRN_USER_LOCATION')).toEqual([{ n: placesBefore + 2 }]);
});
