/*
 * Builds the body of the expense upload, in which a single request carries a list of masters, each
 * with its own details nested inside it. expenseBody maps the whole list, and each master in turn
 * maps its details, so the pairing made by the caller is what ties a detail to its master.
 */
import type { TrnExpense } from '../../../../data/local/records/transaction/trn-expense.ts';
import type { TrnExpenseDet } from '../../../../data/local/records/transaction/trn-expense-det.ts';
import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';
import { userInfoJson } from './user-info.ts';

/** A DER master as the upload reads it: with its pending details (an empty list when it has none). */
export interface ExpenseUpload {
  readonly master: TrnExpense;
  /**
   * Sent as given: nothing here checks that a detail's OFFLINE_EXP_NO equals the master's.
   */
  readonly details: readonly TrnExpenseDet[];
}

export function expenseDetailJson(detail: TrnExpenseDet): JsonObject {
  return {
    ACTION_OFFLINE_TIME: detail.ACTION_OFFLINE_TIME,
    COMMENTS: detail.COMMENTS,
    ENTRY_STATE: detail.ENTRY_STATE,
    VENDOR: detail.VENDOR,
    EXP_AMT: detail.EXP_AMT,
    EXP_TYPE_NO: detail.EXP_TYPE_NO,
    EXP_TYPE_NAME: detail.EXP_TYPE_NAME,
    IS_COMPLETE_NEW: detail.IS_COMPLETE_NEW,
    IS_UPLOADED: detail.IS_UPLOADED,
    LAT_VAL: detail.LAT_VAL,
    LON_VAL: detail.LON_VAL,
    OFFLINE_EXP_DET_NO: detail.OFFLINE_EXP_DET_NO,
    OFFLINE_EXP_NO: detail.OFFLINE_EXP_NO,
    BASE_IMAGE: detail.BASE_IMAGE,
  };
}

/**
 * A master without details still gets TRN_EXPENSE_DET_UP, as an empty list, so the key is present
 * in every master object.
 */
export function expenseMasterJson({ master, details }: ExpenseUpload): JsonObject {
  return {
    ACTION_OFFLINE_TIME: master.ACTION_OFFLINE_TIME,
    ENTRY_STATE: master.ENTRY_STATE,
    INSERT_TIME: master.INSERT_TIME,
    IS_COMPLETE_NEW: master.IS_COMPLETE_NEW,
    IS_MANUAL_ENTRY: master.IS_MANUAL_ENTRY,
    IS_UPLOADED: master.IS_UPLOADED,
    OFFLINE_EXP_NO: master.OFFLINE_EXP_NO,
    TRN_EXP_DATE: master.TRN_EXP_DATE,
    USER_NO: master.USER_NO,
    TRN_EXPENSE_DET_UP: details.map(expenseDetailJson),
  };
}

/** "WS_UploadApi/Upload_Expense_V2": every pending master of the user in one request. */
export function expenseBody(userName: string, expenses: readonly ExpenseUpload[]): JsonObject {
  // Two masters with 3 and 0 details become two entries in TRN_EXPENSE_UP, holding lists of 3 and
  // 0.
  return { master_obj: { USER_INFO: userInfoJson(userName), TRN_EXPENSE_UP: expenses.map(expenseMasterJson) } };
}
