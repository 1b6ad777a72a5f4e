import { logEmphasis, logFailure, logNotice, logSuccess } from '../../../../core/logging/index.ts';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { dcrBody } from '../formats/dcr-body.ts';
import {
  markUploaded,
  NOT_UPLOADED,
  type Pending,
  pendingMasters,
  queueMarks,
  type RowKey,
  readPending,
  readUserNo,
  recordsOf,
  requireKey,
  UPLOADED,
  unchangedSince,
  withoutPendingDetails,
} from '../pending-rows.ts';
import { stepErrorText } from '../step-error-text.ts';
import type { UploadSources } from '../upload-sources.ts';
import type { UploadStep } from '../upload-steps.ts';
import { uploadStep } from './upload-step-shape.ts';

/** The host takes at most this many details of one DCR per request. */
export const DCR_CHUNK_SIZE = 5;

/**
 * The short breath between DCR requests: one turn of the event loop, so that input and drawing go on. Well under a
 * millisecond, where even the shortest timer waits a millisecond or more.
 */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function chunksOf<T>(items: readonly T[], size: number): { offset: number; items: readonly T[] }[] {
  const chunks: { offset: number; items: readonly T[] }[] = [];
  for (let offset = 0; offset < items.length; offset += size) {
    chunks.push({ offset, items: items.slice(offset, offset + size) });
  }
  return chunks;
}

/** The master's mark: only while it holds what was sent and none of its details is left pending. */
async function masterMark({ repository, preferences }: UploadSources, master: Pending<TrnDcr>, dcrNo: number) {
  const key = unchangedSince(
    ['USER_NO = ? AND OFFLINE_DCR_NO = ?', [await readUserNo(preferences), dcrNo]],
    master.stored,
  );
  return withoutPendingDetails(key, repository.trnDcrDetRepository.tableName, 'OFFLINE_DCR_NO', dcrNo);
}

/**
 * One commit per accepted request: a chunk's details, each only while it still holds what was sent, and after the
 * last chunk the master too, in the same transaction (its check sees the details just marked).
 */
async function markChunk(
  { repository }: UploadSources,
  chunk: readonly Pending<TrnDcrDet>[],
  master: RowKey | undefined,
): Promise<void> {
  const batch = repository.trnDcrDetRepository.database.batch();
  queueMarks(
    batch,
    repository.trnDcrDetRepository.tableName,
    chunk.map((detail) =>
      unchangedSince(['OFFLINE_DCR_DET_NO = ?', [detail.record.OFFLINE_DCR_DET_NO]], detail.stored),
    ),
  );
  if (master) queueMarks(batch, repository.trnDcrRepository.tableName, [master]);
  await batch.commit({ noResult: true });
}

/**
 * `uploadDCR` for one master: its pending details in chunks of five, each chunk's details marked once the host
 * accepted it (those still as sent), the master marked after them with the last. A refused chunk ends it: the master
 * stays pending.
 */
async function uploadDCR(
  sources: UploadSources,
  pending: Pending<TrnDcr>,
  dcrNo: number,
  details: readonly Pending<TrnDcrDet>[],
) {
  const { repository } = sources;
  const master = pending.record;
  const userName = await repository.readUserName();
  if (details.length === 0) {
    if (!(await repository.provider.uploadDCRProvider(dcrBody(userName, master, [])))) {
      logFailure(`DCR ${dcrNo} upload failed (no details case)`);
      return false;
    }
    const table = repository.trnDcrRepository;
    await markUploaded(table.database, table.tableName, [await masterMark(sources, pending, dcrNo)]);
    logSuccess(`Uploaded DCR ${dcrNo} with no details.`);
  } else {
    for (const chunk of chunksOf(details, DCR_CHUNK_SIZE)) {
      const last = chunk.offset + chunk.items.length >= details.length;
      const number = chunk.offset / DCR_CHUNK_SIZE + 1;
      const body = dcrBody(userName, master, recordsOf(chunk.items));
      await pause();
      logNotice(`Uploading chunk ${number} of DCR ${dcrNo} (${chunk.items.length} details)`);
      if (!(await repository.provider.uploadDCRProvider(body))) {
        logFailure(`DCR upload failed for chunk starting at index ${chunk.offset}`);
        return false;
      }
      await markChunk(sources, chunk.items, last ? await masterMark(sources, pending, dcrNo) : undefined);
      logSuccess(`Uploaded chunk ${number} for DCR ${dcrNo}`);
    }
  }
  logSuccess('All DCR and DCR Details uploaded successfully in chunks');
  return true;
}

/** One request series per master, in the order read; the first refused master ends the step. */
async function uploadEachDcr(sources: UploadSources, masters: readonly Pending<TrnDcr>[]): Promise<boolean> {
  try {
    for (const master of masters) {
      const dcrNo = requireKey(master.record.OFFLINE_DCR_NO, 'OFFLINE_DCR_NO', 'TRN_DCR');
      const details = await readPending(sources.repository.trnDcrDetRepository, TrnDcrDet, {
        where: `OFFLINE_DCR_NO = ? AND ${NOT_UPLOADED}`,
        whereArgs: [dcrNo, UPLOADED],
      });
      if (!(await uploadDCR(sources, master, dcrNo, details))) {
        logFailure(`DCR ${dcrNo} upload failed`);
        throw new Error('DCR upload failed');
      }
      await pause();
      logNotice(`DCR ${dcrNo} uploaded`);
    }
    return true;
  } catch (error) {
    logFailure(`Error in DCR upload loop: ${stepErrorText(error)}`);
    throw error;
  }
}

/** `uploadDCRData`: the daily call reports, one master per request series. */
export const dcrStep = (sources: UploadSources): UploadStep =>
  uploadStep(
    {
      tag: 'uploadDCRData',
      skipLine: 'No DCR data to upload. Skipping this step.',
      successLines: ['All DCRs processed individually.', 'All DCR and DCR Detail uploads completed successfully!'],
      failureText: 'DCR upload failed',
      reasonPrefix: 'uploadDCRData Upload process failed: ',
    },
    async () => {
      const { trnDcrRepository, trnDcrDetRepository } = sources.repository;
      const userNo = await readUserNo(sources.preferences);
      const masters = await readPending(
        trnDcrRepository,
        TrnDcr,
        pendingMasters(trnDcrRepository.tableName, trnDcrDetRepository.tableName, 'OFFLINE_DCR_NO', userNo),
      );
      logEmphasis(`Starting DCR upload... Total DCRs to upload: ${masters.length}`);
      return masters;
    },
    (masters) => uploadEachDcr(sources, masters),
  );
