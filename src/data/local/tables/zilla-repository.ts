import { ErrorLogger } from '../../../core/logging/index.ts';
import type { Database } from '../../../platform/database/types.ts';
import { SetZilla } from '../records/master/set-zilla.ts';
import { InstituteRepository } from './institute-repository.ts';
import { MasterTableRepository } from './master-table-repository.ts';
import { ThanaRepository } from './thana-repository.ts';

export class ZillaRepository extends MasterTableRepository<SetZilla> {
  constructor(database: Database, tableName = 'SET_ZILLA') {
    super(database, tableName, SetZilla);
  }

  /**
   * The zillas, in table order, that have a thana with at least one active institute (numbers compared as the
   * texts the records hold). On any error it reports and returns an empty list.
   */
  async findAll(): Promise<SetZilla[]> {
    try {
      const zillas = await this.readAll();
      const thanas = await new ThanaRepository(this.database, 'SET_THANA').findAll();
      const institutes = await new InstituteRepository(this.database, 'SET_INSTITUTE').findActiveInstitutes();
      // Sets instead of the nested scan: the same answer without zillas × thanas × institutes comparisons.
      const thanasWithInstitutes = new Set(institutes.map((institute) => institute.THANA_NO));
      const zillasWithInstitutes = new Set(
        thanas.filter((thana) => thanasWithInstitutes.has(thana.THANA_NO)).map((thana) => thana.ZILLA_NO),
      );
      return zillas.filter((zilla) => zillasWithInstitutes.has(zilla.ZILLA_NO));
    } catch (error) {
      void new ErrorLogger().logError(
        error instanceof Error ? error.message : String(error),
        'findAll ZillaRepository',
      );
      return [];
    }
  }
}
