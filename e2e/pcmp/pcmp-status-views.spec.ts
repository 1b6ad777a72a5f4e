/*
 * Exercises the status displays and the draft list on gallery screens. The first test measures and
 * reads chips and badges, then searches the status filter and picks an entry. The second swipes
 * one draft row with raw mouse moves, and since the row's position is measured once, each swipe
 * must wait until the row has slid back.
 */
import { button, expect, openGallery, screenshot, settle, test } from '../support/index.ts';

test('status chips, badges and the status filter page', async ({ page }) => {
  await openGallery(page);
  const chips = page.getByTestId('pcmp-chips');
  await chips.scrollIntoViewIfNeeded();
  // A long label is cut after two lines.
  const long = chips.getByText(/^RETURNED TO THE OFFICER/);
  // The computed value is text such as "20px", which parses to 20; two lines then allow 41, the
  // extra pixel being room for fractional heights.
  const lineHeight = await long.evaluate((element) => Number.parseFloat(getComputedStyle(element).lineHeight));
  expect((await long.boundingBox())!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
  // Tags inside a status must appear as literal characters, not be rendered as markup.
  await expect(chips.getByText('<B>PAYMENT</B> স্থগিত 🚫')).toBeVisible();
  await screenshot(page, 'pcmp-status-chips');
  const badges = page.getByTestId('pcmp-badges');
  await badges.scrollIntoViewIfNeeded();
  await expect(badges.getByText('MKT DISBURSEMENT SUBMITTED')).toBeVisible();
  await expect(badges.getByText('-', { exact: true })).toBeVisible();
  await screenshot(page, 'pcmp-status-badges');

  await button(page, 'Status filter').click();
  const search = page.getByRole('searchbox', { name: 'Search status' });
  await expect(search).toBeVisible();
  // Requires exactly these headings in this order. A count follows the name directly, so the digit
  // tells MIS from "MIS sub status".
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    /^Marketing/,
    /^MIS\d/,
    /^Accounts/,
    /^Marketing disbursement/,
    /^Urgent stage/,
    /^Hold stage/,
    /^MIS sub status/,
    /^Payment hold/,
  ]);
  await screenshot(page, 'pcmp-status-filter');
  // An unclosed bracket is an invalid regular expression; the search has to treat it as plain text
  // and find nothing.
  await search.fill('(');
  await expect(page.getByText('No status found')).toBeVisible();
  // Surrounding spaces and letter case are ignored; the trailing digits are the matches left in
  // each group.
  await search.fill(' MARKETING ');
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([/^Marketing2$/, /^Marketing disbursement1$/]);
  await screenshot(page, 'pcmp-status-filter-searched');
  await button(page, 'Recommended by marketing').click();
  await expect(page.getByText('Status: MARKETING:APPROVED')).toBeVisible();
});

test('a draft row opens with a swipe towards the end and is deleted only after "Delete"', async ({ page }) => {
  await openGallery(page);
  const drafts = page.getByTestId('pcmp-drafts');
  await drafts.scrollIntoViewIfNeeded();
  const row = drafts.getByRole('button', { name: /Project Name/ });
  await expect(row).toContainText('215 - Mirpur Ideal School & College (Mirpur)');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Moves in ten equal steps, so the page sees a gradual swipe: from 100 to 200 it passes 110, 120
  // and so on. With release set to false the button stays down and the caller must lift it.
  const drag = async (from: number, to: number, release = true) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
    if (release) await page.mouse.up();
  };

  // The row takes no new swipe while it slides back.
  const slidBack = () => expect(page.locator('ion-item-sliding.item-sliding-closing')).toHaveCount(0);

  await drag(box.x + box.width - 40, box.x + box.width - 160, false);
  await screenshot(page, 'pcmp-draft-row-mid-swipe');
  // Takes the held row back the same 120 pixels, 12 per step, so that letting go triggers neither
  // action.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 160 + 12 * step, y);
  await page.mouse.up();
  await slidBack();

  await drag(box.x + 40, box.x + box.width - 10);
  await expect(page.getByText('Draft: opened')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await slidBack();

  await drag(box.x + box.width - 20, box.x + 20);
  const dialog = page.getByRole('alertdialog', { name: 'Delete draft?' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'pcmp-draft-delete-dialog');
  // Cancel must leave the draft in place; the same swipe is then repeated to confirm the deletion.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(row).toBeVisible();
  await slidBack();

  await drag(box.x + box.width - 20, box.x + 20);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Draft: deleted')).toBeVisible();
  await expect(row).toHaveCount(0);
  await settle(page);
});
