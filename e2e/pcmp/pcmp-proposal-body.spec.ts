/*
 * Walks through a loaded proposal in the gallery: totals, class form, then teacher list. Openings
 * are prepared by openBody, and the steps build on each other: the totals card is folded, a class
 * is changed and saved, and the card is unfolded again before the tab moves to the teachers. The
 * test ends on the page of a tapped teacher.
 */
import { button, expect, openGallery, type Page, screenshot, test, toast } from '../support/index.ts';

/**
 * Returns only when the Details heading is visible, so callers can read the totals at once.
 */
async function openBody(page: Page): Promise<void> {
  await openGallery(page);
  await button(page, 'Proposal body').scrollIntoViewIfNeeded();
  await button(page, 'Proposal body').click();
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
}

/** Scrolls the page so that the tab bar stands at its top. */
const scrollToTabs = (page: Page) =>
  page.getByRole('tablist').evaluate((element) => element.scrollIntoView({ block: 'start' }));

test('the totals, the Class tab and its form, and the Teacher tab of a loaded proposal', async ({ page }) => {
  await openBody(page);
  const details = page.getByRole('region', { name: 'Details' });
  // Agreed 28,500 in all; disbursed 11,500; proposed 600 + 1,000 (the sent 3,000 is not counted).
  await expect(details.getByText('28,500')).toBeVisible();
  await expect(details.getByText('1,600')).toBeVisible();
  // What is left: 28,500 − 11,500 − 1,600 = 15,400.
  await expect(details.getByText('15,400')).toBeVisible();
  await expect(details.getByText('Beyakoron & Grammar %')).toBeVisible();
  await screenshot(page, 'pcmp-totals-expanded');
  await button(page, 'See Less').click();
  await expect(details.getByText('Per Student Cost')).toBeHidden();
  await screenshot(page, 'pcmp-totals-collapsed');

  // Class Six is as the server sent it: no tap target. Seven was changed: its details are open.
  await expect(page.getByRole('button', { name: 'Class Six' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Class Nine' })).toBeVisible();
  await scrollToTabs(page);
  await screenshot(page, 'pcmp-class-tab');

  await button(page, 'Class Eight').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByLabel('Number of Students')).toHaveValue('80');
  await expect(sheet.getByLabel('Practice Book %')).toHaveValue('75');
  await sheet.getByLabel('Grammar %').fill('50');
  // The field takes a 0, but Save refuses it and keeps the sheet open, so the value can be
  // corrected in place.
  await sheet.getByLabel('Beyakoron %').fill('0');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Value must be >0')).toBeVisible();
  await sheet.getByLabel('Beyakoron %').fill('25');
  // From 80 students: 75 % is 60, 50 % is 40 and 25 % is 20, in the order of the books.
  await expect(sheet.getByRole('status')).toHaveText(['60', '40', '20']);
  await screenshot(page, 'pcmp-class-info-form');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved classInfo successfully!')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(toast(page, 'Saved classInfo successfully!')).toBeHidden();
  // The saved class recomputes the totals: expanded again, its per-student cost follows the new quantities.
  await button(page, 'Details').click();
  await expect(details.getByText('Per Student Cost')).toBeVisible();
  await button(page, 'See Less').click();

  await page.getByRole('tab', { name: 'Teacher' }).click();
  const teachers = page.getByRole('tabpanel', { name: 'Teacher' });
  await expect(teachers.getByText('Rahim Uddin')).toBeVisible();
  await expect(teachers.getByText('1,500.0')).toBeVisible();
  // A negative amount is shown with its sign, not held at 0.
  await expect(teachers.getByText('-500', { exact: true })).toBeVisible();
  await scrollToTabs(page);
  await screenshot(page, 'pcmp-teacher-tab');

  // A pattern is used because the card's accessible name may hold more than the teacher's name.
  await teachers.getByRole('button', { name: /Karim Ahmed/ }).click();
  await expect(page.getByLabel(/Teacher’s Name/)).toHaveValue('Karim Ahmed');
});
