import { logFailure, logSuccess, reportError } from '../../../../core/logging/index.ts';
import { TrnUserLocation } from '../../../../data/local/records/transaction/trn-user-location.ts';
import { userLocationBody } from '../formats/user-location-body.ts';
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
 * `uploadUserLoc`: every pending location in one request, each marked on acceptance if unchanged. Answers false on
 * any fault, after reporting it.
 */
async function uploadUserLoc({ repository, preferences }: UploadSources, rows: readonly Pending<TrnUserLocation>[]) {
  try {
    const body = userLocationBody(await repository.readUserName(), recordsOf(rows));
    if (!(await repository.provider.uploadUserLocProvider(body))) {
      logFailure(`User location upload failed (${rows.length} locations)`);
      return false;
    }
    const userNo = await readUserNo(preferences);
    const table = repository.trnUserLocationRepository;
    await markUploaded(
      table.database,
      table.tableName,
      rows.map((row) =>
        unchangedSince(['USER_NO = ? AND OFFLINE_LOC_NO = ?', [userNo, row.record.OFFLINE_LOC_NO]], row.stored),
      ),
    );
    logSuccess(`User location upload and status update successful (${rows.length} locations)`);
    return true;
  } catch (error) {
    const text = stepErrorText(error);
    reportError(error, 'uploadUserLoc IRepository', text);
    logFailure(`An error occurred during location upload: ${text}`);
    return false;
  }
}

/** `locationUploadData`: the saved places of the officer. */
export const userLocationStep = (sources: UploadSources): UploadStep =>
  uploadStep(
    {
      tag: 'locationUploadData',
      skipLine: 'No Location data to upload. Skipping this step.',
      successLines: ['Location and post-upload operations completed successfully!'],
      failureText: 'Location upload failed',
      reasonPrefix: 'locationUploadData Upload process failed: ',
    },
    async () =>
      readPending(sources.repository.trnUserLocationRepository, TrnUserLocation, {
        where: `USER_NO = ? AND ${NOT_UPLOADED}`,
        whereArgs: [await readUserNo(sources.preferences), UPLOADED],
      }),
    (rows) => uploadUserLoc(sources, rows),
  );
