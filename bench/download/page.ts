import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonic } from '../../src/app/root/ionic-setup.ts';
import { appRoutes } from '../../src/app/startup/app-routes.tsx';
import { buildFeatureServices, FeatureServicesProvider } from '../../src/app/startup/feature-services.tsx';
import { createRootHolders } from '../../src/app/startup/root-holders.ts';
import type { RootServices } from '../../src/app/startup/root-services.ts';
import { composeTestRoot } from '../../src/app/startup/testing/compose-test-root.ts';
import { BlocProvider } from '../../src/core/bloc/index.ts';
import { appConfig } from '../../src/core/config/app-config.ts';
import { UserInfoModel } from '../../src/data/local/records/user-info-model.ts';
import { HomeScreen } from '../../src/features/home/screens.ts';
import { BundledAssetLoader } from '../../src/platform/assets/bundled.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { startDatabaseWorker } from '../../src/platform/database/web.ts';
import { MemoryPreferences } from '../../src/platform/preferences/fake.ts';
import { BARE_TABLE_SOURCES } from '../master-tables/bare-statements.ts';
import { withWebBenchDatabase } from '../page-database.ts';
import { publishPageResult } from '../page-result.ts';
import { referenceDownloadJob } from './reference-job.ts';

export interface DownloadTimes {
  rows: number;
  replyBytes: number;
  /** GET of the reply and reading its body on the page, nothing else. */
  transferMs: number;
  /** All in the database worker: the GET, JSON.parse, a delete and one prepared statement per table. */
  referenceMs: number;
  /** A tap on "Data Download" until the locked tiles open. */
  downloadMs: number;
  /** The longest task of the page's thread between the tap and the open tiles (0: none over 50 ms). */
  longestTaskMs: number;
}

declare global {
  interface Window {
    downloadBenchResult?: DownloadTimes;
    downloadBenchError?: string;
  }
}

// The app's database thread with the benchmark's reference job beside the app's own.
startDatabaseWorker(() => new Worker(new URL('./bench.worker.ts', import.meta.url), { type: 'module' }));

const ROUNDS = 5;
const BENCH_FILE = 'bench-download.db';
const legacyUrl = new URLSearchParams(location.search).get('legacy') ?? 'http://127.0.0.1:6005/';
const replyUrl = `${legacyUrl}WS_DownloadApi/DownloadData_4_1?DEVICE_ID=demo&IS_ALL=1`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function timed(body: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}

/**
 * The root's services as start-up composes them, after a fresh login: the user is stored and known, the start of
 * work is done, nothing downloaded yet. The legacy host client talks to the host the page was given.
 */
async function freshLogin(db: Database): Promise<RootServices> {
  if (appConfig.legacyBaseUrl !== legacyUrl) {
    throw new Error(`the app was built for ${appConfig.legacyBaseUrl}, not the benchmark's host ${legacyUrl}`);
  }
  const preferences = new MemoryPreferences();
  await preferences.setString('USER_NAME', 'demo');
  await preferences.setInt('USER_NO', 2023);
  await preferences.setBool('IS_SHOWLOCATIONDIALOG', true);
  const root = await composeTestRoot(db, { preferences, assets: new BundledAssetLoader() });
  await root.tables.userInfoRepository.save(
    UserInfoModel.fromMap({ is_success: true, USER_NO: 2023, USER_NAME: 'demo' }),
  );
  return root;
}

/** The home screen under the root's holders and every feature's services, as the app's root view provides them. */
function composedHome(root: RootServices, holders: ReturnType<typeof createRootHolders>): ReactNode {
  // biome-ignore lint/correctness/noChildrenProp: the providers take their children as a prop in this .ts page
  const home = createElement(BlocProvider, { blocs: holders, children: createElement(HomeScreen) });
  // biome-ignore lint/correctness/noChildrenProp: as above
  return createElement(FeatureServicesProvider, { value: buildFeatureServices(root, appRoutes), children: home });
}

/** Resolves once the DCR tile is no longer locked and the frame showing it has been drawn. */
function tilesUnlocked(container: HTMLElement): Promise<void> {
  const dcr = () => [...container.querySelectorAll('.home-menu-tile')].find((tile) => tile.textContent === 'DCR');
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (dcr()?.getAttribute('data-locked') !== 'false') return;
      observer.disconnect();
      void nextFrame().then(resolve);
    });
    observer.observe(container, { attributes: true, subtree: true, attributeFilter: ['data-locked'] });
  });
}

