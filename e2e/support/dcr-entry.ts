/** Steps of the DCR and CMP entry screens, shared by the journeys that enter DCRs through them. */
import { expect, type Page } from '@playwright/test';
import { query } from './database.ts';
import { combobox, textbox, visitForm } from './entry-forms.ts';
import { button, tile, toast } from './officer.ts';

/** The work types as the "Work type" list names them. */
export const WORK_TYPE = {
  SD: 'SD-Specimen Distribution',
  TC: 'TC-Teacher Contact',
  OW: 'OW-Official Work',
} as const;

/** Picks `option` in the dropdown labelled `label` on the screen on top. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByLabel(label).last().click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByLabel(label).last()).toHaveText(option);
}

/** Opens the entry screen of the home tile `tileTitle` and waits for its master form, titled `title`. */
export async function openEntry(page: Page, tileTitle: string, title: string): Promise<void> {
  await tile(page, tileTitle).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(combobox(page, 'Location To')).toBeVisible();
}

/** Types two words of the institute's label in another order and case, then takes it from the list. */
export async function chooseInstitute(page: Page, label: string): Promise<void> {
  const [number, firstWord] = label.split(' ');
  const field = combobox(page, 'Institute Name');
  await field.fill('');
  await field.pressSequentially(`${firstWord!.toUpperCase()} ${number}`);
  await page.getByRole('listbox', { name: 'Institute Name' }).getByRole('option', { name: label, exact: true }).click();
  await expect(field).toHaveValue(label);
}

/** Fills the master's place to, transport (a bus), cost and summary comment. */
export async function fillMaster(page: Page, values: { to: string; cost: string; comment: string }): Promise<void> {
  await combobox(page, 'Location To').fill(values.to);
  await choose(page, 'Transport Type', 'Bus');
  await textbox(page, 'Total Cost').fill(values.cost);
  await textbox(page, 'Summary Comment').fill(values.comment);
}

/** "Save" of an official-work master, up to its success toast and the end of the loading dialog. */
export async function saveOfficialWork(page: Page): Promise<void> {
  await button(page, 'Save').click();
  await expect(toast(page, 'Saved successfully!').last()).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Leaves the visit form; the entry form below is empty again for the next entry. */
export async function leaveVisitForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(visitForm(page)).toHaveCount(0);
  await expect(combobox(page, 'Location To')).toHaveValue('');
  await expect(textbox(page, 'Total Cost')).toHaveValue('');
}

/**
 * Labels ("number - name (thana)") of `count` demo institutes that read back cleanly: no " - " or bracket inside
 * the name.
 */
export async function plainInstituteLabels(page: Page, count: number): Promise<string[]> {
  const rows = await query(
    page,
    `SELECT i.INSTITUTE_NO || ' - ' || i.INSTITUTE_NAME || ' (' || t.THANA_NAME || ')' AS label
       FROM SET_INSTITUTE i JOIN SET_THANA t ON t.THANA_NO = i.THANA_NO
      WHERE i.INSTITUTE_NAME NOT LIKE '% - %' AND i.INSTITUTE_NAME NOT LIKE '%(%' LIMIT ?`,
    [count],
  );
  return rows.map((row) => String(row.label));
}
