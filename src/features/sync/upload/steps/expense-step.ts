import { logFailure, logSuccess } from '../../../../core/logging/index.ts';
import { TrnExpense } from '../../../../data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../../../data/local/records/transaction/trn-expense-det.ts';
import { type ExpenseUpload, expenseBody } from '../formats/expense-body.ts';
import { NOT_UPLOADED, queueMarks, readRows, readUserNo, requireKey, UPLOADED } from '../pending-rows.ts';
import type { UploadSources } from '../upload-sources.ts';
import type { UploadStep } from '../upload-steps.ts';
import { uploadStep } from './upload-step-shape.ts';

async function readPendingExpenses({ readers, preferences }: UploadSources): Promise<ExpenseUpload[]> {
  const masters = await readRows(readers.trnExpenseRepository, TrnExpense, {
    where: `USER_NO = ? AND ${NOT_UPLOADED}`,
    whereArgs: [await readUserNo(preferences), UPLOADED],
  });
  const expenses: ExpenseUpload[] = [];
  for (const master of masters) {
    const expNo = requireKey(master.OFFLINE_EXP_NO, 'OFFLINE_EXP_NO', 'TRN_EXPENSE');
    const details = await readRows(readers.trnExpenseDetRepository, TrnExpenseDet, {
      where: `OFFLINE_EXP_NO = ? AND ${NOT_UPLOADED}`,
      whereArgs: [expNo, UPLOADED],
    });
    expenses.push({ master, details });
  }
  return expenses;
}

/** `uploadDER`: all pending masters in one request; on acceptance each master, then the details that were sent. */
async function uploadDER({ repository, preferences }: UploadSources, expenses: readonly ExpenseUpload[]) {
  const body = expenseBody(await repository.readUserName(), expenses);
  if (!(await repository.provider.uploadDERProvider(body))) {
    logFailure('DER upload failed');
    return false;
  }
  const userNo = await readUserNo(preferences);
  const masters = repository.trnExpenseRepository;
  const batch = masters.database.batch();
  for (const { master, details } of expenses) {
    queueMarks(batch, masters.tableName, [['OFFLINE_EXP_NO = ? AND USER_NO = ?', [master.OFFLINE_EXP_NO, userNo]]]);
    // By the keys sent, not by the master: a detail added since the read stays pending.
    queueMarks(
      batch,
      repository.trnExpenseDetRepository.tableName,
      details.map((detail) => ['OFFLINE_EXP_DET_NO = ?', [detail.OFFLINE_EXP_DET_NO]] as const),
    );
  }
  await batch.commit({ noResult: true });
  logSuccess('DER and DER Details upload and status update successful');
  return true;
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
