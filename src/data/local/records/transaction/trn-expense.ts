/*
 * Turns an expense master row into a typed record and back, each column passing through its kind
 * on reading.
 */
import { optionalInt, optionalText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/**
 * Without explicit columns, toArgs follows this order: its first value is ACTION_OFFLINE_TIME,
 * although OFFLINE_EXP_NO is the first field.
 */
const MAP_ORDER = [
  'ACTION_OFFLINE_TIME',
  'ENTRY_STATE',
  'INSERT_TIME',
  'IS_COMPLETE_NEW',
  'IS_MANUAL_ENTRY',
  'IS_UPLOADED',
  'OFFLINE_EXP_NO',
  'TRN_EXP_DATE',
  'USER_NO',
] as const;

/** A TRN_EXPENSE row: one DER master. Its row map lists the columns alphabetically. */
export const TrnExpense = defineRecord(
  'TRN_EXPENSE',
  {
    OFFLINE_EXP_NO: optionalInt,
    ACTION_OFFLINE_TIME: optionalText,
    TRN_EXP_DATE: optionalText,
    IS_MANUAL_ENTRY: optionalInt,
    ENTRY_STATE: optionalInt,
    IS_UPLOADED: optionalInt,
    IS_COMPLETE_NEW: optionalInt,
    USER_NO: optionalInt,
    INSERT_TIME: optionalText,
  },
  { mapOrder: MAP_ORDER },
);
export type TrnExpense = RecordType<typeof TrnExpense>;
