/**
 * The ports and addresses of one end-to-end run, all derived from one setting, `E2E_PORT_BASE`, so that two
 * copies of the suite (two worktrees, two CI jobs) can run side by side. Read by the Vite config (the e2e build's
 * `VITE_…` URLs), the Playwright config (the dev host and the preview server) and the tests (the control client).
 */

/** Without `E2E_PORT_BASE`: the dev host's own defaults and Vite's preview port. */
const DEFAULT_PORTS = { app: 4173, legacy: 6005, rest: 6006, classList: 6007 } as const;

/** With `E2E_PORT_BASE`: each port's distance from the base; every port lies in base … base + 99. */
const OFFSETS = { app: 0, legacy: 5, rest: 6, classList: 7 } as const;

export const PORT_RANGE = 100;

export interface EndToEndPorts {
  /** The preview server of the e2e build. */
  app: number;
  legacy: number;
  rest: number;
  classList: number;
}

type Environment = Readonly<Record<string, string | undefined>>;

export function endToEndPorts(env: Environment = process.env): EndToEndPorts {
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

/** The build-time URLs of the e2e build: the hosts of the same run. */
export function buildEnvironment(ports: EndToEndPorts): Record<string, string> {
  return {
    VITE_LEGACY_BASE_URL: legacyUrl(ports),
    VITE_REST_BASE_URL: `${local(ports.rest)}/api/v1`,
    VITE_CLASS_LIST_URL: `${local(ports.classList)}/api/Class`,
    VITE_UPDATE_MANIFEST_URL: `${legacyUrl(ports)}app-update/manifest.json`,
  };
}
