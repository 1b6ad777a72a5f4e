/*
 * Drives the teacher sheet and the payment form from cards in the app's gallery and checks the
 * amounts they show, with a screenshot of each state. Each test first goes through
 * openTeacherCards, which opens the gallery and brings the teacher cards into view, then clicks
 * the card it needs. Fields are found by label through field, and scrollToTop frames the lower
 * part of a long sheet before a shot. The numbers expected here belong to the gallery's sample
 * data.
 */
import { button, expect, openGallery, type Page, screenshot, test } from '../support/index.ts';

async function openTeacherCards(page: Page): Promise<void> {
  await openGallery(page);
  await button(page, 'Teacher (book mode)').scrollIntoViewIfNeeded();
}

/** Scrolls the page body so that `text` stands at its top. */
const scrollToTop = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => element.scrollIntoView({ block: 'start' }));

/**
 * A string must equal the whole label. A pattern serves labels matched by their beginning, such as
 * /^Agreed Amount/.
 */
const field = (page: Page, label: string | RegExp) => page.getByLabel(label, { exact: typeof label === 'string' });

test('the teacher sheet in book mode and per category, over holders loaded from drafts', async ({ page }) => {
  await openTeacherCards(page);
  await button(page, 'Teacher (book mode)').click();
  await expect(page.getByText('Add Teacher', { exact: true })).toBeVisible();
  // Practice sales 4800, BG sales 6410 → R 2885 of the agreed 5000.
  await expect(field(page, 'Amount for Beyakoron & Grammar')).toHaveValue('2,885');
  // The two shares must use up the agreed amount: 2,885 + 2,115 = 5,000.
  await expect(field(page, 'Amount for Practice Book')).toHaveValue('2,115');
  await expect(page.getByRole('button', { name: 'Proposed amount 600' })).toBeVisible();
  await screenshot(page, 'pcmp-teacher-book-mode');
  await scrollToTop(page, 'Market Percentage (Calculate By System)');
  await screenshot(page, 'pcmp-teacher-book-mode-lower');
  // The book-mode sheet is left open, so the gallery is opened again to reach the second card.
  await openTeacherCards(page);

  await button(page, 'Teacher (per category)').click();
  await expect(page.getByText('Perfect! All amounts are correctly allocated.')).toBeVisible();
  await expect(page.getByText('Covered by the other amounts - not needed')).toBeVisible();
  await scrollToTop(page, 'Amount Distribution');
  await screenshot(page, 'pcmp-teacher-per-category');
  // The subjects still total 1000, so an agreed 1200 leaves 200 unallocated and must block saving.
  await field(page, /^Agreed Amount/).fill('1200');
  await expect(
    page.getByText("Total of all subjects (currently 1000) must match the Agreed Amount of 1200. You're short by 200."),
  ).toBeVisible();
  await expect(button(page, 'Save')).toBeDisabled();
  await screenshot(page, 'pcmp-teacher-per-category-short');
});

test('the payment form by wallet and by bank, in its bottom sheet', async ({ page }) => {
  await openTeacherCards(page);
  await button(page, 'Payment (MFS)').click();
  await expect(field(page, 'Due')).toHaveValue('4400.0');
  await expect(page.getByText('Number (Nagad)')).toBeVisible();
  await screenshot(page, 'pcmp-payment-mfs');
  // One above the remaining 5000: the due amount becomes 5000 - 5001 = -1.0, shown as a negative
  // rather than held at zero.
  await field(page, /^Proposed Amount/).fill('5001');
  await expect(page.getByText("Proposed amount can't exceed the remaining amount (5000)")).toBeVisible();
  await expect(field(page, 'Due')).toHaveValue('-1.0');
  await button(page, 'Close').click();

  await button(page, 'Payment (bank)').click();
  await expect(field(page, /^Bank Name/)).toHaveValue('Sonali Bank');
  await expect(field(page, /^On Behalf/)).toHaveValue('Abdul Karim');
  await screenshot(page, 'pcmp-payment-bank');
});
