/*
 * Checks that `registerTableRepositories` defers each table object to its first request and then
 * hands out the very object that `createLocalTables` made. The list of key and table name pairs
 * drives both loops, so a newly registered table class needs its own pair here to be covered.
 */
import { describe, expect, it } from 'vitest';
import { type ServiceKey, ServiceLocator } from '../../core/di/service-locator.ts';
import { InstTypeRepository } from '../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../data/local/tables/institute-repository.ts';
import { createLocalTables } from '../../data/local/tables/local-tables.ts';
import type { TableRepository } from '../../data/local/tables/table-repository.ts';
import { ThanaRepository } from '../../data/local/tables/thana-repository.ts';
import { UserThanaRepository } from '../../data/local/tables/user-thana-repository.ts';
import { loadBundledSqlAsset } from '../../data/local/testing/bundled-sql-asset.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import type { Database } from '../../platform/database/types.ts';
import { MemoryPreferences } from '../../platform/preferences/fake.ts';
import { registerTableRepositories } from './register-table-repositories.ts';

const TABLES: [ServiceKey<TableRepository>, string][] = [
  [UserInfoRepository, 'USER_INFO'],
  [UserThanaRepository, 'SEC_USER_THANA'],
  [ThanaRepository, 'SET_THANA'],
  [InstTypeRepository, 'SET_INST_TYPE'],
  [InstituteRepository, 'SET_INSTITUTE'],
];

describe('registerTableRepositories', () => {
  it('registers five table objects of the handle lazily, the same ones the root holds', () => {
    const locator = new ServiceLocator();
    // Only `path` exists on this cast object, so a call to a database method while the tables are
    // built or fetched would fail the test.
    const database = { path: 'Halvo.db' } as Database;
    const tables = createLocalTables(database, {
      preferences: new MemoryPreferences(),
      loadSqlAsset: loadBundledSqlAsset,
    });
    registerTableRepositories(locator, tables);
    // This loop has to finish before the next one starts, because the first `get` builds the
    // entry.
    for (const [type] of TABLES) expect(locator.isBuilt(type)).toBe(false);
    for (const [type, table] of TABLES) {
      const repository = locator.get(type);
      expect(repository).toBeInstanceOf(type as abstract new () => TableRepository);
      expect(repository).toMatchObject({ tableName: table });
      expect(locator.get(type)).toBe(repository);
      // `toContain` compares array items by identity, so an equal copy of the table object would
      // not pass.
      expect(Object.values(tables)).toContain(repository);
    }
  });
});
