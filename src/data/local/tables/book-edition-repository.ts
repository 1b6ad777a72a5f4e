import type { Database } from '../../../platform/database/types.ts';
import { SetBookEdition } from '../records/master/set-book-edition.ts';
import { ProcessedMasterRepository } from './processed-master-repository.ts';

/** SET_BOOK_EDITION: the book editions of the requisition form and the specimen dashboard. */
export class BookEditionRepository extends ProcessedMasterRepository<SetBookEdition> {
  constructor(database: Database, tableName = 'SET_BOOK_EDITION') {
    super(database, tableName, SetBookEdition);
  }
}
