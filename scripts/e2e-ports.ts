/**
 * The ports and addresses of one end-to-end run, all derived from one setting, `E2E_PORT_BASE`, so that two
 * copies of the suite (two worktrees, two CI jobs) can run side by side. Read by the Vite config (the e2e build's
 * `VITE_…` URLs), the Playwright config (the dev hosts and the preview servers) and the tests (the control client).
 *
 * The run's test workers (`E2E_WORKERS`) each drive their own preview server and dev host: worker `w` takes the
 * ports of worker 0 moved up by `w × WORKER_SPAN`, so the whole run stays inside its hundred. The one e2e build
 * knows worker 0's addresses and moves them by as much as the port it is served from (src/core/config).
 */

/** Without `E2E_PORT_BASE`: the dev host's own defaults and Vite's preview port. */
const DEFAULT_PORTS = { app: 4173, legacy: 6005, rest: 6006, classList: 6007 } as const;

/** With `E2E_PORT_BASE`: each port's distance from the base; every port lies in base … base + 99. */
const OFFSETS = { app: 0, legacy: 5, rest: 6, classList: 7 } as const;

export const PORT_RANGE = 100;

/** How far apart the ports of two workers of one run lie. */
export const WORKER_SPAN = 10;

/** Test workers of a run without `E2E_WORKERS`. */
const DEFAULT_WORKERS = 4;
const MAX_WORKERS = PORT_RANGE / WORKER_SPAN;

export interface EndToEndPorts {
  /** The preview server of the e2e build. */
  app: number;
  legacy: number;
  rest: number;
  classList: number;
}

type Environment = Readonly<Record<string, string | undefined>>;

/** How many test workers the run has: `E2E_WORKERS`, 1 to 10. */
export function endToEndWorkers(env: Environment = process.env): number {
  const raw = env.E2E_WORKERS?.trim();
  if (raw === undefined || raw === '') return DEFAULT_WORKERS;
  const workers = Number(raw);
  if (!Number.isInteger(workers) || workers < 1 || workers > MAX_WORKERS) {
    throw new Error(`E2E_WORKERS must be a number from 1 to ${MAX_WORKERS}, not "${raw}"`);
  }
  return workers;
}

/** The ports of test worker `worker` (0 … workers - 1) of the run. */
export function endToEndPorts(env: Environment = process.env, worker = 0): EndToEndPorts {
  const first = firstWorkerPorts(env);
  const shift = worker * WORKER_SPAN;
  return {
    app: first.app + shift,
    legacy: first.legacy + shift,
    rest: first.rest + shift,
    classList: first.classList + shift,
  };
}

function firstWorkerPorts(env: Environment): EndToEndPorts {
  const raw = env.E2E_PORT_BASE?.trim();
  if (raw === undefined || raw === '') return { ...DEFAULT_PORTS };
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1024 || base + PORT_RANGE - 1 > 65535) {
    throw new Error(`E2E_PORT_BASE must be a port number from 1024 to ${65536 - PORT_RANGE}, not "${raw}"`);
  }
  return {
    app: base + OFFSETS.app,
    legacy: base + OFFSETS.legacy,
    rest: base + OFFSETS.rest,
    classList: base + OFFSETS.classList,
  };
}

/** The test worker this process runs as: Playwright numbers its workers' slots 0 … workers - 1. */
export function currentWorker(env: Environment = process.env): number {
  return Number(env.TEST_PARALLEL_INDEX ?? 0);
}

const local = (port: number) => `http://127.0.0.1:${port}`;

export const appUrl = (ports: EndToEndPorts) => local(ports.app);
export const legacyUrl = (ports: EndToEndPorts) => `${local(ports.legacy)}/`;

/** The settings dev-host reads: its three hosts on the run's ports. */
export function devHostEnvironment(ports: EndToEndPorts): Record<string, string> {
  return {
    DEV_HOST_LEGACY_PORT: String(ports.legacy),
    DEV_HOST_REST_PORT: String(ports.rest),
    DEV_HOST_CLASS_LIST_PORT: String(ports.classList),
  };
}

/** The build-time URLs of the e2e build: the hosts of the same run, and the port it is served from for them. */
export function buildEnvironment(ports: EndToEndPorts): Record<string, string> {
  return {
    VITE_E2E_APP_PORT: String(ports.app),
    VITE_LEGACY_BASE_URL: legacyUrl(ports),
    VITE_REST_BASE_URL: `${local(ports.rest)}/api/v1`,
    VITE_CLASS_LIST_URL: `${local(ports.classList)}/api/Class`,
    VITE_UPDATE_MANIFEST_URL: `${legacyUrl(ports)}app-update/manifest.json`,
  };
}

/** The file in which the e2e build records the ports it was built for (worker 0's), beside its index.html. */
export const BUILT_PORTS_FILE = 'e2e-ports.json';

/**
 * Why the build recorded as `recorded` (the text of its BUILT_PORTS_FILE, undefined when there is none) cannot
 * serve a run on `ports`, or undefined when it can.
 */
export function builtPortsMismatch(recorded: string | undefined, ports: EndToEndPorts): string | undefined {
  if (recorded === undefined) return 'dist/ holds no e2e build';
  let built: unknown;
  try {
    built = JSON.parse(recorded);
  } catch {
    return `dist/${BUILT_PORTS_FILE} is not JSON`;
  }
  const same = (Object.keys(ports) as (keyof EndToEndPorts)[]).every(
    (key) => (built as Partial<EndToEndPorts> | null)?.[key] === ports[key],
  );
  return same ? undefined : `dist/ was built for the ports ${recorded}, not ${JSON.stringify(ports)}`;
}
