import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetInstitute } from '../records/master/set-institute.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class InstituteRepository extends MasterTableRepository<SetInstitute> {
  constructor(database: Database, tableName = 'SET_INSTITUTE') {
    super(database, tableName, SetInstitute);
  }

  /** The institutes whose IS_ACTIVE is 1 (passed as the text "1"; the column has integer affinity). */
  async findActiveInstitutes(executor?: DatabaseExecutor): Promise<SetInstitute[]> {
    const rows = await this.query({ where: 'IS_ACTIVE = ?', whereArgs: ['1'] }, executor);
    return rows.map((row) => SetInstitute.fromMap(row));
  }
}
