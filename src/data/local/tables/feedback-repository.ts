import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { FeedbackTypeItem } from '../../remote/legacy/replies/reply-records.ts';
import { replaceAllRows } from './bulk-write.ts';

/** The feedback feature's two tables: the feedback types, then the officer's feedback rows. */
export class FeedbackRepository {
  constructor(
    readonly database: Database,
    readonly feedbackTypeTable = 'SET_FEEDBACK_TYPE',
    readonly feedbackTable = 'TRN_USER_FEED_BACK',
  ) {}

  /** Replaces every feedback type with the downloaded ones; in its own transaction or the caller's. */
  replaceFeedbackTypes(items: readonly FeedbackTypeItem[], executor?: DatabaseExecutor): Promise<void> {
    if (executor) return replaceAllRows(executor, this.feedbackTypeTable, FeedbackTypeItem, items);
    return this.database.transaction((txn) => replaceAllRows(txn, this.feedbackTypeTable, FeedbackTypeItem, items));
  }
}
