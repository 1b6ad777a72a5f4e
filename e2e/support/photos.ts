import { expect, type FileChooser, type Page } from '@playwright/test';
import { button } from './officer.ts';

/** A file on disk, or a name, type and bytes: what a file chooser accepts. */
type PhotoFile = Extract<Parameters<FileChooser['setFiles']>[0], string | { buffer: Buffer }>;

/** A photo on disk that the "Gallery" choice of "Add Photo" picks. */
const PHOTO = 'public/assets/image1.jpg';

/** Adds `photo` to the form on top through "Add Photo" → "Gallery" and waits for its preview: the photo is ready. */
export async function attachPhoto(page: Page, photo: PhotoFile = PHOTO): Promise<void> {
  await button(page, 'Add Photo').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles(photo);
  await expect(button(page, 'Show photo')).toBeVisible({ timeout: 15_000 });
}

/** The browser's complaint when, offline, it cannot fetch a picture the phone carries inside the app. */
export const OFFLINE_PICTURE_LOAD =
  /Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(http:\/\/[^)]*\/assets\//;

/** Loads pictures into the page's memory while online, standing in for the files a phone carries in the app. */
export async function keepPictures(page: Page, paths: string[]): Promise<void> {
  await page.evaluate(async (sources) => {
    const kept = sources.map((source) => Object.assign(new Image(), { src: source }));
    Object.assign(window, { keptPictures: kept });
    await Promise.all(kept.map((image) => image.decode()));
  }, paths);
}
