/** Steps of the cash-collection entry, shared by the journeys that enter collections through it. */
import { expect, type Page } from '@playwright/test';
import { plainInstituteLabels } from './dcr-entry.ts';
import { combobox, fillContact, formField, pickItem, saveAndConfirm, textbox } from './entry-forms.ts';
import { tile } from './officer.ts';

export { combobox, textbox } from './entry-forms.ts';
export { back } from './officer.ts';
export { attachPhoto, keepPictures } from './photos.ts';

export const itemForm = (page: Page) => page.getByTestId('cash-collection-form').last();
export const itemField = (page: Page, name: string) => formField(itemForm(page), name);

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
export const pickCode = (page: Page, number: string): Promise<void> => pickItem(page, 'Cash Collection /Code', number);

/** "Save" of the item form, confirmed in its pop-up (shot as `shot` when given), up to the success toast. */
export const saveItem = (page: Page, shot?: string): Promise<void> => saveAndConfirm(page, { shot });

/** Fills the recipient's name, designation and mobile in the item form. */
export const fillRecipient = (page: Page, name: string, mobile: string): Promise<void> =>
  fillContact(itemForm(page), name, mobile, 'Head Teacher');

/** An agent label of the demo set that reads back cleanly: no " - " or bracket inside the name. */
export async function plainAgentLabel(page: Page): Promise<string> {
  const [label] = await plainInstituteLabels(page, 1);
  return label!;
}
