import { logFailure, logSuccess, reportError } from '../../../../core/logging/index.ts';
import { TrnLogInfo } from '../../../../data/local/records/transaction/trn-log-info.ts';
import { logInfoBody } from '../formats/log-info-body.ts';
import {
  markUploaded,
  NOT_UPLOADED,
  type Pending,
  readPending,
  readUserNo,
  recordsOf,
  UPLOADED,
  unchangedSince,
} from '../pending-rows.ts';
import { stepErrorText } from '../step-error-text.ts';
import type { UploadSources } from '../upload-sources.ts';
import type { UploadStep } from '../upload-steps.ts';
import { uploadStep } from './upload-step-shape.ts';

/**
 * `uploadLogInfo`: every pending login record in one request; on acceptance each is marked if unchanged (a logout
 * written into the day's record meanwhile keeps it pending). Answers false on any fault, after reporting it.
 */
async function uploadLogInfo({ repository, preferences }: UploadSources, rows: readonly Pending<TrnLogInfo>[]) {
  const firstUser = rows[0]?.record.USER_NO;
  try {
    if (!(await repository.provider.uploadLogInfoProvider(logInfoBody(recordsOf(rows))))) {
      logFailure(`LogInfo upload failed for User: ${firstUser}`);
      return false;
    }
    const userNo = await readUserNo(preferences);
    const table = repository.trnLogInfoRepository;
    await markUploaded(
      table.database,
      table.tableName,
      rows.map((row) =>
        unchangedSince(['LOG_INFO_NO = ? AND USER_NO = ?', [row.record.LOG_INFO_NO, userNo]], row.stored),
      ),
    );
    logSuccess(`LogInfo upload and status update successful for User: ${firstUser}`);
    return true;
  } catch (error) {
    const text = stepErrorText(error);
    reportError(error, 'uploadLogInfo IRepository', text);
    logFailure(`An error occurred during LogInfo upload: ${text}`);
    return false;
  }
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
