/*
 * Reads a feedback row and writes it back; with no map order given, toMap and toArgs follow the
 * field order, OFFLINE_FEEDBACK_NO first.
 */
import { optionalInt, optionalText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A TRN_USER_FEED_BACK row. */
export const TrnUserFeedBack = defineRecord('TRN_USER_FEED_BACK', {
  OFFLINE_FEEDBACK_NO: optionalInt,
  ACTION_OFFLINE_TIME: optionalText,
  USER_NO: optionalInt,
  FEEDBACK_TYPE_NO: optionalInt,
  MESSAGE: optionalText,
  ENTRY_STATE: optionalInt,
  IS_UPLOADED: optionalInt,
});
export type TrnUserFeedBack = RecordType<typeof TrnUserFeedBack>;
