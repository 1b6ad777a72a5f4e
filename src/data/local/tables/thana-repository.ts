import { logFailure } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetThana } from '../records/master/set-thana.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class ThanaRepository extends MasterTableRepository<SetThana> {
  constructor(database: Database, tableName = 'SET_THANA') {
    super(database, tableName, SetThana);
  }

  /** Every thana in table order; on any error a console line and an empty list. */
  async findAll(executor?: DatabaseExecutor): Promise<SetThana[]> {
    try {
      return await this.readAll(executor);
    } catch (error) {
      logFailure(`Error in findAll Thana: ${error}`);
      return [];
    }
  }
}
