/** Steps of the cash-collection entry, shared by the journeys that enter collections through it. */
import { expect, type Page } from '@playwright/test';
import { query } from './database.ts';
import { button, tile, toast } from './officer.ts';
import { screenshot } from './screenshots.ts';

export const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).last();
export const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true }).last();
export const itemForm = (page: Page) => page.getByTestId('cash-collection-form').last();
export const itemField = (page: Page, name: string) => itemForm(page).getByRole('textbox', { name, exact: true });

/** The app bar's back arrow of the top page. */
export const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/** Opens "Cash Collection" from the home screen and waits for its master form. */
export async function openCashCollection(page: Page): Promise<void> {
  await tile(page, 'Cash Collection').click();
  await expect(page.getByText('Cash collection entry', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(combobox(page, 'Location To')).toBeVisible();
  await expect(textbox(page, 'Work Type')).toHaveValue('CC-Cash Collection');
}

/** Types the first word of `label` into "Agent Name / Code" and picks the suggestion `label`. */
export async function chooseAgent(page: Page, label: string): Promise<void> {
  const field = combobox(page, 'Agent Name / Code');
  await field.fill('');
  await field.pressSequentially(label.split(' ')[0]!);
  await page
    .getByRole('listbox', { name: 'Agent Name / Code' })
    .getByRole('option', { name: label, exact: true })
    .click();
  await expect(field).toHaveValue(label);
}

/** Picks the collection code `number` in the item form. */
export async function pickCode(page: Page, number: string): Promise<void> {
  const picker = page.getByRole('combobox', { name: 'Cash Collection /Code' });
  await picker.fill('');
  await picker.pressSequentially(number);
  await page
    .getByRole('listbox', { name: 'Cash Collection /Code' })
    .getByRole('option', { name: new RegExp(`^${number} - `) })
    .click();
}

/** Attaches the demo photo from the gallery and waits until it is ready. */
export async function attachPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles('public/assets/image1.jpg');
  await expect(page.getByRole('button', { name: 'Show photo' })).toBeVisible({ timeout: 15_000 });
}

/** "Save" of the item form, confirmed in its pop-up (shot as `shot` when given), up to the success toast. */
export async function saveItem(page: Page, shot?: string): Promise<void> {
  await button(page, 'Save').click();
  await expect(page.getByText('Please Confirm')).toBeVisible();
  if (shot) await screenshot(page, shot);
  await button(page, 'Confirm').click();
  await expect(toast(page, 'Saved successfully!').last()).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Fills the recipient's name, designation and mobile in the item form. */
export async function fillRecipient(page: Page, name: string, mobile: string): Promise<void> {
  await itemField(page, 'Full Name').fill(name);
  await itemField(page, 'Designation').fill('Head Teacher');
  await itemField(page, 'Mobile No').pressSequentially(mobile);
}

/** Loads pictures into the page's memory while online, standing in for the files a phone carries in the app. */
export async function keepPictures(page: Page, paths: string[]): Promise<void> {
  await page.evaluate(async (sources) => {
    const kept = sources.map((source) => Object.assign(new Image(), { src: source }));
    Object.assign(window, { keptPictures: kept });
    await Promise.all(kept.map((image) => image.decode()));
  }, paths);
}

/** An agent label of the demo set that reads back cleanly: no " - " or bracket inside the name. */
export async function plainAgentLabel(page: Page): Promise<string> {
  const [agent] = await query(
    page,
    `SELECT i.INSTITUTE_NO || ' - ' || i.INSTITUTE_NAME || ' (' || t.THANA_NAME || ')' AS label
       FROM SET_INSTITUTE i JOIN SET_THANA t ON t.THANA_NO = i.THANA_NO
      WHERE i.INSTITUTE_NAME NOT LIKE '% - %' AND i.INSTITUTE_NAME NOT LIKE '%(%' LIMIT 1`,
  );
  return String(agent!.label);
}
