import { ServiceLocator } from '../../../core/di/service-locator.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import type { Database } from '../../../platform/database/types.ts';
import { fakePlatformServices } from '../../../platform/services/fake.ts';
import type { PlatformServices } from '../../../platform/services/index.ts';
import { registerDependencies } from '../register-dependencies.ts';
import { registerTableRepositories } from '../register-table-repositories.ts';
import { composeRootServices, type RootServices } from '../root-services.ts';
import { DRAFT_BOXES } from '../startup.ts';

/**
 * The root's services as start-up builds them, over fake platform services and the given database (a test database
 * with the app's schema): the draft boxes open, the locator filled with its registrations and the five table classes.
 */
export async function composeTestRoot(
  database: Database,
  overrides: Partial<PlatformServices> = {},
): Promise<RootServices> {
  const platform = fakePlatformServices(overrides);
  await platform.boxes.init(await platform.folders.documents());
  for (const name of DRAFT_BOXES) await platform.boxes.openBox(name);
  const locator = new ServiceLocator();
  registerDependencies(locator, platform);
  const tables = createLocalTables(database, {
    preferences: platform.preferences,
    loadSqlAsset: (path) => platform.assets.loadText(path),
  });
  registerTableRepositories(locator, tables);
  return composeRootServices(platform, locator, database, tables);
}
