import { appConfig } from '../../core/config/app-config.ts';
import { serviceLocator } from '../../core/di/service-locator.ts';
import { AppDatabase } from '../../data/local/database/index.ts';
import { createLocalTables, type LocalTables } from '../../data/local/tables/local-tables.ts';
import { forwardAndroidBackKey } from '../../platform/back-key/index.ts';
import type { Database } from '../../platform/database/types.ts';
import { createPlatformServices } from '../../platform/services/index.ts';
import { setupIonic } from '../root/ionic-setup.ts';
import { buildRootView } from './compose-root.tsx';
import { exposeForEndToEndTests } from './e2e-hooks.ts';
import { installPlatformErrorHook } from './error-hooks.ts';
import { registerDependencies } from './register-dependencies.ts';
import { registerTableRepositories } from './register-table-repositories.ts';
import { createReportingRoot, renderInto } from './render-root.tsx';
import { reportStartupFailure } from './report-startup-failure.ts';
import { composeRootServices } from './root-services.ts';
import { runStartup } from './startup.ts';
import { StartupFailure } from './startup-failure.tsx';

/** The app's entry point: prepares the process-wide services in their fixed order, then runs the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  const root = createReportingRoot(container);
  const platform = createPlatformServices();
  // The one database of the process: every open hands out its one cached handle.
  const appDatabase = new AppDatabase({ driver: platform.driver, assets: platform.assets });
  const loadSqlAsset = (path: string) => appDatabase.loadSqlAsset(path);
  // The table objects of the one handle, built once for the locator and the root alike.
  let tables: LocalTables | undefined;
  const tablesOf = (db: Database) => {
    tables ??= createLocalTables(db, { preferences: platform.preferences, loadSqlAsset });
    return tables;
  };
  try {
    const database = await runStartup({
      // The platform's default client: HTTPS certificates are validated the usual way; nothing to change.
      installHttpSettings: () => {},
      initToolkit: () => {
        setupIonic({ animated: true });
        forwardAndroidBackKey();
      },
      folders: platform.folders,
      boxes: platform.boxes,
      locator: serviceLocator,
      registerDependencies: (locator) => registerDependencies(locator, platform),
      openDatabase: () => appDatabase.openAppDatabase(),
      registerTableRepositories: (locator, db) => registerTableRepositories(locator, tablesOf(db)),
      crashReporter: platform.crashReporter,
      crashReportingOptions: appConfig.crashReporting,
      installErrorHooks: () => installPlatformErrorHook(window),
      runRoot: (db) => renderInto(root, buildRootView(composeRootServices(platform, serviceLocator, db, tablesOf(db)))),
    });
    exposeForEndToEndTests(database, platform.boxes);
    document.documentElement.dataset.startup = 'done';
  } catch (error) {
    document.documentElement.dataset.startup = 'failed';
    console.error('Start-up failed', error);
    void reportStartupFailure(platform.crashReporter, appConfig.crashReporting, error);
    renderInto(root, <StartupFailure error={error} />);
  }
}
