/*
 * Describes how one expense detail row is read from a row map and written back, and derives the
 * record type from that same description, so a changed column kind changes the type too.
 */
import { optionalInt, optionalReal, optionalText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/**
 * Order in which toMap and toArgs give the values, separate from the field order below. A column
 * added to only one of the two lists makes defineRecord throw as this module loads.
 */
const MAP_ORDER = [
  'ACTION_OFFLINE_TIME',
  'COMMENTS',
  'ENTRY_STATE',
  'VENDOR',
  'EXP_AMT',
  'EXP_TYPE_NO',
  'EXP_TYPE_NAME',
  'IS_COMPLETE_NEW',
  'IS_UPLOADED',
  'LAT_VAL',
  'LON_VAL',
  'OFFLINE_EXP_DET_NO',
  'OFFLINE_EXP_NO',
  'BASE_IMAGE',
] as const;

/** A TRN_EXPENSE_DET row: one expenditure of a DER, with its photo (BASE_IMAGE, Base64) or none. */
export const TrnExpenseDet = defineRecord(
  'TRN_EXPENSE_DET',
  {
    ACTION_OFFLINE_TIME: optionalText,
    EXP_TYPE_NO: optionalInt,
    COMMENTS: optionalText,
    ENTRY_STATE: optionalInt,
    VENDOR: optionalText,
    EXP_AMT: optionalReal,
    EXP_TYPE_NAME: optionalText,
    IS_COMPLETE_NEW: optionalInt,
    IS_UPLOADED: optionalInt,
    LAT_VAL: optionalReal,
    LON_VAL: optionalReal,
    OFFLINE_EXP_DET_NO: optionalInt,
    OFFLINE_EXP_NO: optionalInt,
    BASE_IMAGE: optionalText,
  },
  { mapOrder: MAP_ORDER },
);
export type TrnExpenseDet = RecordType<typeof TrnExpenseDet>;
