/*
 * Stores one MP visit through the gallery's entry form, reopens it in the edit form, changes the
 * name and DSL number, and reads the row back. The steps build on each other: the edit form is
 * checked against the values typed into the entry form, and the number of the stored row, read
 * before the edit, finds the same row afterwards. Checks are made both on screen and in the local
 * table, so a success toast alone does not pass the test.
 */
import {
  button,
  expect,
  logInAndStartWork,
  openGallery,
  POSITION_ALLOWED,
  query,
  screenshot,
  test,
  toast,
} from '../support/index.ts';

test.use(POSITION_ALLOWED);

test('a stored MP visit is edited and pending upload again', async ({ page }) => {
  await logInAndStartWork(page);
  // Taken from the local data rather than fixed, because the number serves both as the search text
  // and in the pattern that picks the option.
  const [promoItem] = await query(page, 'SELECT PROMO_ITEM_NO FROM SET_PROMO_ITEM WHERE IS_ACTIVE = 1 LIMIT 1');
  await openGallery(page);

  // A visit stored through the entry form.
  await page.getByRole('button', { name: 'MP visit form', exact: true }).click();
  const entry = page.getByTestId('visit-detail-form').last();
  await expect(entry).toBeVisible();
  await entry.getByRole('textbox', { name: 'Full Name', exact: true }).fill('Rahim');
  await entry.getByRole('textbox', { name: 'Designation', exact: true }).fill('Teacher');
  await entry.getByRole('textbox', { name: 'Subject', exact: true }).fill('English');
  await entry.getByRole('textbox', { name: 'Mobile No', exact: true }).pressSequentially('01712345678');
  const picker = page.getByRole('combobox', { name: 'Promotional Item/Code' });
  await picker.pressSequentially(String(promoItem!.PROMO_ITEM_NO));
  // The pattern is anchored and includes the separator, so item 12 matches "12 - " but neither
  // "112 - " nor "120 - ".
  await page
    .getByRole('listbox', { name: 'Promotional Item/Code' })
    .getByRole('option', { name: new RegExp(`^${promoItem!.PROMO_ITEM_NO} - `) })
    .click();
  await entry.getByRole('textbox', { name: 'Quantity', exact: true }).fill('3');
  await button(page, 'Save').click();
  await expect(page.getByText('Please Confirm')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(toast(page, 'Saved successfully!').last()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Visit form answered MP visit form: true')).toBeVisible();
  // Descending order puts the highest detail number first, which is taken as the visit just
  // stored.
  const [stored] = await query(page, 'SELECT OFFLINE_DCR_DET_NO FROM TRN_DCR_DET ORDER BY OFFLINE_DCR_DET_NO DESC');

  // The edit form opens on the stored values.
  await page.getByRole('button', { name: 'Edit last MP visit', exact: true }).click();
  await expect(page.getByText('Edit MP Details', { exact: true })).toBeVisible();
  const form = page.getByTestId('edit-visit-form');
  await expect(form).toBeVisible();
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  await expect(field('Full Name')).toHaveValue('Rahim');
  // Stored with a sales amount of 0: CMP mode, but no sales or student field to fill.
  await expect(field('Amount')).toHaveValue('3');
  await expect(field('Approx Sales Amount')).toHaveCount(0);
  await expect(field('Mobile No')).toHaveValue('01712345678');

  // Double quotes, Bengali letters and an emoji must all reach the database unchanged; the final
  // comparison uses this same constant.
  const name = 'Md. "Rahim" উদ্দিন 😀';
  await field('Full Name').fill(name);
  // The first visit of an empty table was stored with the seed row's 0 for its DSL number.
  await expect(field('DSL number')).toHaveValue('0');
  // Two rules of the field are tried in turn: 501 is over the limit of 500 and shows the message,
  // then 05 loses its leading zero and is stored as 5.
  await field('DSL number').fill('');
  await field('DSL number').pressSequentially('501');
  await expect(form.getByText('Input number cannot be greater than 500')).toBeVisible();
  await field('DSL number').fill('');
  await field('DSL number').pressSequentially('05');
  await expect(field('DSL number')).toHaveValue('5');
  await screenshot(page, 'edit-mp-details');
  await button(page, 'Update').click();
  await expect(toast(page, 'DCR Detail Update Successfully!').last()).toBeVisible();
  await expect(page.getByText('Visit form answered Edit visit: updated')).toBeVisible();

  const [edited] = await query(
    page,
    'SELECT TEACHER_NICK, TEACHER_MOBILE, DSL_NO, PROMO_ITEM_QTY, IS_UPLOADED, IS_COMPLETE_NEW FROM TRN_DCR_DET WHERE OFFLINE_DCR_DET_NO = ?',
    [stored!.OFFLINE_DCR_DET_NO],
  );
  // The name and DSL number are the edited ones, while the mobile number and quantity must come
  // through the update untouched. Both status columns must be 0 after it.
  expect(edited).toEqual({
    TEACHER_NICK: name,
    TEACHER_MOBILE: '01712345678',
    DSL_NO: 5,
    PROMO_ITEM_QTY: 3,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
  });
});
