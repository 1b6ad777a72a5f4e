import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetInstitute } from '../records/master/set-institute.ts';
import { MasterTableRepository } from './master-table-repository.ts';

/**
 * The institutes-by-type-and-thana query. A filter whose number is absent is left out of the text (rather than
 * switched off by "? IS NULL", which keeps SQLite from any index): a given thana reads its institutes in name order
 * straight from IX_SET_INSTITUTE_THANA_NAME.
 */
export function instituteLookup(
  tableName: string,
  instTypeNo: string | null,
  thanaNo: string | null,
): { sql: string; args: string[] } {
  const filters: string[] = [];
  const args: string[] = [];
  if (thanaNo !== null) {
    filters.push('THANA_NO = ?');
    args.push(thanaNo);
  }
  if (instTypeNo !== null) {
    filters.push('INST_TYPE_NO = ?');
    args.push(instTypeNo);
  }
  const where = filters.length ? ` WHERE ${filters.join(' AND ')}` : '';
  return { sql: `SELECT INSTITUTE_NO, INSTITUTE_NAME FROM ${tableName}${where} ORDER BY INSTITUTE_NAME ASC`, args };
}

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
    const { sql, args } = instituteLookup(this.tableName, instTypeNo, thanaNo);
    try {
      const rows = await this.rawQuery(sql, args, executor);
      return rows.map((row) => SetInstitute.fromMap(row));
    } catch {
      // Silent by design: a failed lookup shows as an empty list, and nothing is logged.
      return [];
    }
  }
}
