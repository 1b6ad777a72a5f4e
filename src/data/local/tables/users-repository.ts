/*
 * Reads the SEC_USERS rows as SecUsers records; findAll passes the optional executor to the
 * inherited readAll, so a caller can name the connection or transaction to use.
 */
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SecUsers } from '../records/master/sec-users.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class UsersRepository extends MasterTableRepository<SecUsers> {
  constructor(database: Database, tableName = 'SEC_USERS') {
    super(database, tableName, SecUsers);
  }

  findAll(executor?: DatabaseExecutor): Promise<SecUsers[]> {
    return this.readAll(executor);
  }
}
