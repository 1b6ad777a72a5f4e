import { asReceived, asStored, optionalText, requiredInt, requiredText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_FEEDBACK_TYPE row as the table holds it (the download writes it from `FeedbackTypeItem`). */
export const SetFeedbackType = defineRecord('SET_FEEDBACK_TYPE', {
  FEEDBACK_TYPE_NO: requiredInt,
  FEEDBACK_NAME: requiredText,
  FEEDBACK_CODE: optionalText,
  FEEDBACK_DESC: optionalText,
  IS_ACTIVE: requiredInt,
  ACTIVE_FROM: asStored,
  ACTIVE_TO: asStored,
});
export type SetFeedbackType = RecordType<typeof SetFeedbackType>;

/** A SET_FEEDBACK_TYPE item of the download reply, which the download stores under the same keys. */
export const FeedbackTypeItem = defineRecord('SET_FEEDBACK_TYPE', {
  FEEDBACK_TYPE_NO: requiredText,
  FEEDBACK_NAME: requiredText,
  FEEDBACK_CODE: requiredText,
  FEEDBACK_DESC: asReceived,
  IS_ACTIVE: requiredText,
  ACTIVE_FROM: requiredText,
  ACTIVE_TO: requiredText,
});
export type FeedbackTypeItem = RecordType<typeof FeedbackTypeItem>;
