import type { Database } from '../../../platform/database/types.ts';
import { SetBookEdition } from '../records/master/set-book-edition.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class BookEditionRepository extends MasterTableRepository<SetBookEdition> {
  constructor(database: Database, tableName = 'SET_BOOK_EDITION') {
    super(database, tableName, SetBookEdition);
  }
}
