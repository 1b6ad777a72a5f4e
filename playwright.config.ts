import { readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.ts';
import {
  appUrl,
  BUILT_PORTS_FILE,
  builtPortsMismatch,
  devHostEnvironment,
  endToEndPorts,
  endToEndWorkers,
  legacyUrl,
} from './scripts/e2e-ports.ts';

// Every port of the run comes from E2E_PORT_BASE (see scripts/e2e-ports.ts); `npm run test:e2e` builds against the same.
// Each test worker has a preview server and a dev host of its own (e2e/support picks the worker's), so a test's
// resets and scripted answers reach no other worker's test.
const workers = endToEndWorkers();
const workerPorts = Array.from({ length: workers }, (_, worker) => endToEndPorts(process.env, worker));

// A build for other ports (another E2E_PORT_BASE, or from before the workers had hosts of their own) would send
// some workers' tests to another run's dev hosts: refuse it.
const mismatch = builtPortsMismatch(readBuiltPorts(), workerPorts[0]!);
if (mismatch) throw new Error(`${mismatch}; build it for this run with \`npm run test:e2e\` (same E2E_PORT_BASE)`);

function readBuiltPorts(): string | undefined {
  try {
    return readFileSync(new URL(`./dist/${BUILT_PORTS_FILE}`, import.meta.url), 'utf8');
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  // Room for a slow CI machine: the longest journey (log in, download 20,000 institutes, upload) takes 15 s here.
  timeout: 120_000,
  // The files share out over the workers; the tests of one file run in order on one worker.
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: appUrl(workerPorts[0]!),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: workerPorts.flatMap((ports) => [
    {
      command: 'npx tsx dev-host/main.ts',
      env: devHostEnvironment(ports),
      url: `${legacyUrl(ports)}__health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Vite allows one preview server of a project unless told that the others are meant.
      command: `npx vite preview --strictPort --bypass-lock --port ${ports.app}`,
      url: appUrl(ports),
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ]),
});
