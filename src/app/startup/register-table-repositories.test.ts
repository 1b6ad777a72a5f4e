import { describe, expect, it } from 'vitest';
import { type ServiceKey, ServiceLocator } from '../../core/di/service-locator.ts';
import { InstTypeRepository } from '../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../data/local/tables/institute-repository.ts';
import type { TableRepository } from '../../data/local/tables/table-repository.ts';
import { ThanaRepository } from '../../data/local/tables/thana-repository.ts';
import { UserThanaRepository } from '../../data/local/tables/user-thana-repository.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import type { Database } from '../../platform/database/types.ts';
import { registerTableRepositories } from './register-table-repositories.ts';

const TABLES: [ServiceKey<TableRepository>, string][] = [
  [UserInfoRepository, 'USER_INFO'],
  [UserThanaRepository, 'SEC_USER_THANA'],
  [ThanaRepository, 'SET_THANA'],
  [InstTypeRepository, 'SET_INST_TYPE'],
  [InstituteRepository, 'SET_INSTITUTE'],
];

describe('registerTableRepositories', () => {
  it('registers the five table classes lazily, each built once on its first request on the given handle', () => {
    const locator = new ServiceLocator();
    const database = { path: 'Halvo.db' } as Database;
    registerTableRepositories(locator, database);
    for (const [type] of TABLES) expect(locator.isBuilt(type)).toBe(false);
    for (const [type, table] of TABLES) {
      const repository = locator.get(type);
      expect(repository).toBeInstanceOf(type as abstract new () => TableRepository);
      expect(repository).toMatchObject({ tableName: table });
      expect(locator.get(type)).toBe(repository);
    }
  });
});
