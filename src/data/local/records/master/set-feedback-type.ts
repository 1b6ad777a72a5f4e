import { asStored, optionalText, requiredInt, requiredText } from '../column-kinds.ts';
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
