import { errorMessage, reportError } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetZilla } from '../records/master/set-zilla.ts';
import { MasterTableRepository } from './master-table-repository.ts';

/** A number column compared as the text its record holds ("null" for NULL), as the look-ups compare them. */
const asText = (column: string) => `COALESCE(CAST(${column} AS TEXT), 'null')`;

export class ZillaRepository extends MasterTableRepository<SetZilla> {
  constructor(database: Database, tableName = 'SET_ZILLA') {
    super(database, tableName, SetZilla);
  }

  /**
   * The zillas, in table order, that have a thana with at least one active institute (numbers compared as the
   * texts the records hold), each once. On any error it reports and returns an empty list.
   */
  async findAll(executor?: DatabaseExecutor): Promise<SetZilla[]> {
    try {
      const zillas = await this.readAll(executor);
      // The qualifying zilla numbers in one statement, instead of reading every active institute into memory.
      const qualifying = await this.rawQuery(
        `SELECT DISTINCT ${asText('t.ZILLA_NO')} AS ZILLA_NO FROM SET_THANA t WHERE ${asText('t.THANA_NO')} IN (` +
          `SELECT ${asText('i.THANA_NO')} FROM SET_INSTITUTE i WHERE i.IS_ACTIVE = ?)`,
        ['1'],
        executor,
      );
      const zillaNumbers = new Set(qualifying.map((row) => String(row.ZILLA_NO)));
      return zillas.filter((zilla) => zillaNumbers.has(zilla.ZILLA_NO));
    } catch (error) {
      reportError(error, 'findAll ZillaRepository', errorMessage(error));
      return [];
    }
  }
}
