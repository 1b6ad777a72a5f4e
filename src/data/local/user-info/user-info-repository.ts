import { errorMessage, logFailure, reportError } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { NID_UPGRADE_SQL_PATH } from '../database/index.ts';
import { LocalDataException } from '../local-data-exception.ts';
import { UserInfoModel } from '../records/user-info-model.ts';
import { TableRepository } from '../tables/table-repository.ts';

/** Loads a bundled SQL script by its path. */
export type SqlAssetLoader = (path: string) => Promise<string>;

/** USER_INFO: the one row of the logged-in user. Each operation runs on the caller's executor when given one. */
export class UserInfoRepository extends TableRepository {
  constructor(
    database: Database,
    tableName: string,
    /** Loads the NID upgrade script (the app database's bundled scripts). */
    private readonly loadSqlAsset: SqlAssetLoader,
  ) {
    super(database, tableName);
  }

  /**
   * Replaces the stored user; resolves to the row id. A file made before the NID column existed is upgraded
   * on the spot and the insert retried. The login's session id is a secret that nothing reads back: its column
   * stays, always NULL, so the file never holds it.
   */
  async save(user: UserInfoModel, executor: DatabaseExecutor = this.database): Promise<number> {
    const row = { ...UserInfoModel.toMap(user), SESSION_ID: null };
    try {
      const existing = await this.query({ limit: 1 }, executor);
      if (existing.length > 0) await this.deleteRows(undefined, undefined, executor);
      return await this.insert(row, { conflict: 'replace' }, executor);
    } catch (error) {
      if (!errorMessage(error).includes('no column named NID')) {
        reportError(error, 'save UserInfoRepository', errorMessage(error));
        throw error;
      }
      logFailure('\u26A0\uFE0F Migration needed: applying upgrade_nid.sql');
      await executor.execute(await this.loadSqlAsset(NID_UPGRADE_SQL_PATH));
      return this.insert(row, { conflict: 'replace' }, executor);
    }
  }

  /** The stored user; fails with "No data found in USER_INFO" before the first login. */
  async readFirst(executor: DatabaseExecutor = this.database): Promise<UserInfoModel> {
    const [row] = await this.query({ limit: 1 }, executor);
    if (!row) throw new LocalDataException(`No data found in ${this.tableName}`);
    try {
      return UserInfoModel.fromMap(row);
    } catch (error) {
      logFailure(`Error parsing user data: ${error}`);
      throw new LocalDataException(`getData Error parsing user data: ${error}`);
    }
  }

  /** Forgets a session id that a file of an earlier build still holds (the logout does this). */
  async clearSessionId(executor: DatabaseExecutor = this.database): Promise<void> {
    await this.update({ SESSION_ID: null }, { where: 'SESSION_ID IS NOT NULL' }, executor);
  }

  /** The stored USER_NAME as text ("null" when it is absent). */
  async readUserName(executor: DatabaseExecutor = this.database): Promise<string> {
    return String((await this.readFirst(executor)).USER_NAME);
  }
}
