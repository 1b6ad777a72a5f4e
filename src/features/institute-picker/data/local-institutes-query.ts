import { errorText, logFailure } from '../../../core/logging/index.ts';
import type { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import type { Row, SqlValue } from '../../../platform/database/types.ts';

/**
 * The institutes of a type and a thana with their thana's name, by name; active and inactive alike.
 * An absent number is bound as NULL, which switches its filter off. On any error an empty list.
 */
export async function localInstitutesQuery(
  institutes: InstituteRepository,
  instTypeNo: string | null,
  thanaNo: string | null,
): Promise<Row[]> {
  const sql =
    'SELECT i.INSTITUTE_NO AS INSTITUTE_NO, i.INSTITUTE_NAME AS INSTITUTE_NAME, t.THANA_NAME AS THANA_NAME FROM ' +
    `${institutes.tableName} i LEFT JOIN SET_THANA t ON i.THANA_NO = t.THANA_NO ` +
    'WHERE (i.INST_TYPE_NO = ? OR ? IS NULL) AND (i.THANA_NO = ? OR ? IS NULL) ORDER BY i.INSTITUTE_NAME ASC';
  const args: SqlValue[] = [instTypeNo, instTypeNo, thanaNo, thanaNo];
  try {
    return await institutes.rawQuery(sql, args);
  } catch (error) {
    logFailure(`Could not read the local institutes: ${errorText(error)}`);
    return [];
  }
}
