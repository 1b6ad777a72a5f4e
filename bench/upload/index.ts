import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import { createDevHost, type DevHost } from '../../dev-host/dev-host.ts';
import type { Benchmark } from '../benchmark.ts';
import type { BrowserUploadTimes } from './browser/page.ts';
import { withBrowserUploads } from './browser.ts';
import type * as Measure from './measure.ts';
import { DCRS, DETAILS_PER_DCR, OF_EVERY_OTHER_KIND, type UploadTimes } from './workload.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/** In Node: the app's own work per request (reading, building the body, encoding, marking) next to one round trip. */
const GOAL_OWN_PER_ROUND_TRIP = 1;
/** In the browser, on disk: own time per request against the one durable commit each accepted request needs … */
const GOAL_OWN_PER_COMMIT_FLOOR = 1.2;
/** … and the whole workload against its round trips plus those commits. */
const GOAL_WHOLE_PER_FLOOR = 1.3;

/** dev-host's own handling time, summed from its request lines ("... 200 3ms"). */
const handlingMs = (lines: readonly string[]) =>
  lines.reduce((sum, line) => sum + Number(/ (\d+)ms$/.exec(line)?.[1] ?? 0), 0);
const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2).padStart(8)}     (goal <= ${goal}) ${ratio <= goal ? 'met' : 'MISSED'}`;

/** Fails unless dev-host stored one upload per request the run sent; empties its store for the next run. */
function checkHostHolds(devHost: DevHost, times: UploadTimes): void {
  const stored = devHost.store.list().length;
  devHost.store.clear();
  if (stored !== times.requests) throw new Error(`dev-host holds ${stored} uploads of ${times.requests} requests`);
}

async function inNode(devHost: DevHost, hostLines: string[]): Promise<boolean> {
  // The app's modules use Vite's asset imports (the SQL scripts): they load through Vite's module runner.
  const server = await createServer({
    root: ROOT,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    cacheDir: `${ROOT}node_modules/.vite-bench-upload`,
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    const module = (await runner.import('/bench/upload/measure.ts')) as typeof Measure;
    hostLines.length = 0;
    const times = await module.measureUpload(devHost.legacyUrl);
    checkHostHolds(devHost, times);
    const n = times.requests;
    const own = (times.wallMs - times.roundTripMs) / n;
    const roundTrip = times.roundTripMs / n;
    console.log(`Node (sqlite-wasm in memory): ${n} requests in ${(times.wallMs / 1000).toFixed(2)} s`);
    console.log(`  requests per second        ${(n / (times.wallMs / 1000)).toFixed(0).padStart(8)}`);
    console.log(`  app's own time per request ${ms(own)}  (reading, bodies, marks, pauses)`);
    console.log(`  round trip per request     ${ms(roundTrip)}`);
    console.log(`  dev-host's handling        ${ms(handlingMs(hostLines) / n)}  (its own log, whole milliseconds)`);
    console.log(`  own / round trip           ${verdict(own / roundTrip, GOAL_OWN_PER_ROUND_TRIP)}`);
    return own / roundTrip <= GOAL_OWN_PER_ROUND_TRIP;
  } finally {
    await runner.close();
    await server.close();
  }
}

function reportBrowser(label: string, times: BrowserUploadTimes, withGoals: boolean): boolean {
  const n = times.requests;
  const own = (times.wallMs - times.roundTripMs) / n;
  const floor = times.floors.persist;
  console.log(`browser, ${label}: ${n} requests in ${(times.wallMs / 1000).toFixed(2)} s`);
  console.log(`  app's own time per request ${ms(own)}`);
  console.log(`  round trip per request     ${ms(times.roundTripMs / n)}`);
  const modes = Object.entries(times.floors).map(([mode, perCommit]) => `${mode} ${perCommit.toFixed(2)}`);
  console.log(`  one durable commit, ms     ${modes.join(', ')}  (synchronous FULL; the app keeps persist)`);
  if (!withGoals) return true;
  const ownRatio = own / floor;
  const wholeRatio = times.wallMs / (times.roundTripMs + n * floor);
  console.log(`  own / commit floor         ${verdict(ownRatio, GOAL_OWN_PER_COMMIT_FLOOR)}`);
  console.log(`  whole / (trips + floor)    ${verdict(wholeRatio, GOAL_WHOLE_PER_FLOOR)}`);
  return ownRatio <= GOAL_OWN_PER_COMMIT_FLOOR && wholeRatio <= GOAL_WHOLE_PER_FLOOR;
}

/**
 * The upload of 500 DCRs with 5 details each and 200 rows of every other kind to dev-host: in Node on a database in
 * memory, then on the app's web driver in an on-disk profile (the goals) and in a private context (beside).
 */
export const uploadBenchmark: Benchmark = {
  name: 'upload',
  async run() {
    const hostLines: string[] = [];
    const devHost = await createDevHost({ log: (line) => hostLines.push(line) });
    try {
      console.log(
        `upload to dev-host: ${DCRS} DCRs of ${DETAILS_PER_DCR} details and ${OF_EVERY_OTHER_KIND} of every other kind`,
      );
      let met = await inNode(devHost, hostLines);
      const { onDisk, inPrivate } = await withBrowserUploads(devHost.legacyUrl, async (measure) => {
        const disk = await measure(false);
        checkHostHolds(devHost, disk);
        const memory = await measure(true);
        checkHostHolds(devHost, memory);
        return { onDisk: disk, inPrivate: memory };
      });
      met = reportBrowser('on-disk profile, production build', onDisk, true) && met;
      reportBrowser("Playwright's private context (beside; not an officer's browser)", inPrivate, false);
      return met;
    } finally {
      await devHost.close();
    }
  },
};
