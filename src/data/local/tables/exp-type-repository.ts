import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetExpType } from '../records/master/set-exp-type.ts';
import { MasterTableRepository } from './master-table-repository.ts';

/** The downloaded expense types; a row without a name or code fails the whole read. */
export class ExpTypeRepository extends MasterTableRepository<SetExpType> {
  constructor(database: Database, tableName = 'SET_EXP_TYPE') {
    super(database, tableName, SetExpType);
  }

  /** Every row, no filter and no order. Errors propagate. */
  findAll(executor?: DatabaseExecutor): Promise<SetExpType[]> {
    return this.readAll(executor);
  }
}
