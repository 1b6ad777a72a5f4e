import {
  button,
  DEMO_OFFICER,
  expect,
  logInAndStartWork,
  openDrawer,
  type Page,
  POSITION_ALLOWED,
  query,
  submitLogin,
  test,
  toast,
} from '../support/index.ts';

/** The tables whose rows the upload selects by the user's number, with that column. */
const BY_USER = [
  ['TRN_USER_LOCATION', 'USER_NO'],
  ['TRN_LOG_INFO', 'USER_NO'],
  ['TRN_MOVEMENT', 'USER_NO'],
  ['TRN_USER_FEED_BACK', 'USER_NO'],
  ['TRN_EXPENSE', 'USER_NO'],
  ['TRN_DCR', 'USER_NO'],
  ['TRN_SPECIMEN_REQ', 'F_USER_NO'],
] as const;

/** Each such table's rows, and how many of them no upload would select (no user, or user 0). */
async function rowsByUser(page: Page): Promise<Record<string, { rows: number; withoutUser: number }>> {
  const counts: Record<string, { rows: number; withoutUser: number }> = {};
  for (const [table, column] of BY_USER) {
    const [row] = await query(
      page,
      `SELECT COUNT(*) AS rows, COUNT(*) FILTER (WHERE ${column} IS NULL OR ${column} = 0) AS withoutUser FROM ${table}`,
    );
    counts[table] = { rows: Number(row?.rows), withoutUser: Number(row?.withoutUser) };
  }
  return counts;
}

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Log in' });

test.use(POSITION_ALLOWED);

test('after a password change a reload opens the login screen, and nothing is stored without a user', async ({
  page,
}) => {
  await logInAndStartWork(page);
  const before = await rowsByUser(page);
  expect(before.TRN_USER_LOCATION?.rows).toBe(1);

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Old Password', { exact: true }).fill(DEMO_OFFICER.password);
  await page.getByLabel('New Password', { exact: true }).fill('fresh#456');
  await page.getByLabel('Re-type Password', { exact: true }).fill('fresh#456');
  await button(page, 'Change Password').click();
  await expect(toast(page, 'Password Changed successfully.')).toBeVisible();
  await expect(loginHeading(page)).toBeVisible();

  await page.reload();
  await expect(loginHeading(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await rowsByUser(page)).toEqual(before);
  for (const { withoutUser } of Object.values(before)) expect(withoutUser).toBe(0);

  // The officer logs in again and is back at the start of the day under the same number.
  await submitLogin(page, DEMO_OFFICER.userId, DEMO_OFFICER.password);
  await expect(page.getByText('Please enter your current location')).toBeVisible();
});
