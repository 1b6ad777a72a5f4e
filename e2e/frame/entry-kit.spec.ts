/*
 * Exercises the entry-form parts on the gallery page: mode switch, pickers, mobile filter,
 * suggestions, comment counter, visit pop-up and DCR cards. Each test opens the gallery itself and
 * works inside the section it needs, found by test id, so that equal labels elsewhere on the page
 * do not interfere. Several expectations depend on the screen width, the time zone or the fixed
 * clock, and have to change along with them.
 */
import { button, expect, type Locator, openGallery, screenshot, tapOutsideDialog, test } from '../support/index.ts';

/** Scrolls `part` to the top of the screen, so the shot shows it and what opens under it. */
async function bringUp(part: Locator): Promise<void> {
  await part.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

test.describe('entry-form kit on a phone screen', () => {
  // The fixed instants below are written with +06:00, the offset of this zone, so the page shows
  // them as 8:30 and 14:30 whatever zone the test machine uses.
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('mode switch, date and time pickers, mobile filter', async ({ page }) => {
    // 8:30 AM on 5 March 2026; the form's date is today and its start 09:00 AM.
    await page.clock.setFixedTime(new Date('2026-03-05T08:30:00+06:00'));
    // Opened only after the clock is fixed, so the form already starts out with that day and time.
    await openGallery(page);
    const modeCard = page.getByTestId('gallery-mode-switch');
    await bringUp(modeCard);
    await expect(modeCard.getByRole('switch', { name: 'Online Entry' })).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'entry-mode-online');
    await modeCard.getByRole('switch').click();
    await expect(modeCard.getByRole('switch', { name: 'Offline Entry' })).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'entry-mode-offline');

    const fields = page.getByTestId('gallery-entry-fields');
    const [open, locked] = [fields.locator('.date-picker-field').nth(0), fields.locator('.date-picker-field').nth(1)];
    // The forced click skips Playwright's own checks, which could otherwise hold it back on a
    // disabled field. That way the field itself has to ignore the tap.
    await locked.click({ force: true });
    await expect(page.locator('.date-picker-dialog')).toHaveCount(0);
    await open.click();
    await expect(page.locator('.date-picker-dialog ion-datetime')).toBeVisible();
    await screenshot(page, 'date-field');
    await button(page, 'Cancel').click();
    await expect(page.locator('.date-picker-dialog')).toHaveCount(0);

    // The end opens at the current time, which is before the start: refused in red, the field unchanged.
    const end = fields.getByRole('button', { name: 'End Time' });
    await end.click();
    await expect(page.locator('.time-picker-dialog ion-datetime')).toBeVisible();
    await screenshot(page, 'time-picker');
    // OK is pressed without touching the wheels, so the time offered is the fixed 8:30, half an
    // hour before the 9:00 start.
    await button(page, 'OK').click();
    const refusal = page.locator('.snack-bar-error');
    await expect(refusal).toHaveText('End time cannot be before start time');
    await screenshot(page, 'time-refused');
    // A refused time must not be kept: the button still shows its placeholder.
    await expect(end).toHaveText('Select time');
    // Later the same day the current time is taken.
    await page.clock.setFixedTime(new Date('2026-03-05T14:30:00+06:00'));
    await end.click();
    await button(page, 'OK').click();
    // 14:30 on the fixed clock is after the 9:00 start, so it is accepted and shown in 12-hour
    // form.
    await expect(end).toHaveText('02:30 PM');

    const mobile = fields.getByRole('textbox', { name: 'Mobile No' });
    // Text set in one go, as with a paste, is refused whole when it does not fit: nothing of the
    // number with a country code remains.
    await mobile.fill('+8801712345678');
    await expect(mobile).toHaveValue('');
    // Typed key by key, the leading 1 is dropped, the next eleven digits 01712345678 are kept and
    // the final 9 no longer fits.
    await mobile.pressSequentially('1017123456789');
    await expect(mobile).toHaveValue('01712345678');
  });

  test('suggestion list and comment counter', async ({ page }) => {
    await openGallery(page);
    const part = page.getByTestId('gallery-suggestions');
    await bringUp(part);
    const institute = part.getByRole('combobox', { name: 'Institute Name' });
    await institute.pressSequentially('ideal mirpur');
    const list = part.getByRole('listbox', { name: 'Institute Name' });
    await expect(list.getByRole('option').first()).toContainText('Ideal School');
    const box = await list.boundingBox();
    // The list is inset by 20 pixels on both sides of a screen 390 wide, which leaves 350. Its
    // height may vary with the number of matches, but only up to 416.
    expect(box).toMatchObject({ x: 20, width: 390 - 40 });
    expect(box!.height).toBeLessThanOrEqual(416);
    await screenshot(page, 'suggestions');
    // The label is read before the tap, because choosing an option closes the list.
    const first = (await list.getByRole('option').first().textContent()) ?? '';
    await list.getByRole('option').first().click();
    await expect(institute).toHaveValue(first);
    await expect(list).toHaveCount(0);

    const comment = part.getByRole('textbox', { name: 'Summary Comment' });
    await comment.pressSequentially('Met the head teacher');
    // The Bengali letter is dropped, so the text stays at its 20 characters and the counter shows
    // 20/300.
    await comment.pressSequentially('ক');
    await expect(comment).toHaveValue('Met the head teacher');
    await expect(part.getByText('20/300')).toBeVisible();
    await screenshot(page, 'comment-counter');
  });

  test('visit confirmation for MP and for CMP', async ({ page }) => {
    await openGallery(page);
    // MP is cancelled and CMP confirmed, so one run covers both answers. The checks after the loop
    // rely on this split.
    for (const kind of ['MP', 'CMP']) {
      await button(page, `Visit pop-up ${kind}`).click();
      const details = page.getByTestId('visit-confirmation-details');
      await expect(details.getByText(kind, { exact: true })).toBeVisible();
      await screenshot(page, `visit-pop-up-${kind.toLowerCase()}`);
      // A tap beside the pop-up must not close it: the question has to be still there afterwards
      // and be answered with a button.
      await tapOutsideDialog(page);
      await expect(page.getByText('Please Confirm')).toBeVisible();
      await button(page, kind === 'MP' ? 'Cancel' : 'Confirm').click();
      await expect(page.getByText('Please Confirm')).toBeHidden();
    }
    await expect(page.getByText('Entry answer: CMP confirmed')).toBeVisible();
    // A cancelled visit must not be reported as confirmed.
    await expect(page.getByText('Entry answer: MP confirmed')).toHaveCount(0);
  });

  test('DCR cards online, offline and uploaded', async ({ page, expectErrors }) => {
    // The gallery's official work has no times: its details page shows and reports them as unreadable.
    expectErrors(/formatTime DCR OW Details Screen/);
    await openGallery(page);
    for (const name of ['online', 'offline', 'uploaded']) {
      const cards = page.getByTestId(`gallery-cards-${name}`);
      await bringUp(cards);
      await expect(cards.getByTestId('dcr-card')).toHaveCount(2);
      await screenshot(page, `dcr-cards-${name}`);
    }
    const offline = page.getByTestId('gallery-cards-offline');
    await expect(offline.getByText('OFFLINE')).toHaveCount(2);
    await expect(offline.getByText('From - To')).toBeVisible();
    // The first of the two offline cards is the official work, whose details page is the one with
    // no times to show.
    await offline.getByRole('button', { name: 'Details' }).first().click();
    await expect(page.getByText('OW-Official Work', { exact: true })).toBeVisible();
    await expect(page.getByText('Invalid Time Format')).toHaveCount(2);
  });
});
