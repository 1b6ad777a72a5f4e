import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.ts';
import { appUrl, devHostEnvironment, endToEndPorts, legacyUrl } from './scripts/e2e-ports.ts';

// Every port of the run comes from E2E_PORT_BASE (see scripts/e2e-ports.ts); `npm run test:e2e` builds against the same.
const ports = endToEndPorts();

export default defineConfig({
  testDir: 'e2e',
  // Room for a slow CI machine: the longest journey (log in, download 20,000 institutes, upload) takes 15 s here.
  timeout: 120_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: appUrl(ports),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx dev-host/main.ts',
      env: devHostEnvironment(ports),
      url: `${legacyUrl(ports)}__health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --strictPort --port ${ports.app}`,
      url: appUrl(ports),
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
