import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonic } from '../src/app/root/ionic-setup.ts';
import { appRoutes } from '../src/app/startup/app-routes.tsx';
import { buildFeatureServices, FeatureServicesProvider } from '../src/app/startup/feature-services.tsx';
import { createRootHolders } from '../src/app/startup/root-holders.ts';
import type { RootServices } from '../src/app/startup/root-services.ts';
import { composeTestRoot } from '../src/app/startup/testing/compose-test-root.ts';
import { BlocProvider } from '../src/core/bloc/index.ts';
import { appConfig } from '../src/core/config/app-config.ts';
import { AppDatabase } from '../src/data/local/database/app-database.ts';
import { openWithSchema } from '../src/data/local/database/open-with-schema.ts';
import { DATABASE_VERSION } from '../src/data/local/database/schema-assets.ts';
import { UserInfoModel } from '../src/data/local/records/user-info-model.ts';
import { parseDownloadDataResponse } from '../src/data/remote/legacy/replies/download-data-response.ts';
import { HomeScreen } from '../src/features/home/screens.ts';
import { BundledAssetLoader } from '../src/platform/assets/bundled.ts';
import type { Database } from '../src/platform/database/types.ts';
import { startDatabaseWorker, WebDatabaseDriver } from '../src/platform/database/web.ts';
import { MemoryPreferences } from '../src/platform/preferences/fake.ts';
import { bareTables, writeBare } from './master-tables/bare-statements.ts';

export interface DownloadTimes {
  rows: number;
  replyBytes: number;
  /** GET of the reply and reading its body, nothing else. */
  transferMs: number;
  /** The same rows through one prepared statement per table, in one transaction. */
  bareMs: number;
  /** A tap on "Data Download" until the locked tiles open. */
  downloadMs: number;
}

declare global {
  interface Window {
    downloadBenchResult?: DownloadTimes;
    downloadBenchError?: string;
    downloadBenchWarm?: boolean;
  }
}

// The app's own database thread, which serves the download's job.
startDatabaseWorker(
  () => new Worker(new URL('../src/app/startup/database.worker.ts', import.meta.url), { type: 'module' }),
);

const ROUNDS = 3;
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

async function openDatabase(): Promise<{ driver: WebDatabaseDriver; db: Database }> {
  const driver = new WebDatabaseDriver();
  await driver.deleteDatabase(BENCH_FILE);
  const app = new AppDatabase({ driver, assets: new BundledAssetLoader() });
  const db = await openWithSchema(driver, BENCH_FILE, {
    version: DATABASE_VERSION,
    onCreate: (txn, version) => app.onCreate(txn, version),
    onUpgrade: async () => DATABASE_VERSION,
  });
  return { driver, db };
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

/** One download as the officer starts it: the home screen shown, "Data Download" tapped, the tiles opening. */
async function tapToUnlocked(db: Database): Promise<number> {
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
    const start = performance.now();
    tile.click();
    await unlocked;
    return performance.now() - start;
  } finally {
    view.unmount();
    container.remove();
    for (const holder of holders) holder.close();
  }
}

async function run(): Promise<DownloadTimes> {
  setupIonic({ animated: false });
  const { driver, db } = await openDatabase();
  try {
    const body = await (await fetch(replyUrl)).text();
    const reply = parseDownloadDataResponse(JSON.parse(body));
    const bare = bareTables(reply);
    // Warm-up: the tables are full from here on, as at every download after the first.
    await tapToUnlocked(db);
    const transfer: number[] = [];
    const bareTimes: number[] = [];
    const downloads: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      transfer.push(await timed(async () => (await fetch(replyUrl)).text()));
      bareTimes.push(await timed(() => writeBare(db, bare)));
      downloads.push(await tapToUnlocked(db));
    }
    return {
      rows: bare.reduce((sum, table) => sum + table.argLists.length, 0),
      replyBytes: new TextEncoder().encode(body).length,
      transferMs: median(transfer),
      bareMs: median(bareTimes),
      downloadMs: median(downloads),
    };
  } finally {
    await driver.deleteDatabase(BENCH_FILE);
  }
}

if (new URLSearchParams(location.search).has('warm')) {
  window.downloadBenchWarm = true;
} else {
  run().then(
    (result) => {
      window.downloadBenchResult = result;
    },
    (error: unknown) => {
      window.downloadBenchError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    },
  );
}
