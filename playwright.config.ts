import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.ts';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const LEGACY_PORT = Number(process.env.E2E_LEGACY_PORT ?? 6005);

export default defineConfig({
  testDir: 'e2e',
  // Room for a slow CI machine: the longest journey (log in, download 20,000 institutes, upload) takes 15 s here.
  timeout: 120_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
      url: `http://127.0.0.1:${LEGACY_PORT}/__health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --strictPort --port ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
