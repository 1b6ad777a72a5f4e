import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import { createDevHost } from '../../dev-host/dev-host.ts';
import type { Benchmark } from '../benchmark.ts';
import type * as Measure from './measure.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/** The app's own work per request (reading, building the body, encoding, marking) next to one host round trip. */
const GOAL_OWN_PER_ROUND_TRIP = 1;

/** dev-host's own handling time, summed from its request lines ("... 200 3ms"). */
const handlingMs = (lines: readonly string[]) =>
  lines.reduce((sum, line) => sum + Number(/ (\d+)ms$/.exec(line)?.[1] ?? 0), 0);

/**
 * The upload of 500 DCRs with 5 details each and 200 rows of every other kind to dev-host: requests per second, and
 * the app's own time per request beside the round trip and dev-host's handling.
 */
export const uploadBenchmark: Benchmark = {
  name: 'upload',
  async run() {
    const hostLines: string[] = [];
    const devHost = await createDevHost({ log: (line) => hostLines.push(line) });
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
      const times = await module.measureUpload(devHost.legacyUrl);
      const n = times.requests;
      const own = (times.wallMs - times.roundTripMs) / n;
      const roundTrip = times.roundTripMs / n;
      const ratio = own / roundTrip;
      const met = ratio <= GOAL_OWN_PER_ROUND_TRIP;
      const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
      console.log(
        `upload, Node (sqlite-wasm in memory) to dev-host: ${module.DCRS} DCRs of ${module.DETAILS_PER_DCR} details ` +
          `and ${module.OF_EVERY_OTHER_KIND} of every other kind, ${n} requests in ${(times.wallMs / 1000).toFixed(2)} s`,
      );
      console.log(`  requests per second        ${(n / (times.wallMs / 1000)).toFixed(0).padStart(8)}`);
      console.log(`  app's own time per request ${ms(own)}  (reading, bodies, marks, pauses)`);
      console.log(`  round trip per request     ${ms(roundTrip)}`);
      console.log(`  dev-host's handling        ${ms(handlingMs(hostLines) / n)}  (its own log, whole milliseconds)`);
      console.log(
        `  own / round trip           ${ratio.toFixed(2).padStart(8)}     (goal <= ${GOAL_OWN_PER_ROUND_TRIP}) ${met ? 'met' : 'MISSED'}`,
      );
      return met;
    } finally {
      await runner.close();
      await server.close();
      await devHost.close();
    }
  },
};
