/*
 * Runs one journey in a Chromium launched on a new temporary folder: log in, download, reload,
 * then look for the same data and session. The faults of both page loads gather in one array that
 * must end empty.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';
import { chromiumLaunchOptions } from '../../scripts/chromium.ts';
import { count, DHAKA, expect, logInAndStartWork, test, tile, waitForStartup } from '../support/index.ts';

// An officer's browser keeps its files on disk, where the private context keeps them in memory behind slow calls:
// the one journey the benches time, once on an ordinary profile in a new folder.
test('on an on-disk profile: log in, download, and find the data and the session after a reload', async ({
  playwright,
  baseURL,
}) => {
  const folder = await mkdtemp(join(tmpdir(), 'kestrun-e2e-profile-'));
  const context = await playwright.chromium.launchPersistentContext(folder, {
    ...chromiumLaunchOptions(),
    baseURL,
    viewport: { width: 390, height: 844 },
    geolocation: DHAKA,
    permissions: ['geolocation'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The automatic page guard listens on the fixture's `context`, not on this separately launched
    // one, so errors are collected by hand, before the first navigation.
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') faults.push(message.text());
    });
    await page.goto('/');
    await logInAndStartWork(page);
    await expect(tile(page, 'DCR')).toHaveAttribute('data-locked', 'false');
    expect(await count(page, 'SET_INSTITUTE')).toBe(masterDownloadReply().SET_INSTITUTE.length);

    // Nobody logs in again after this, so the unlocked tile and the row count must come from what
    // the profile kept.
    await page.reload();
    await waitForStartup(page);
    await expect(tile(page, 'DCR')).toHaveAttribute('data-locked', 'false', { timeout: 30_000 });
    expect(await count(page, 'SET_INSTITUTE')).toBe(masterDownloadReply().SET_INSTITUTE.length);
    expect(faults).toEqual([]);
  } finally {
    // Closed before the folder goes, since the running browser still uses its files.
    await context.close();
    await rm(folder, { recursive: true, force: true });
  }
});
