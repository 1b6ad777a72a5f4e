import { TrnExpense } from '../../../../data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../../../data/local/records/transaction/trn-expense-det.ts';
import { expenseBody } from '../formats/expense-body.ts';
import {
  NOT_UPLOADED,
  type Pending,
  pendingMasters,
  queueMarks,
  readPending,
  readUserNo,
  recordsOf,
  requireKey,
  UPLOADED,
  unchangedSince,
  withoutPendingDetails,
} from '../pending-rows.ts';
import type { UploadSources } from '../upload-sources.ts';
import type { UploadStep } from '../upload-steps.ts';
import { sendThenMark } from './send-then-mark.ts';
import { uploadStep } from './upload-step-shape.ts';

/** A pending expense master as read, with its pending details. */
interface PendingExpense {
  readonly expNo: number;
  readonly master: Pending<TrnExpense>;
  readonly details: readonly Pending<TrnExpenseDet>[];
}

async function readPendingExpenses({ repository, preferences }: UploadSources): Promise<PendingExpense[]> {
  const masterTable = repository.trnExpenseRepository;
  const detailTable = repository.trnExpenseDetRepository;
  const masters = await readPending(
    masterTable,
    TrnExpense,
    pendingMasters(masterTable.tableName, detailTable.tableName, 'OFFLINE_EXP_NO', await readUserNo(preferences)),
  );
  const expenses: PendingExpense[] = [];
  for (const master of masters) {
    const expNo = requireKey(master.record.OFFLINE_EXP_NO, 'OFFLINE_EXP_NO', 'TRN_EXPENSE');
    const details = await readPending(detailTable, TrnExpenseDet, {
      where: `OFFLINE_EXP_NO = ? AND ${NOT_UPLOADED}`,
      whereArgs: [expNo, UPLOADED],
    });
    expenses.push({ expNo, master, details });
  }
  return expenses;
}

/**
 * `uploadDER`: all pending masters in one request; on acceptance, in one batch, the details that were sent and then
 * each master, every one only if it still holds what was sent (a master also only without a detail left pending).
 */
async function uploadDER({ repository, preferences }: UploadSources, expenses: readonly PendingExpense[]) {
  const body = expenseBody(
    await repository.readUserName(),
    expenses.map(({ master, details }) => ({ master: master.record, details: recordsOf(details) })),
  );
  return sendThenMark({
    send: () => repository.provider.uploadDERProvider(body),
    refusalLine: 'DER upload failed',
    mark: async () => {
      const userNo = await readUserNo(preferences);
      const masters = repository.trnExpenseRepository;
      const detailTable = repository.trnExpenseDetRepository.tableName;
      const batch = masters.database.batch();
      for (const { expNo, master, details } of expenses) {
        // By the keys sent, not by the master: a detail added since the read stays pending.
        queueMarks(
          batch,
          detailTable,
          details.map((detail) =>
            unchangedSince(['OFFLINE_EXP_DET_NO = ?', [detail.record.OFFLINE_EXP_DET_NO]], detail.stored),
          ),
        );
        const masterKey = unchangedSince(['OFFLINE_EXP_NO = ? AND USER_NO = ?', [expNo, userNo]], master.stored);
        queueMarks(batch, masters.tableName, [withoutPendingDetails(masterKey, detailTable, 'OFFLINE_EXP_NO', expNo)]);
      }
      await batch.commit({ noResult: true });
    },
    successLine: 'DER and DER Details upload and status update successful',
  });
}

/** `uploadDERData`: the daily expense reports with their expenditures. */
export const expenseStep = (sources: UploadSources): UploadStep =>
  uploadStep(
    {
      tag: 'uploadDERData',
      skipLine: 'No DER data to upload. Skipping this step.',
      successLines: ['All DER and DER Detail uploads completed successfully!'],
      failureText: 'DER upload failed',
      reasonPrefix: 'Upload process failed: ',
    },
    () => readPendingExpenses(sources),
    (expenses) => uploadDER(sources, expenses),
  );
