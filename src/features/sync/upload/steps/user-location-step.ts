/*
 * Sends the pending saved locations of the user in one request and flags them once the host
 * accepts. `uploadStep` supplies the rows and never calls the send with an empty list;
 * `sendThenMark` runs the request and then the update. A fault in these two is reported under the
 * tag given here, and the false it yields makes `uploadStep` fail the step under its own tag.
 */
import { TrnUserLocation } from '../../../../data/local/records/transaction/trn-user-location.ts';
import { userLocationBody } from '../formats/user-location-body.ts';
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
 * `uploadUserLoc`: every pending location in one request, each marked on acceptance if unchanged. Answers false on
 * any fault, after reporting it.
 */
async function uploadUserLoc({ repository, preferences }: UploadSources, rows: readonly Pending<TrnUserLocation>[]) {
  return sendThenMark({
    // The user name is read within `send`, so a missing user record is handled as a fault of this
    // upload: it is reported, no request goes out and the rows stay pending.
    send: async () =>
      repository.provider.uploadUserLocProvider(userLocationBody(await repository.readUserName(), recordsOf(rows))),
    refusalLine: `User location upload failed (${rows.length} locations)`,
    mark: async () => {
      const userNo = await readUserNo(preferences);
      // The row key is the user number together with the offline number, in the order of the
      // placeholders.
      await markUnchanged(repository.trnUserLocationRepository, rows, (record) => [
        'USER_NO = ? AND OFFLINE_LOC_NO = ?',
        [userNo, record.OFFLINE_LOC_NO],
      ]);
    },
    successLine: `User location upload and status update successful (${rows.length} locations)`,
    fault: { tag: 'uploadUserLoc IRepository', linePrefix: 'An error occurred during location upload: ' },
  });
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
