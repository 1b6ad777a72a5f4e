import { expect, type Locator, type Page } from '@playwright/test';
import { button, toast } from './officer.ts';
import { screenshot } from './screenshots.ts';

// Forms pushed on top repeat the field names of the screen below: `.last()` is the one on top.

/** A text field of the screen on top, by its exact label. */
export const textbox = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true }).last();

/** A combo box (a field with suggestions) of the screen on top, by its exact label. */
export const combobox = (page: Page, name: string): Locator => page.getByRole('combobox', { name, exact: true }).last();

/** The visit-detail form on top. */
export const visitForm = (page: Page): Locator => page.getByTestId('visit-detail-form').last();

/** A text field of `form`, by its exact label. */
export const formField = (form: Locator, name: string): Locator => form.getByRole('textbox', { name, exact: true });

/** Fills the contact of a visit or collection form: name, designation, the subject where it asks for one, mobile. */
export async function fillContact(
  form: Locator,
  name: string,
  mobile: string,
  designation = 'Assistant Teacher',
): Promise<void> {
  await formField(form, 'Full Name').fill(name);
  await formField(form, 'Designation').fill(designation);
  const subject = formField(form, 'Subject');
  if (await subject.count()) await subject.fill('English');
  // Typed key by key, as the mobile filter reads keys; emptied first, since a saved visit's contact stays in the form.
  const mobileField = formField(form, 'Mobile No');
  await mobileField.fill('');
  await mobileField.pressSequentially(mobile);
}

/** Types `number` into the item picker labelled `label` and takes the option of that number. */
export async function pickItem(page: Page, label: string, number: string): Promise<void> {
  const picker = page.getByRole('combobox', { name: label });
  await picker.fill('');
  await picker.pressSequentially(number);
  await page
    .getByRole('listbox', { name: label })
    .getByRole('option', { name: new RegExp(`^${number} - `) })
    .click();
}

/**
 * Taps "Save", answers "Please Confirm" with "Confirm" unless `confirm` is false (after a screenshot named `shot`),
 * and waits for "Saved successfully!" and the end of the loading dialog.
 */
export async function saveAndConfirm(
  page: Page,
  { confirm = true, shot }: { confirm?: boolean; shot?: string } = {},
): Promise<void> {
  await button(page, 'Save').click();
  if (confirm) {
    await expect(page.getByText('Please Confirm')).toBeVisible();
    if (shot) await screenshot(page, shot);
    await button(page, 'Confirm').click();
  }
  await expect(toast(page, 'Saved successfully!').last()).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}
