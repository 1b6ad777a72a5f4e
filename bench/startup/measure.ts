import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../../scripts/chromium.ts';

/** The text field both pages open with: the login screen's user ID and the bare page's one field. */
export const FIELD = 'input[autocomplete="username"]';

/** One start of a page, from the navigation on, in ms. */
export interface StartTimes {
  firstPaintMs: number;
  /** The field is drawn, uncovered and outside anything inert: a tap on it reaches it. */
  interactiveMs: number;
  /** The JavaScript the page itself (not its workers) had loaded by then, decoded, in bytes. */
  scriptBytes: number;
  /** The page's own performance marks (the app's start milestones), by name, in ms. */
  marks: Record<string, number>;
}

export interface StartPair {
  fresh: StartTimes;
  warm: StartTimes;
}

declare global {
  interface Window {
    startupInteractiveMs?: number;
  }
}

/**
 * Runs in the page before its own scripts: marks the first frame in which a tap on the field would reach it. A text,
 * not a function: the bench's own transpiler would wrap a function in helpers the page does not have.
 */
const WATCH_FIELD = `(() => {
  const check = () => {
    const field = document.querySelector(${JSON.stringify(FIELD)});
    const box = field?.getBoundingClientRect();
    if (field && box && box.width > 0 && !field.disabled && !field.closest('[inert]')) {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && (hit === field || field.contains(hit))) {
        window.startupInteractiveMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function readStart(page: Page): Promise<StartTimes> {
  await page.waitForFunction(() => window.startupInteractiveMs !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'))
      // The page's scripts and module preloads; a worker's script counts as "other".
      .filter((entry) => entry.initiatorType === 'script' || entry.initiatorType === 'link')
      .filter((entry) => entry.responseEnd <= (window.startupInteractiveMs ?? 0));
    const marks = Object.fromEntries(
      performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime] as const),
    );
    return {
      marks,
      firstPaintMs: paint?.startTime ?? Number.NaN,
      interactiveMs: window.startupInteractiveMs ?? Number.NaN,
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    };
  });
}

/**
 * A first start of `url` in a new on-disk profile (nothing cached, no database), then a reload in it (the browser's
 * cache and the stored files warm), at a phone's viewport.
 */
export async function startTwice(url: string): Promise<StartPair> {
  const profile = await mkdtemp(join(tmpdir(), 'kestrun-bench-startup-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      viewport: { width: 390, height: 844 },
      // The login screen asks for the position first; an officer's phone has granted it.
      permissions: ['geolocation'],
      geolocation: { latitude: 23.8103, longitude: 90.4125 },
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.addInitScript(WATCH_FIELD);
    await page.goto(url);
    const fresh = await readStart(page);
    // Let the first start finish its own work (the chunks preloaded behind the login) before the reload.
    await page.waitForLoadState('networkidle');
    await page.reload();
    const warm = await readStart(page);
    return { fresh, warm };
  } finally {
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  }
}
