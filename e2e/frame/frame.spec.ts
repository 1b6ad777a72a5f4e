/*
 * Drives the app frame through the gallery, a page of sample buttons, and checks splash, toasts,
 * dialogs, dropdown, photo viewer and the kit's look. The first test loads the start page itself;
 * the others open the gallery, tap a button by its label and look at what appears. Dialog answers
 * are read back from an "Answer: ..." text on the page. Screenshots are taken after the state they
 * show has been awaited, so the order of expectation and screenshot matters.
 */
import {
  button,
  expect,
  openGallery,
  type Page,
  screenshot,
  settle,
  tapOutsideDialog,
  test,
} from '../support/index.ts';

/** The parts of Ionic's content element the screenshots scroll with. */
type IonContentElement = HTMLElement & {
  /**
   * Ionic scrolls an inner element, not ion-content itself, so the full height has to be read from
   * the element this promise gives.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
};

const tap = (page: Page, label: string) => button(page, label).click();

test.describe('app frame on a phone screen', () => {
  test('the start shows the splash, then replaces it by the login screen', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash.getByRole('img', { name: 'Kestrun' })).toBeVisible({ timeout: 30_000 });
    await screenshot(page, 'splash-start');
    await expect(splash).toHaveCount(0, { timeout: 5_000 });
  });

  test('splash', async ({ page }) => {
    await openGallery(page);
    await tap(page, 'Splash');
    // The newest splash is meant: last() takes the one furthest down the document if there are
    // several.
    const picture = page.getByTestId('splash').last().getByRole('img', { name: 'Kestrun' });
    await expect(picture).toBeVisible();
    // An img element can be visible while its picture is missing; naturalWidth stays 0 until image
    // data has been decoded, hence the polling.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'splash');
  });

  test('error and success toasts', async ({ page }) => {
    await openGallery(page);
    await tap(page, 'Error toast');
    const toast = page.getByRole('alert').filter({ hasText: 'Enter your location!' });
    await expect(toast).toBeVisible();
    await settle(page);
    // boundingBox() reads once and does not retry, so a toast still sliding in would give a
    // passing position.
    const box = await toast.boundingBox();
    // A margin of 16 on both sides of a 390 px wide screen leaves 358 px for the toast.
    expect(box).toMatchObject({ x: 16, width: 390 - 32 });
    // The toast's lower edge sits 40 px above the bottom of the 844 px high screen; precision 0
    // accepts a difference below half a pixel.
    expect(844 - (box!.y + box!.height)).toBeCloseTo(40, 0);
    await screenshot(page, 'toast');
    await expect(toast).toBeHidden({ timeout: 4_000 });
  });

  test('one loading dialog at a time, above the page', async ({ page }) => {
    await openGallery(page);
    await tap(page, 'Loading dialog');
    // The open dialog may cover the button and make this click fail, which is fine: the test only
    // asks that there is one dialog afterwards.
    await tap(page, 'Loading dialog').catch(() => undefined);
    await expect(page.getByTestId('gallery-loading')).toHaveCount(1);
    await screenshot(page, 'loading-dialog');
  });

  test('confirm dialog: a tap outside answers no', async ({ page }) => {
    await openGallery(page);
    await tap(page, 'Confirm dialog');
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await expect(dialog).toBeVisible();
    await screenshot(page, 'confirm-dialog');
    await tapOutsideDialog(page, 20, 20);
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Answer: no')).toBeVisible();
  });

  test('confirm details over a blurred screen ignores taps outside', async ({ page }) => {
    await openGallery(page);
    await tap(page, 'Confirm details');
    await expect(page.getByText('Please Confirm')).toBeVisible();
    await screenshot(page, 'confirm-details');
    await tapOutsideDialog(page);
    await expect(page.getByText('Please Confirm')).toBeVisible();
    await tap(page, 'Confirm');
    await expect(page.getByText('Answer: true')).toBeVisible();
  });

  test('searchable dropdown page', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: /^Zilla/ }).click();
    // The spaces and the small letters are deliberate: the search has to find "Dhaka" regardless
    // of both. The array below also fixes the number and order of the hits.
    await page.getByRole('searchbox', { name: 'Search Zilla' }).fill('  dhaka ');
    await expect(page.getByRole('list', { name: 'Zilla' }).getByRole('button')).toHaveText([
      'Dhaka',
      'Dhaka North',
      'Old Dhaka Road',
    ]);
    await screenshot(page, 'dropdown-page');
    await page.getByRole('button', { name: 'Dhaka North' }).click();
    await expect(page.getByRole('button', { name: /^Zilla/ })).toContainText('Dhaka North');
  });

  test('photo viewer', async ({ page }) => {
    await openGallery(page);
    await tap(page, 'Photo viewer');
    const photo = page.getByRole('img', { name: 'Enlarged view' });
    await expect(photo).toBeVisible();
    await screenshot(page, 'photo-viewer');
    await tap(page, 'Close');
    await expect(photo).toBeHidden();
  });

  test('the whole kit, screen by screen', async ({ page }) => {
    await openGallery(page);
    await tap(page, 'Offline');
    await expect(page.getByRole('img', { name: 'Offline entry' })).toBeVisible();
    const content = page.locator('ion-content').first();
    const height = await content.evaluate(async (element: IonContentElement) => {
      const scroller = await element.getScrollElement();
      return scroller.scrollHeight;
    });
    // Steps of 700 px stay below the 844 px screen height. A height of 1500 gives the tops 0, 700
    // and 1400, so gallery-1 to gallery-3.
    for (let top = 0, part = 1; top < height; top += 700, part++) {
      // The function runs in the browser and cannot see `top`, so it is handed over as `y`;
      // duration 0 jumps without an animation.
      await content.evaluate((element: IonContentElement, y) => element.scrollToPoint(0, y, 0), top);
      await screenshot(page, `gallery-${part}`);
    }
  });
});
