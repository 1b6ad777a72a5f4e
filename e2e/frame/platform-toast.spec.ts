import { button, expect, logInAndStartWork, openDrawer, POSITION_ALLOWED, test } from '../support/index.ts';

test.use(POSITION_ALLOWED);

test('a phone-style toast comes and goes, and the screen still works', async ({ page }) => {
  await logInAndStartWork(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Log out' }).click();
  const warning = page.getByRole('alertdialog', { name: 'Logout Warning' });

  // "Logout!" with both fields empty: the phone-style toast at the top.
  await warning.getByRole('button', { name: 'Logout!' }).click();
  const platformToast = page.locator('ion-toast');
  await expect(platformToast).toContainText('Enter your current location!');
  await expect(platformToast).toHaveCount(0, { timeout: 10_000 });

  // The page is still there and answers: the same dialog takes the place and logs out.
  await warning.getByLabel('Location').fill('Uttara');
  await warning.getByLabel('Comments').fill('Day done');
  await button(page, 'Logout!').click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
});
