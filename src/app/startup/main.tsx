import { appConfig } from '../../core/config/app-config.ts';
import { serviceLocator } from '../../core/di/service-locator.ts';
import { configureAppDatabase, openAppDatabase } from '../../data/local/database/index.ts';
import { createAssetLoader } from '../../platform/assets/index.ts';
import { forwardAndroidBackKey } from '../../platform/back-key/index.ts';
import { createCrashReporter } from '../../platform/crash-reporting/index.ts';
import { createDatabaseDriver } from '../../platform/database/index.ts';
import { createAppFolders } from '../../platform/folders/index.ts';
import { createBoxStore } from '../../platform/kv-boxes/index.ts';
import { setupIonic } from '../root/ionic-setup.ts';
import { buildRootView } from './compose-root.tsx';
import { exposeForEndToEndTests } from './e2e-hooks.ts';
import { installPlatformErrorHook } from './error-hooks.ts';
import { registerDependencies } from './register-dependencies.ts';
import { registerTableRepositories } from './register-table-repositories.ts';
import { createReportingRoot, renderInto } from './render-root.tsx';
import { runStartup } from './startup.ts';
import { StartupFailure } from './startup-failure.tsx';

/** The app's entry point: prepares the process-wide services in their fixed order, then runs the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  const root = createReportingRoot(container);
  const driver = createDatabaseDriver();
  configureAppDatabase({ driver, assets: createAssetLoader() });
  try {
    const database = await runStartup({
      // The platform's default client: HTTPS certificates are validated the usual way; nothing to change.
      installHttpSettings: () => {},
      initToolkit: () => {
        setupIonic({ animated: true });
        forwardAndroidBackKey();
      },
      folders: createAppFolders(),
      boxes: createBoxStore(driver),
      locator: serviceLocator,
      registerDependencies,
      openDatabase: openAppDatabase,
      registerTableRepositories,
      crashReporter: createCrashReporter(),
      crashReportingOptions: appConfig.crashReporting,
      installErrorHooks: () => installPlatformErrorHook(window),
      runRoot: (db) => renderInto(root, buildRootView(db)),
    });
    exposeForEndToEndTests(database);
    document.documentElement.dataset.startup = 'done';
  } catch (error) {
    document.documentElement.dataset.startup = 'failed';
    console.error('Start-up failed', error);
    renderInto(root, <StartupFailure message={error instanceof Error ? error.message : String(error)} />);
  }
}
