/*
 * Checks the login screen with the position allowed and refused: a good login, a wrong password,
 * no connection, the remembered user id and the permission dialog. Besides the screen, the tests
 * look at what the app leaves in local storage, in the encrypted store and in its database.
 * Listeners for console lines and requests collect into variables that the tests read at the end,
 * so they have to be attached before the step they observe.
 */
import {
  DEMO_OFFICER,
  DHAKA,
  encryptedKeys,
  expect,
  logIn,
  openLogin,
  type Page,
  POSITION_ALLOWED,
  preferenceKeys,
  query,
  removeEncryptedKey,
  submitLogin,
  tapOutsideDialog,
  test,
  toast,
} from '../support/index.ts';

const { userId: DEMO_USER, password: DEMO_PASSWORD } = DEMO_OFFICER;

/** Where the app's stores keep their keys in the browser: the preferences in local storage, the encrypted store in IndexedDB. */
async function storedKeys(page: Page): Promise<{ preferences: string[]; encrypted: string[]; values: string[] }> {
  // The encrypted store gives only its key names, whereas the local storage gives its values too,
  // so that a test can search them for text that must not be there.
  return {
    preferences: await preferenceKeys(page),
    encrypted: await encryptedKeys(page),
    values: await page.evaluate(() => Object.values(localStorage)),
  };
}

/**
 * Returns a live array that goes on filling after the call; messages from before the call are
 * missing.
 */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('with the position allowed', () => {
  test.use(POSITION_ALLOWED);

  test('the demo officer logs in, lands on the next screen and leaves only the named keys behind', async ({ page }) => {
    const lines = recordConsole(page);
    await openLogin(page);

    await submitLogin(page, DEMO_USER, DEMO_PASSWORD);

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page, 'Login Successfully')).toBeVisible();
    expect(await query(page, 'SELECT USER_NO, USER_NAME, is_success FROM USER_INFO')).toEqual([
      { USER_NO: DEMO_OFFICER.userNo, USER_NAME: DEMO_USER, is_success: 1 },
    ]);

    const stores = await storedKeys(page);
    // The whole list is compared, so a new key in either store fails here until it is named.
    expect(stores.preferences).toEqual(['LOGIN_LAT', 'LOGIN_LONG', 'USER_NAME', 'USER_NO']);
    expect(stores.encrypted).toEqual(['IS_LOGOUT', 'REMEMBER_ME', 'USER_NAME']);
    // Shows that real values were read; with an empty list the search for the password below would
    // prove nothing.
    expect(stores.values.join('\n')).toContain('23.8103');
    // The password must appear neither in the local storage nor in a console line.
    expect([...stores.values, ...lines].join('\n')).not.toContain(DEMO_PASSWORD);
  });

  test("a wrong password shows the host's message and stores nobody", async ({ page }) => {
    await openLogin(page);

    await submitLogin(page, DEMO_USER, 'not-the-password');

    await expect(toast(page, 'Invalid User ID or Password.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    expect((await storedKeys(page)).preferences).toEqual([]);
  });

  test('offline, the login asks for a connection and sends nothing', async ({ page, context }) => {
    await openLogin(page);
    // A first attempt while online: the app has then loaded everything that the offline attempt needs.
    await submitLogin(page, DEMO_USER, 'not-the-password');
    await expect(toast(page, 'Invalid User ID or Password.')).toBeVisible();
    // Counting starts after the online attempt, so its request to the same address is not
    // included.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().includes('Login_V2')) sent += 1;
    });
    await context.setOffline(true);

    await submitLogin(page, DEMO_USER, DEMO_PASSWORD);

    await expect(toast(page, 'Internet connection required to login!')).toBeVisible();
    // Read only after the toast has answered the attempt; an earlier look could miss a late
    // request.
    expect(sent).toBe(0);
  });

  test('after a login and a reload without the logout mark, the remembered user id is filled in', async ({ page }) => {
    await logIn(page);

    // The reload keeps the browser's stores, so the missing mark is the only thing changed in them
    // by the test.
    await removeEncryptedKey(page, 'IS_LOGOUT');
    await page.reload();

    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByLabel('User Id')).toHaveValue(DEMO_USER);
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
  });
});

test.describe('with the position refused', () => {
  // The browser has a position to give, but no permission to give it, so the refusal alone is
  // tested.
  test.use({ geolocation: DHAKA, permissions: [] });

  test('the login screen explains the missing permission in a dialog that stays', async ({ page }) => {
    await openLogin(page);

    const dialog = page.getByRole('dialog', { name: 'Location Permission Required' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Kestrun needs location access to provide location-based features.')).toBeVisible();

    await dialog.getByRole('button', { name: 'Open Settings' }).click();
    await expect(toast(page, 'Persission still not granted. Please try again.')).toBeVisible();
    // Neither Escape nor a tap beside the dialog may close it while the permission is missing.
    await page.keyboard.press('Escape');
    await tapOutsideDialog(page);
    await expect(dialog).toBeVisible();
  });

  test('a permission granted afterwards closes the dialog on "Open Settings"', async ({ page, context }) => {
    await openLogin(page);
    const dialog = page.getByRole('dialog', { name: 'Location Permission Required' });
    await expect(dialog).toBeVisible();

    // Granted while the dialog is already open and without a reload: the button has to ask for the
    // permission's state again.
    await context.grantPermissions(['geolocation']);
    await dialog.getByRole('button', { name: 'Open Settings' }).click();

    await expect(dialog).toBeHidden();
  });
});
