import { logFailure } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetInstType } from '../records/master/set-inst-type.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class InstTypeRepository extends MasterTableRepository<SetInstType> {
  constructor(database: Database, tableName = 'SET_INST_TYPE') {
    super(database, tableName, SetInstType);
  }

  /** Every institute type, processed or not; on any error a console line and an empty list. */
  async findAll(executor?: DatabaseExecutor): Promise<SetInstType[]> {
    try {
      return await this.readAll(executor);
    } catch (error) {
      logFailure(`Error in findAll InsType: ${error}`);
      return [];
    }
  }

  /** The processed institute types, in table order; on any error a console line and an empty list. */
  async findProcessed(executor?: DatabaseExecutor): Promise<SetInstType[]> {
    try {
      return await this.readProcessed(executor);
    } catch (error) {
      logFailure(`Error in findAll InsType: ${error}`);
      return [];
    }
  }
}
