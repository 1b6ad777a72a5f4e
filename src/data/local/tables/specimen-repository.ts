import { errorText, logFailure, reportError } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetSpecimen } from '../records/master/set-specimen.ts';
import { MasterTableRepository } from './master-table-repository.ts';

/** SET_SPECIMEN: the specimen books, by edition and type. */
export class SpecimenRepository extends MasterTableRepository<SetSpecimen> {
  constructor(database: Database, tableName = 'SET_SPECIMEN') {
    super(database, tableName, SetSpecimen);
  }

  /** The processed specimens of a book edition and a specimen type, in table order; on any error an empty list. */
  async findByParams(bookEditionNo: string, bookTypeNo: string, executor?: DatabaseExecutor): Promise<SetSpecimen[]> {
    try {
      const rows = await this.query(
        {
          where: 'BOOK_EDITION_NO = ? AND BOOK_TYPE_NO = ? AND IS_PROCESSED = ?',
          whereArgs: [bookEditionNo, bookTypeNo, '1'],
        },
        executor,
      );
      return rows.map((row) => SetSpecimen.fromMap(row));
    } catch (error) {
      reportError(error, 'findByParams SpecimenRepository');
      logFailure(`Error in findByParams: ${errorText(error)}`);
      return [];
    }
  }

  /** The specimens whose IS_ACTIVE is 1 (passed as the text "1"), in table order; errors reach the caller. */
  findActive(executor?: DatabaseExecutor): Promise<SetSpecimen[]> {
    return this.readActive(executor);
  }
}
