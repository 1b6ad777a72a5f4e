import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';

/**
 * The institutes of a type and a thana (number and name only; the other fields read "null"), active
 * and inactive alike, by name. An absent number switches its filter off. On any error an empty list, and no log line.
 */
export async function findByTypeAndThana(
  institutes: InstituteRepository,
  instTypeNo: string | null,
  thanaNo: string | null,
): Promise<SetInstitute[]> {
  const sql =
    `SELECT INSTITUTE_NO, INSTITUTE_NAME FROM ${institutes.tableName} ` +
    'WHERE (INST_TYPE_NO = ? OR ? IS NULL) AND (THANA_NO = ? OR ? IS NULL) ORDER BY INSTITUTE_NAME ASC';
  try {
    const rows = await institutes.rawQuery(sql, [instTypeNo, instTypeNo, thanaNo, thanaNo]);
    return rows.map((row) => SetInstitute.fromMap(row));
  } catch {
    // Silent by design: a failed lookup shows as an empty list, and nothing is logged.
    return [];
  }
}
