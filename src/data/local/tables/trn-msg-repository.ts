import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { TrnMsg } from '../records/transaction/trn-msg.ts';
import { insertOrReplaceAll } from './bulk-write.ts';
import { TableRepository } from './table-repository.ts';

/** TRN_MSG: the messages that the download brings; they are never deleted. */
export class TrnMsgRepository extends TableRepository {
  constructor(database: Database, tableName = 'TRN_MSG') {
    super(database, tableName);
  }

  /** Adds the messages, a stored message with the same MSG_NO being replaced; in one transaction or the caller's. */
  mergeAll(messages: readonly TrnMsg[], executor?: DatabaseExecutor): Promise<void> {
    if (executor) return insertOrReplaceAll(executor, this.tableName, TrnMsg, messages);
    return this.database.transaction((txn) => insertOrReplaceAll(txn, this.tableName, TrnMsg, messages));
  }
}
