/*
 * Walks through the PCMP dashboard in one long test: all projects, the institutes sheet, one
 * project, the same project again, a refresh, a failed load and a retry. Two listeners record the
 * requests for figures and for the project list, and after each step the growing list is compared
 * as a whole, so a request too many fails as surely as a missing one. The steps build on each
 * other: each expected list contains the requests of the steps before it, and they cannot be
 * reordered on their own.
 */
import {
  button,
  expect,
  logIn,
  openGallery,
  type Page,
  POSITION_ALLOWED,
  screenshot,
  test,
  toast,
} from '../support/index.ts';

test.use(POSITION_ALLOWED);

/** The "PROJECT_NO" of every dashboard request the page sends, in order (null for all projects). */
function dashboardRequests(page: Page): (string | null)[] {
  // The array fills up as requests go out, so the call has to come before the dashboard is opened.
  // A missing parameter reads as null and a given one as text, such as '102'.
  const sent: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/PCMPWebAPI/GetPCMPDashboard')) sent.push(url.searchParams.get('PROJECT_NO'));
  });
  return sent;
}

function projectRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/PCMPWebAPI/GetActivePCMP')) sent.push(request.url());
  });
  return sent;
}

async function pickProject(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^Project Name/ }).click();
  await expect(page.getByRole('searchbox', { name: 'Search Project Name' })).toBeVisible();
  // Several buttons may match the name, and a click on more than one match would fail; first()
  // settles that.
  await button(page, name).first().click();
  // Waiting for the search field to go makes sure that the caller looks at the dashboard and not
  // at the picker.
  await expect(page.getByRole('searchbox', { name: 'Search Project Name' })).toHaveCount(0);
}

// By role: only the page on top counts (the gallery below shows a loading view of its own).
const loadingView = (page: Page) => page.getByRole('status', { name: 'Loading' });
/**
 * The figure is the nearest span before the label under the same parent, so a change to the tile's
 * markup breaks this.
 */
const tileCount = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=preceding-sibling::span[1]');

test('the PCMP dashboard for all projects, then one; a failed reload shows its error', async ({
  page,
  devHost,
  expectErrors,
}) => {
  await logIn(page);
  await openGallery(page);
  const dashboards = dashboardRequests(page);
  const projects = projectRequests(page);

  await button(page, 'PCMP dashboard').click();
  await expect(page.getByText('PCMP Dashboard', { exact: true })).toBeVisible();
  await expect(page.getByText('Promotional Amount')).toBeVisible();
  await expect(loadingView(page)).toHaveCount(0);
  expect(dashboards).toEqual([null]);
  expect(projects).toHaveLength(1);
  const allProposals = await tileCount(page, 'Proposals Submitted').textContent();
  // An empty text would become 0 here, so this also makes sure that the figure kept for the last
  // comparison is a real one.
  expect(Number(allProposals)).toBeGreaterThan(0);
  await expect(page.getByText(/^৳[\d,]+$/).first()).toBeVisible();
  await screenshot(page, 'pcmp-dashboard');

  await page.getByRole('button', { name: /Institutes Category/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Institutes By Category' });
  await expect(sheet.getByText('Institutes grouped by their type.')).toBeVisible();
  const rows = sheet.getByRole('list', { name: 'Institutes by category' }).getByRole('listitem');
  // The tile's number and the rows of the sheet must agree.
  await expect(rows).toHaveCount(Number(await tileCount(page, 'Institutes Category').textContent()));
  await screenshot(page, 'pcmp-institutes-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await pickProject(page, 'Science Reader Campaign');
  await expect(loadingView(page)).toHaveCount(0);
  expect(dashboards).toEqual([null, '102']);
  await expect(page.getByRole('button', { name: /^Project Name/ })).toContainText('Science Reader Campaign');
  await screenshot(page, 'pcmp-dashboard-one-project');

  // The same project again asks nothing.
  await pickProject(page, 'Science Reader Campaign');
  await expect(page.getByText('Promotional Amount')).toBeVisible();
  expect(dashboards).toEqual([null, '102']);

  // Pull to refresh asks again for the chosen project; the last figures stay under the loading view meanwhile.
  let release = () => {};
  // The promise runs its function at once, so `release` already is the real resolver when the
  // route below is set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Kept in a constant because unroute() needs the same function that route() was given.
  const isDashboard = (url: URL) => url.pathname.endsWith('/PCMPWebAPI/GetPCMPDashboard');
  await page.route(isDashboard, async (route) => {
    await held;
    await route.continue();
  });
  // Sends Ionic's refresh event directly instead of imitating the pull; the detail brings a
  // complete() that does nothing, for a handler that calls it.
  await page
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect(loadingView(page)).toBeVisible();
  await expect(page.getByText('Promotional Amount')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Project Name/ })).toContainText('Science Reader Campaign');
  // Only now does the held request go on to the host, after the old figures were seen under the
  // loading view.
  release();
  await expect(loadingView(page)).toHaveCount(0);
  await page.unroute(isDashboard);
  expect(dashboards).toEqual([null, '102', '102']);

  // This answer serves one request: the retry below succeeds without further scripting.
  await devHost.script({ method: 'GET', path: 'PCMPWebAPI/GetPCMPDashboard' }, { status: 502 });
  expectErrors(/Failed to load resource.*502/);
  await pickProject(page, 'All');
  await expect(page.getByRole('main').getByText('Something went wrong')).toBeVisible();
  await expect(toast(page, /^Server error: 502$/)).toBeVisible();
  await expect(page.getByText('Promotional Amount')).toHaveCount(0);
  // "All" sends no project number, so the failed request adds a null, and the retry adds another.
  expect(dashboards).toEqual([null, '102', '102', null]);
  await screenshot(page, 'pcmp-dashboard-failure');

  await button(page, 'Retry').click();
  await expect(page.getByText('Promotional Amount')).toBeVisible();
  expect(dashboards).toEqual([null, '102', '102', null, null]);
  expect(await tileCount(page, 'Proposals Submitted').textContent()).toBe(allProposals);
  // The project list was loaded once at the start; neither refresh nor retry asked for it again.
  expect(projects).toHaveLength(1);
});
