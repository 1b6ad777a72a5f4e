import type { ServiceLocator } from '../../core/di/service-locator.ts';
import { installCrashReporter } from '../../core/logging/crash-reporting.ts';
import type { CrashReporter, CrashReportingOptions } from '../../platform/crash-reporting/index.ts';
import type { Database } from '../../platform/database/types.ts';
import type { AppFolders } from '../../platform/folders/index.ts';
import type { BoxStore } from '../../platform/kv-boxes/index.ts';
import { markStart, START_MARKS } from './start-marks.ts';

/** The boxes that hold drafts as JSON texts, opened in this order before anything else runs. */
export const DRAFT_BOXES = ['pcmp_drafts', 'geo_track_teachers'] as const;

/** Everything start-up touches, so that the order and the failures can be tested with fakes. */
export interface StartupServices {
  installHttpSettings(): void;
  initToolkit(): void;
  folders: AppFolders;
  boxes: BoxStore;
  locator: ServiceLocator;
  registerDependencies(locator: ServiceLocator): Promise<void> | void;
  openDatabase(): Promise<Database>;
  registerTableRepositories(locator: ServiceLocator, database: Database): void;
  crashReporter: CrashReporter;
  crashReportingOptions: CrashReportingOptions;
  installErrorHooks(): void;
  runRoot(database: Database): void;
}

/**
 * The start-up sequence. Each step waits for the previous one; no step catches errors, so a failure
 * ends start-up with that error and the root view never runs.
 */
export async function runStartup(services: StartupServices): Promise<Database> {
  services.installHttpSettings();
  services.initToolkit();
  await services.boxes.init(await services.folders.documents());
  for (const name of DRAFT_BOXES) await services.boxes.openBox(name);
  await services.registerDependencies(services.locator);
  const database = await services.openDatabase();
  markStart(START_MARKS.databaseOpen);
  services.registerTableRepositories(services.locator, database);
  await services.crashReporter.initialize(services.crashReportingOptions);
  installCrashReporter(services.crashReporter);
  services.installErrorHooks();
  markStart(START_MARKS.root);
  services.runRoot(database);
  return database;
}
