import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { chromiumLaunchOptions } from './scripts/chromium.ts';
import { BUILT_PORTS_FILE, buildEnvironment, endToEndPorts } from './scripts/e2e-ports.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const config = {
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  assetsInclude: ['**/*.sql'],
  worker: { format: 'es' },
  build: {
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define their element (its class is built by a call the bundler cannot
        // prove pure): the ones no view uses are dropped instead of all ~90 riding in the first chunk.
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false }],
      },
    },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Pre-bundled up front: a dependency found mid-run re-bundles them all and breaks the chunks already loaded.
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      '@ionic/react',
      '@ionic/core/components',
      '@ionic/core/components/ion-toast.js',
      'ionicons/icons',
      'react-virtuoso',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/camera',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/geolocation',
      '@capacitor/network',
      '@capacitor/preferences',
      '@capacitor-community/sqlite',
      'capacitor-secure-storage-plugin',
      '@testing-library/react',
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-host/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', '**/*.dom.test.ts', '**/*.dom.test.tsx'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.dom.test.ts', 'src/**/*.dom.test.tsx'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          setupFiles: ['src/core/ui/testing/browser-test-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: chromiumLaunchOptions() }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
} satisfies ViteUserConfig;

export default defineConfig(({ mode }) => {
  if (mode !== 'e2e') return config;
  // The e2e build talks to the dev hosts that Playwright starts for the same run; Vite reads VITE_… from the
  // environment after this config, so the build sees the run's addresses. It also writes them down, so that a test
  // run on other ports refuses the build instead of talking to another run's hosts.
  const ports = endToEndPorts();
  Object.assign(process.env, buildEnvironment(ports));
  const builtPorts: Plugin = {
    name: 'e2e-built-ports',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILT_PORTS_FILE, source: JSON.stringify(ports) });
    },
  };
  return { ...config, plugins: [...config.plugins, builtPorts] };
});
