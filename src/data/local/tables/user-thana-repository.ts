import { logFailure } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SecUserThana } from '../records/master/sec-user-thana.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class UserThanaRepository extends MasterTableRepository<SecUserThana> {
  constructor(database: Database, tableName = 'SEC_USER_THANA') {
    super(database, tableName, SecUserThana);
  }

  /** The processed user thanas, in table order; on any error a console line and an empty list. */
  async findProcessed(executor?: DatabaseExecutor): Promise<SecUserThana[]> {
    try {
      return await this.readProcessed(executor);
    } catch (error) {
      logFailure(`Error in findAll User Thana: ${error}`);
      return [];
    }
  }
}
