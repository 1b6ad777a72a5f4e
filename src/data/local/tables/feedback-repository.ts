import type { Database } from '../../../platform/database/types.ts';

/** The feedback feature's two tables: the feedback types, then the officer's feedback rows. */
export class FeedbackRepository {
  constructor(
    readonly database: Database,
    readonly feedbackTypeTable = 'SET_FEEDBACK_TYPE',
    readonly feedbackTable = 'TRN_USER_FEED_BACK',
  ) {}
}
