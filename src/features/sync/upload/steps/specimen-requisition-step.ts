/*
 * Sends the pending specimen requisitions of the user in one request and flags them after
 * acceptance. It does without `sendThenMark`: a refusal is logged here and answered with false,
 * while a thrown error goes straight to `uploadStep`, which fails the step in both cases. The rows
 * are flagged last, so a refused or broken request leaves them pending.
 */
import { logFailure } from '../../../../core/logging/index.ts';
import { TrnSpecimenReq } from '../../../../data/local/records/transaction/trn-specimen-req.ts';
import { specimenRequisitionBody } from '../formats/specimen-requisition-body.ts';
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
import { uploadStep } from './upload-step-shape.ts';

/** `uploadSpReq`: every pending requisition in one request; on acceptance each row sent is marked, if unchanged. */
async function uploadSpReq({ repository, preferences }: UploadSources, rows: readonly Pending<TrnSpecimenReq>[]) {
  // The user name is part of the body, so without it the step fails before any request is made.
  const body = specimenRequisitionBody(await repository.readUserName(), recordsOf(rows));
  if (!(await repository.provider.uploadSPReqProvider(body))) {
    logFailure('Speciemen Requisition upload failed');
    return false;
  }
  // Reached only after acceptance; an earlier update would hide refused rows from the next upload.
  const userNo = await readUserNo(preferences);
  // This table names its owner in F_USER_NO, and here the user number comes first in the
  // arguments.
  await markUnchanged(repository.specimenRequisitionRepository, rows, (record) => [
    'F_USER_NO = ? AND SPECIMEN_REQ_NO = ?',
    [userNo, record.SPECIMEN_REQ_NO],
  ]);
  return true;
}

/** `uploadSpReqData`: the specimen requisitions, keyed by F_USER_NO. */
export const specimenRequisitionStep = (sources: UploadSources): UploadStep =>
  uploadStep(
    {
      tag: 'uploadSpReqData',
      skipLine: 'No Specimen Requisition data to upload. Skipping this step.',
      successLines: [],
      failureText: 'Speciemen Requisition upload failed',
      reasonPrefix: 'uploadSpReqData Upload process failed: ',
    },
    async () =>
      readPending(sources.repository.specimenRequisitionRepository, TrnSpecimenReq, {
        where: `F_USER_NO = ? AND ${NOT_UPLOADED}`,
        whereArgs: [await readUserNo(sources.preferences), UPLOADED],
      }),
    (rows) => uploadSpReq(sources, rows),
  );
