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

  /**
   * The institutes of a type and a thana (number and name only; the other fields read "null"), active and inactive
   * alike, by name. An absent number switches its filter off. On any error an empty list, and no log line.
   */
  async findByTypeAndThana(
    instTypeNo: string | null,
    thanaNo: string | null,
    executor?: DatabaseExecutor,
  ): Promise<SetInstitute[]> {
    const sql =
      `SELECT INSTITUTE_NO, INSTITUTE_NAME FROM ${this.tableName} ` +
      'WHERE (INST_TYPE_NO = ? OR ? IS NULL) AND (THANA_NO = ? OR ? IS NULL) ORDER BY INSTITUTE_NAME ASC';
    try {
      const rows = await this.rawQuery(sql, [instTypeNo, instTypeNo, thanaNo, thanaNo], executor);
      return rows.map((row) => SetInstitute.fromMap(row));
    } catch {
      // Silent by design: a failed lookup shows as an empty list, and nothing is logged.
      return [];
    }
  }
}
