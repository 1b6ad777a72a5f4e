import type { Database } from '../../../platform/database/types.ts';
import { SetExpType } from '../records/master/set-exp-type.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class ExpTypeRepository extends MasterTableRepository<SetExpType> {
  constructor(database: Database, tableName = 'SET_EXP_TYPE') {
    super(database, tableName, SetExpType);
  }
}
