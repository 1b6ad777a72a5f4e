import type { Database } from '../../../platform/database/types.ts';
import { TableRepository } from './table-repository.ts';

/** TRN_MSG: the messages that the download brings; they are never deleted. */
export class TrnMsgRepository extends TableRepository {
  constructor(database: Database, tableName = 'TRN_MSG') {
    super(database, tableName);
  }
}
