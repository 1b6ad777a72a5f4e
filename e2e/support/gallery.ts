import { expect, type Page } from '@playwright/test';
import { button } from './officer.ts';

/** The test-only view gallery; `?gallery` on the app's own address, over the same stored data. */
export const GALLERY = process.env.E2E_GALLERY_PATH ?? '/?gallery';

/** Opens the view gallery and waits for its first card. */
export async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await expect(page.getByText('View kit')).toBeVisible({ timeout: 30_000 });
}

/** Opens the view gallery and taps its button `trigger`, scrolled into view first. */
export async function openFromGallery(page: Page, trigger: string): Promise<void> {
  await openGallery(page);
  await button(page, trigger).scrollIntoViewIfNeeded();
  await button(page, trigger).click();
}
