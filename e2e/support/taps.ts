import type { Page } from '@playwright/test';

/**
 * A dialog ignores taps on its barrier for its first 300 ms, so that the second tap of a double tap on the control
 * that opened it does not close it again. A test of a tap outside waits that span out first; on a loaded machine
 * the tap can otherwise land inside it and prove nothing.
 */
const DIALOG_OPENING_GRACE_MS = 350;

/** Taps the screen at (x, y), outside the open dialog, once the dialog takes barrier taps. */
export async function tapOutsideDialog(page: Page, x = 10, y = 10): Promise<void> {
  await page.waitForTimeout(DIALOG_OPENING_GRACE_MS);
  await page.mouse.click(x, y);
}
