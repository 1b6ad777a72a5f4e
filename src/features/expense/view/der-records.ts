import { DatePatterns, formatDate, localDateTimeText } from '../../../core/formats/index.ts';
import type { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';
import { TrnExpense } from '../../../data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../../data/local/records/transaction/trn-expense-det.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';

/** What the officer typed and chose on the DER form. */
export interface DERFormValues {
  readonly comment: string;
  readonly vendor: string;
  readonly amount: string;
  /** The chosen type's EXP_TYPE_NO as text. */
  readonly expTypeNo: string;
  readonly expenseType: SetExpType | null;
  /** The Base64 photo of the form, or none. */
  readonly photo: string | null;
}

const amountOf = (text: string) => (text.trim() === '' ? 0 : Number(text));

function typeNumberOf(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The typed columns that a new and an edited expenditure share. */
function typedColumns(values: DERFormValues) {
  return {
    COMMENTS: values.comment,
    VENDOR: values.vendor,
    EXP_AMT: amountOf(values.amount),
    EXP_TYPE_NO: typeNumberOf(values.expTypeNo),
    EXP_TYPE_NAME: values.expenseType?.EXP_TYPE_NAME ?? null,
    BASE_IMAGE: values.photo || null,
  };
}

/** A new expenditure, entered `now` at `position` (0, 0 when none was read); its numbers come with the save. */
export function buildExpenseDetail(values: DERFormValues, now: Date, position: GeoPosition | null): TrnExpenseDet {
  return TrnExpenseDet.create({
    ...typedColumns(values),
    ACTION_OFFLINE_TIME: formatDate(now, DatePatterns.microseconds),
    ENTRY_STATE: 2,
    IS_UPLOADED: 0,
    LAT_VAL: position?.latitude ?? 0,
    LON_VAL: position?.longitude ?? 0,
  });
}

/** The master a first expenditure of the day `date` creates, online (IS_MANUAL_ENTRY 0) or offline (1). */
export function buildExpenseMaster(date: Date, online: boolean, userNo: number): TrnExpense {
  const stamp = localDateTimeText(date);
  return TrnExpense.create({
    TRN_EXP_DATE: formatDate(date, DatePatterns.stored),
    ACTION_OFFLINE_TIME: stamp,
    INSERT_TIME: stamp,
    IS_MANUAL_ENTRY: online ? 0 : 1,
    ENTRY_STATE: 2,
    IS_COMPLETE_NEW: 1,
    IS_UPLOADED: 0,
    USER_NO: userNo,
  });
}

/** The edited expenditure: the form's values over the stored row's numbers, time, state and position; pending again. */
export function buildEditedExpenseDetail(values: DERFormValues, edited: TrnExpenseDet): TrnExpenseDet {
  return TrnExpenseDet.create({
    ...typedColumns(values),
    ACTION_OFFLINE_TIME: edited.ACTION_OFFLINE_TIME,
    ENTRY_STATE: edited.ENTRY_STATE,
    IS_COMPLETE_NEW: edited.IS_COMPLETE_NEW,
    LAT_VAL: edited.LAT_VAL,
    LON_VAL: edited.LON_VAL,
    OFFLINE_EXP_DET_NO: edited.OFFLINE_EXP_DET_NO,
    OFFLINE_EXP_NO: edited.OFFLINE_EXP_NO,
    IS_UPLOADED: 0,
  });
}
