/*
 * Runs the aggregate over a real test database, so that a save through one member is seen by the
 * aggregate's own read method. The same USER_NO is saved first without and then with a name, and
 * the read has to follow the latest save.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/fake.ts';
import { UserInfoModel } from '../local/records/user-info-model.ts';
import { createLocalTables } from '../local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../local/testing/open-test-database.ts';
import type { Provider } from '../remote/provider-types.ts';
import { IRepository } from './i-repository.ts';

/**
 * An empty object is enough here, because create only stores the provider and the test never calls
 * it.
 */
const provider = {} as Provider;

describe('IRepository', () => {
  it('builds its members on the one handle: the user name reads through it, "null" when absent', async () => {
    const db = await openTestDatabase();
    const repository = IRepository.create(
      provider,
      createLocalTables(db, {
        preferences: new MemoryPreferences(),
        loadSqlAsset: loadBundledSqlAsset,
      }),
    );
    await repository.userInfoRepository.save(UserInfoModel.fromMap({ USER_NO: 7 }));
    expect(await repository.readUserName()).toBe('null');
    await repository.userInfoRepository.save(UserInfoModel.fromMap({ USER_NO: 7, USER_NAME: 'demo' }));
    expect(await repository.readUserName()).toBe('demo');
  });
});
