/*
 * Sends the user's movement rows in one request and then removes them from the local table. Having
 * no upload flag, a row counts as sent by being gone, so the delete takes the place of the marking
 * in the other steps. No `fault` is given to `sendThenMark`, so errors pass through it to
 * `uploadStep`.
 */
import { TrnMovement } from '../../../../data/local/records/transaction/trn-movement.ts';
import { movementBody } from '../formats/movement-body.ts';
import { type Pending, readPending, readUserNo, recordsOf, unchangedSince } from '../pending-rows.ts';
import type { UploadSources } from '../upload-sources.ts';
import type { UploadStep } from '../upload-steps.ts';
import { sendThenMark } from './send-then-mark.ts';
import { uploadStep } from './upload-step-shape.ts';

/**
 * `uploadMovement`: all of the user's movements, newest first; once accepted, exactly the rows sent are deleted, and
 * only while they hold what was sent.
 */
async function uploadMovement({ repository, preferences }: UploadSources, rows: readonly Pending<TrnMovement>[]) {
  // Runs ahead of the request: if the user name can't be read, the step fails with nothing sent
  // and nothing deleted.
  const body = movementBody(await repository.readUserName(), recordsOf(rows));
  return sendThenMark({
    send: () => repository.provider.uploadMovementProvider(body),
    refusalLine: 'Movement upload failed',
    mark: async () => {
      const userNo = await readUserNo(preferences);
      const table = repository.trnMovementRepository;
      const batch = table.database.batch();
      for (const row of rows) {
        // The key is narrowed by the values read before sending. If movement 1 changes from
        // battery '76' to '40' during the request, its delete matches no row and it goes again
        // next time.
        const [where, whereArgs] = unchangedSince(
          ['MOVEMENT_ID = ? AND USER_NO = ?', [row.record.MOVEMENT_ID, userNo]],
          row.stored,
        );
        batch.delete(table.tableName, { where, whereArgs });
      }
      // The deletes are queued above and take effect with this commit; one that matches nothing is
      // no error.
      await batch.commit({ noResult: true });
    },
    successLine: 'Movement upload and data deletion successful',
  });
}

/** `movementUploadData`: the movements have no upload flag; every one of the user's rows is pending. */
export const movementStep = (sources: UploadSources): UploadStep =>
  uploadStep(
    {
      tag: 'movementUploadData',
      skipLine: 'No Movement data to upload. Skipping this step.',
      successLines: ['Movement and post-upload operations completed successfully!'],
      failureText: 'Movement upload failed',
      reasonPrefix: 'movementUploadData Upload process failed: ',
    },
    async () =>
      readPending(sources.repository.trnMovementRepository, TrnMovement, {
        where: 'USER_NO = ?',
        whereArgs: [await readUserNo(sources.preferences)],
        orderBy: 'MOVE_DATE desc, MOVE_TIME desc',
      }),
    (rows) => uploadMovement(sources, rows),
  );