/** Collects the page thread's long tasks (over 50 ms) from now on. */
function watchLongTasks(): { longestSince(start: number): number; stop(): void } {
  const durations: { start: number; duration: number }[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ type: 'longtask' });
  return {
    longestSince: (start) =>
      Math.max(0, ...durations.filter((task) => task.start + task.duration >= start).map((task) => task.duration)),
    stop: () => observer.disconnect(),
  };
}

/** One download as the officer starts it: the home screen shown, "Data Download" tapped, the tiles opening. */
async function tapToUnlocked(db: Database): Promise<{ ms: number; longestTaskMs: number }> {
  const root = await freshLogin(db);
  const holders = createRootHolders(root);
  const container = document.createElement('div');
  container.style.cssText = 'width:390px;height:844px;position:relative';
  document.body.append(container);
  const view = createRoot(container);
  view.render(composedHome(root, holders));
  try {
    await nextFrame();
    await nextFrame();
    const tile = [...container.querySelectorAll('button')].find((button) => button.textContent === 'Data Download');
    if (!tile) throw new Error('no "Data Download" tile');
    const unlocked = tilesUnlocked(container);
    const tasks = watchLongTasks();
    const start = performance.now();
    tile.click();
    await unlocked;
    const ms = performance.now() - start;
    // Long tasks are reported after they end: one more frame lets the last one arrive.
    await nextFrame();
    tasks.stop();
    return { ms, longestTaskMs: tasks.longestSince(start) };
  } finally {
    view.unmount();
    container.remove();
    for (const holder of holders) holder.close();
  }
}

type Reply = Record<string, Record<string, unknown>[] | undefined>;

/** The rows each table must hold after storing `reply` over the rows of an earlier download of the same data. */
function expectedCounts(reply: Reply): Map<string, number> {
  return new Map(
    BARE_TABLE_SOURCES.map(({ table, replyKey, deleteFirst }) => {
      const items = reply[replyKey] ?? [];
      // Messages are merged by their number; the others are replaced whole.
      return [table, deleteFirst ? items.length : new Set(items.map((item) => item.MSG_NO)).size];
    }),
  );
}

/**
 * Drops every second row of each table before a measured write, so that the check after it can tell a write from
 * none; the reference and the app meet the same tables.
 */
async function thin(db: Database): Promise<void> {
  for (const { table } of BARE_TABLE_SOURCES) await db.execute(`DELETE FROM ${table} WHERE rowid % 2 = 0`);
}

/** Fails unless every table holds the reply's rows. */
async function checkStored(db: Database, expected: Map<string, number>, what: string): Promise<void> {
  for (const [table, rows] of expected) {
    const [row] = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
    if (Number(row?.n) !== rows) throw new Error(`${what} left ${row?.n} rows in ${table}, not the reply's ${rows}`);
  }
}

function run(): Promise<DownloadTimes> {
  setupIonic({ animated: false });
  return withWebBenchDatabase(BENCH_FILE, async (db) => {
    const body = await (await fetch(replyUrl)).text();
    const expected = expectedCounts(JSON.parse(body) as Reply);
    // Warm-up: the tables are full from here on, as at every download after the first.
    await tapToUnlocked(db);
    await checkStored(db, expected, 'the first download');
    const transfer: number[] = [];
    const reference: number[] = [];
    const downloads: number[] = [];
    const longest: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      transfer.push(await timed(async () => (await fetch(replyUrl)).text()));
      await thin(db);
      reference.push(await timed(() => db.runJob(referenceDownloadJob, { url: replyUrl })));
      await checkStored(db, expected, 'the reference');
      await thin(db);
      const download = await tapToUnlocked(db);
      await checkStored(db, expected, 'the download');
      downloads.push(download.ms);
      longest.push(download.longestTaskMs);
    }
    return {
      rows: [...expected.values()].reduce((sum, rows) => sum + rows, 0),
      replyBytes: new TextEncoder().encode(body).length,
      transferMs: median(transfer),
      referenceMs: median(reference),
      downloadMs: median(downloads),
      longestTaskMs: Math.max(...longest),
    };
  });
}

publishPageResult(run(), 'downloadBenchResult', 'downloadBenchError');
