/*
 * Uploads the user's pending feedback, one row at a time. The step's first function reads the rows
 * together with their stored values, and the second sends them in turn. Those stored values are
 * needed again after sending, because the mark matches only a row that still holds them.
 */
import { TrnUserFeedBack } from '../../../../data/local/records/transaction/trn-user-feed-back.ts';
import { feedbackBody } from '../formats/feedback-body.ts';
import {
  markUploaded,
  NOT_UPLOADED,
  type Pending,
  readPending,
  readUserNo,
  UPLOADED,
  unchangedSince,
} from '../pending-rows.ts';
import type { UploadSources } from '../upload-sources.ts';
import type { UploadStep } from '../upload-steps.ts';
import { sendThenMark } from './send-then-mark.ts';
import { uploadStep } from './upload-step-shape.ts';

/**
 * `uploadFeedback`: one request per row, in the order read, each marked once accepted if unchanged; the first refusal
 * ends it.
 */
async function uploadFeedback(
  { repository, preferences }: UploadSources,
  pending: readonly Pending<TrnUserFeedBack>[],
) {
  const { database, feedbackTable } = repository.feedbackRepository;
  for (const { record: row, stored } of pending) {
    // Awaited inside the loop, so the next row is not sent before this one's outcome is known.
    const sent = await sendThenMark({
      send: () => repository.provider.uploadFeedbackProvider(feedbackBody(row)),
      refusalLine: `Feedback upload failed for ${row.OFFLINE_FEEDBACK_NO}`,
      // Each row gets its own commit, so a later refusal does not undo earlier marks.
      mark: async () =>
        markUploaded(database, feedbackTable, [
          unchangedSince(
            ['USER_NO = ? AND OFFLINE_FEEDBACK_NO = ?', [await readUserNo(preferences), row.OFFLINE_FEEDBACK_NO]],
            stored,
          ),
        ]),
      successLine: `Feedback upload and status update successful for ${row.OFFLINE_FEEDBACK_NO}`,
    });
    // With three rows and the second refused, the first stays marked, and the second and third
    // remain pending.
    if (!sent) return false;
  }
  return true;
}

/** `feedbackUploadData`: the officer's feedback. */
export const feedbackStep = (sources: UploadSources): UploadStep =>
  uploadStep(
    {
      tag: 'feedbackUploadData',
      skipLine: 'No Feedback data to upload. Skipping this step.',
      successLines: ['All feedback and post-upload operations completed successfully!'],
      failureText: 'Feedback upload failed',
      reasonPrefix: 'feedbackUploadData Upload process failed: ',
    },
    async () => {
      const { database, feedbackTable } = sources.repository.feedbackRepository;
      // readPending asks only for an object with a query method, so this small wrapper binds the
      // table name to the database. The arguments follow the placeholders: user number first, then
      // the flag value that pending rows must not have.
      return readPending({ query: (options) => database.query(feedbackTable, options) }, TrnUserFeedBack, {
        where: `USER_NO = ? AND ${NOT_UPLOADED}`,
        whereArgs: [await readUserNo(sources.preferences), UPLOADED],
      });
    },
    (rows) => uploadFeedback(sources, rows),
  );
