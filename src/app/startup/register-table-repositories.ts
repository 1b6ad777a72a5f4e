import type { ServiceLocator } from '../../core/di/service-locator.ts';
import { InstTypeRepository } from '../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../data/local/tables/institute-repository.ts';
import type { LocalTables } from '../../data/local/tables/local-tables.ts';
import { ThanaRepository } from '../../data/local/tables/thana-repository.ts';
import { UserThanaRepository } from '../../data/local/tables/user-thana-repository.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';

/**
 * The only local-database objects the locator holds, the handle's own table objects: the remote data sources take
 * the user record, the local institute look-ups the other four.
 */
export function registerTableRepositories(locator: ServiceLocator, tables: LocalTables): void {
  locator.registerLazySingleton(UserInfoRepository, () => tables.userInfoRepository);
  locator.registerLazySingleton(UserThanaRepository, () => tables.userThanaRepository);
  locator.registerLazySingleton(ThanaRepository, () => tables.thanaRepository);
  locator.registerLazySingleton(InstTypeRepository, () => tables.instTypeRepository);
  locator.registerLazySingleton(InstituteRepository, () => tables.instituteRepository);
}
