import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { START_MARKS } from '../../src/app/startup/start-marks.ts';
import type { Benchmark } from '../benchmark.ts';
import { ROOT } from '../browser-page.ts';
import { type StartPair, type StartTimes, startTwice } from './measure.ts';
import { serveFolder } from './static-server.ts';

const ROUNDS = 5;
/** The splash's fixed wait, which the login screen comes after by design. */
const SPLASH_MS = 1500;
/** The app's single chunk before the screens were split (1,609.60 kB in the production build). */
const SINGLE_CHUNK_BYTES = 1_609_600;
const GOALS = { firstPaint: 1.5, interactiveFresh: 2, interactiveWarm: 1.5, loginScript: 0.6 };

/** The median of the values measured (a start may lack one, such as a paint the browser did not report). */
function median(values: number[]): number {
  const measured = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return measured[Math.floor(measured.length / 2)] ?? Number.NaN;
}

/** The production build of the app, and the bare Ionic React page built from the same node_modules. */
async function buildBoth(folder: string): Promise<{ app: string; bare: string }> {
  const app = join(folder, 'app');
  const bare = join(folder, 'bare');
  await build({ root: ROOT, logLevel: 'error', mode: 'production', build: { outDir: app, emptyOutDir: true } });
  await build({
    configFile: false,
    root: join(ROOT, 'bench/startup/bare'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: bare, emptyOutDir: true },
  });
  return { app, bare };
}

type Figure = 'firstPaintMs' | 'interactiveMs' | 'scriptBytes';

const medianOf = (pairs: StartPair[], pick: (pair: StartPair) => StartTimes, key: Figure) =>
  median(pairs.map((pair) => pick(pair)[key]));

/** The app's milestones, in the start's order, with what each stretch up to it holds. */
const MILESTONES: readonly [label: string, mark: string][] = [
  ['database open (worker, wasm, pool, files)', START_MARKS.databaseOpen],
  ['root view runs', START_MARKS.root],
  ['splash has read, starts its wait', START_MARKS.splashWait],
  ['splash routes (its 1.5 s are over)', START_MARKS.splashRoute],
];

/** Where the app's start spends its time: each milestone's median, after the navigation, fresh and warm. */
function reportMilestones(app: StartPair[]): void {
  const at = (pick: (pair: StartPair) => StartTimes, mark: string) =>
    median(app.map((pair) => pick(pair).marks[mark] ?? Number.NaN));
  const column = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  console.log(`  the app's start, after the navigation  ${'fresh'.padStart(9)} ${'warm'.padStart(9)}`);
  for (const [label, mark] of MILESTONES) {
    console.log(`    ${label.padEnd(36)} ${column(at((p) => p.fresh, mark))} ${column(at((p) => p.warm, mark))}`);
  }
  const interactive = (pick: (pair: StartPair) => StartTimes) => medianOf(app, pick, 'interactiveMs');
  console.log(
    `    ${'login screen takes input'.padEnd(36)} ${column(interactive((p) => p.fresh))} ${column(interactive((p) => p.warm))}`,
  );
}

function report(app: StartPair[], bare: StartPair[]): boolean {
  const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  const verdict = (ratio: number, goal: number) =>
    `${ratio.toFixed(2).padStart(6)}    (goal <= ${goal}) ${ratio <= goal ? 'met' : 'MISSED'}`;
  let met = true;
  const row = (label: string, a: number, b: number, goal: number) => {
    const ratio = a / b;
    met = ratio <= goal && met;
    console.log(`  ${label.padEnd(32)} ${ms(a)} ${ms(b)} ${verdict(ratio, goal)}`);
  };
  console.log(`start-up, production build, on-disk profile, 390x844, median of ${ROUNDS} starts`);
  console.log(`  ${''.padEnd(32)} ${'app'.padStart(9)} ${'bare'.padStart(9)}  ratio`);
  for (const [label, pick] of [
    ['fresh', (pair: StartPair) => pair.fresh],
    ['warm', (pair: StartPair) => pair.warm],
  ] as const) {
    row(
      `first paint, ${label}`,
      medianOf(app, pick, 'firstPaintMs'),
      medianOf(bare, pick, 'firstPaintMs'),
      GOALS.firstPaint,
    );
  }
  const interactive = (pick: (pair: StartPair) => StartTimes) => medianOf(app, pick, 'interactiveMs') - SPLASH_MS;
  row(
    'login interactive - splash, fresh',
    interactive((pair) => pair.fresh),
    medianOf(bare, (pair) => pair.fresh, 'interactiveMs'),
    GOALS.interactiveFresh,
  );
  row(
    'login interactive - splash, warm',
    interactive((pair) => pair.warm),
    medianOf(bare, (pair) => pair.warm, 'interactiveMs'),
    GOALS.interactiveWarm,
  );
  reportMilestones(app);
  const script = medianOf(app, (pair) => pair.fresh, 'scriptBytes');
  const share = script / SINGLE_CHUNK_BYTES;
  met = share <= GOALS.loginScript && met;
  console.log(
    `  login screen's JavaScript        ${(script / 1000).toFixed(0).padStart(6)} kB of the former ${SINGLE_CHUNK_BYTES / 1000} kB chunk: ${verdict(share, GOALS.loginScript)}`,
  );
  return met;
}

/** The app's cold start against a bare Ionic React page: first paint, and the login screen taking input. */
export const startupBenchmark: Benchmark = {
  name: 'startup',
  async run() {
    const folder = await mkdtemp(join(tmpdir(), 'kestrun-bench-startup-build-'));
    try {
      const built = await buildBoth(folder);
      const appSite = await serveFolder(built.app);
      const bareSite = await serveFolder(built.bare);
      try {
        const app: StartPair[] = [];
        const bare: StartPair[] = [];
        // Taken in turns, so that the machine's load weighs on both alike.
        for (let round = 0; round < ROUNDS; round++) {
          bare.push(await startTwice(bareSite.url));
          app.push(await startTwice(appSite.url));
        }
        return report(app, bare);
      } finally {
        await appSite.close();
        await bareSite.close();
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  },
};
