import { logFailure } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { requiredInt } from '../records/column-kinds.ts';
import { SetThana } from '../records/master/set-thana.ts';

/** Read through IX_SET_THANA_ZILLA_NAME (a zilla's thanas by name) and IX_SET_INSTITUTE_THANA_NAME. */
export const THANAS_OF_ZILLA =
  'SELECT SET_THANA.THANA_NO, SET_THANA.THANA_NAME FROM SET_THANA, SET_INSTITUTE ' +
  'WHERE SET_THANA.THANA_NO = SET_INSTITUTE.THANA_NO AND SET_THANA.ZILLA_NO = ? ORDER BY SET_THANA.THANA_NAME ASC';

/** Thana look-ups across SET_THANA and SET_INSTITUTE; it names its tables itself. */
export class ThanaLookupRepository {
  constructor(readonly database: Database) {}

  /**
   * The thanas of a zilla that have at least one institute (active or not), by name, each once. Only THANA_NO and
   * THANA_NAME are read; the other fields hold "null". On any error a console line and an empty list.
   */
  async thanasOfZilla(zillaNo: string, executor: DatabaseExecutor = this.database): Promise<SetThana[]> {
    try {
      const rows = await executor.rawQuery(THANAS_OF_ZILLA, [zillaNo]);
      const seen = new Set<number>();
      const thanas: SetThana[] = [];
      for (const row of rows) {
        const thanaNo = requiredInt.read(row, 'THANA_NO');
        if (seen.has(thanaNo)) continue;
        seen.add(thanaNo);
        thanas.push(SetThana.fromMap(row));
      }
      return thanas;
    } catch (error) {
      logFailure(`Error in findAll Zilla: ${error}`);
      return [];
    }
  }
}
