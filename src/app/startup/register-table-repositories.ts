import type { ServiceLocator } from '../../core/di/service-locator.ts';
import { InstTypeRepository } from '../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../data/local/tables/institute-repository.ts';
import { ThanaRepository } from '../../data/local/tables/thana-repository.ts';
import { UserThanaRepository } from '../../data/local/tables/user-thana-repository.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import type { Database } from '../../platform/database/types.ts';

/**
 * The only local-database objects the locator holds, built on first request from the open handle:
 * the remote data sources take the user record, the local institute look-ups the other four.
 */
export function registerTableRepositories(locator: ServiceLocator, database: Database): void {
  locator.registerLazySingleton(UserInfoRepository, () => new UserInfoRepository(database, 'USER_INFO'));
  locator.registerLazySingleton(UserThanaRepository, () => new UserThanaRepository(database, 'SEC_USER_THANA'));
  locator.registerLazySingleton(ThanaRepository, () => new ThanaRepository(database, 'SET_THANA'));
  locator.registerLazySingleton(InstTypeRepository, () => new InstTypeRepository(database, 'SET_INST_TYPE'));
  locator.registerLazySingleton(InstituteRepository, () => new InstituteRepository(database, 'SET_INSTITUTE'));
}
