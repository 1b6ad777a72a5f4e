import type { Database } from '../../../platform/database/types.ts';
import { SecUserThana } from '../records/master/sec-user-thana.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class UserThanaRepository extends MasterTableRepository<SecUserThana> {
  constructor(database: Database, tableName = 'SEC_USER_THANA') {
    super(database, tableName, SecUserThana);
  }
}
