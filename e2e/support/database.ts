import type { Page } from '@playwright/test';

/** What the e2e build puts on `window.__kestrun` (src/app/startup/e2e-hooks.ts): the open app database and boxes. */
export type Row = Record<string, unknown>;
type E2eWindow = Window & {
  __kestrun?: {
    query(sql: string, args?: unknown[]): Promise<Row[]>;
    execute(sql: string, args?: unknown[]): Promise<void>;
    boxEntries(name: string): Promise<[string, string][]>;
    putBoxEntry(name: string, key: string, value: string): Promise<void>;
  };
};

/** The rows of one query on the app's own database, run in the page. */
export function query(page: Page, sql: string, args: unknown[] = []): Promise<Row[]> {
  return page.evaluate(([text, values]) => (window as E2eWindow).__kestrun!.query(text, values), [sql, args] as const);
}

/** One statement on the app's own database, run in the page: seeds rows as the entry screens would write them. */
export function execute(page: Page, sql: string, args: unknown[] = []): Promise<void> {
  return page.evaluate(([text, values]) => (window as E2eWindow).__kestrun!.execute(text, values), [
    sql,
    args,
  ] as const);
}

/** The entries of one open key-value box (such as "pcmp_drafts"), key and text value, in key order. */
export function boxEntries(page: Page, box: string): Promise<[string, string][]> {
  return page.evaluate((name) => (window as E2eWindow).__kestrun!.boxEntries(name), box);
}

/** Stores one entry in an open key-value box, as the app writes it (a draft's JSON text under its key). */
export function putBoxEntry(page: Page, box: string, key: string, value: string): Promise<void> {
  return page.evaluate(([name, k, v]) => (window as E2eWindow).__kestrun!.putBoxEntry(name, k, v), [
    box,
    key,
    value,
  ] as const);
}

/** The number of rows of a table. */
export async function count(page: Page, table: string): Promise<number> {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(table)) throw new Error(`Not a table name: ${table}`);
  return Number((await query(page, `SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
}

/** Waits for the start-up to finish (the database open, the root shown), as the e2e hooks mark it. */
export async function waitForStartup(page: Page): Promise<void> {
  await page.locator('html[data-startup="done"]').waitFor({ state: 'attached', timeout: 30_000 });
}
