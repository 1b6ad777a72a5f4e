/*
 * Sends the pending login rows of the user named in the preferences and flags them once the host
 * has accepted them. `uploadStep` reads the rows and ends early when there are none;
 * `sendThenMark` then puts the request before the marking. A fault in either comes back as false,
 * which `uploadStep` turns into the step's own error, so the run as a whole counts as failed.
 */
import { TrnLogInfo } from '../../../../data/local/records/transaction/trn-log-info.ts';
import { logInfoBody } from '../formats/log-info-body.ts';
import {
  markUnchanged,
  NOT_UPLOADED,
  type Pending,
  readPending,
  readUserNo,
  recordsOf,
  UPLOADED,
} from '../pending-rows.ts';
import type { UploadSources } from '../upload-sources.ts';
import type { UploadStep } from '../upload-steps.ts';
import { sendThenMark } from './send-then-mark.ts';
import { uploadStep } from './upload-step-shape.ts';

/**
 * `uploadLogInfo`: every pending login record in one request; on acceptance each is marked if unchanged (a logout
 * written into the day's record meanwhile keeps it pending). Answers false on any fault, after reporting it.
 */
async function uploadLogInfo({ repository, preferences }: UploadSources, rows: readonly Pending<TrnLogInfo>[]) {
  // Serves the log lines alone; the pending query and the marking take the user number from the
  // preferences.
  const firstUser = rows[0]?.record.USER_NO;
  return sendThenMark({
    // The body is built inside `send`, so an error while building it is caught and reported by
    // `sendThenMark` as well.
    send: () => repository.provider.uploadLogInfoProvider(logInfoBody(recordsOf(rows))),
    refusalLine: `LogInfo upload failed for User: ${firstUser}`,
    mark: async () => {
      const userNo = await readUserNo(preferences);
      // The arguments follow the placeholders: record number first, then user number.
      await markUnchanged(repository.trnLogInfoRepository, rows, (record) => [
        'LOG_INFO_NO = ? AND USER_NO = ?',
        [record.LOG_INFO_NO, userNo],
      ]);
    },
    successLine: `LogInfo upload and status update successful for User: ${firstUser}`,
    fault: { tag: 'uploadLogInfo IRepository', linePrefix: 'An error occurred during LogInfo upload: ' },
  });
}

/** `logInfoUploadData`: the login and logout records. */
export const logInfoStep = (sources: UploadSources): UploadStep =>
  uploadStep(
    {
      tag: 'logInfoUploadData',
      skipLine: 'No LogInfo data to upload. Skipping this step.',
      successLines: ['LogInfo and post-upload operations completed successfully!'],
      failureText: 'LogInfo upload failed',
      reasonPrefix: 'LogInfo Upload process failed: ',
    },
    async () =>
      readPending(sources.repository.trnLogInfoRepository, TrnLogInfo, {
        where: `USER_NO = ? AND ${NOT_UPLOADED}`,
        whereArgs: [await readUserNo(sources.preferences), UPLOADED],
      }),
    (rows) => uploadLogInfo(sources, rows),
  );
