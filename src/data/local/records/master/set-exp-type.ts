import { requiredText, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_EXP_TYPE row; IS_PROCESSED "1" marks a type whose expenditures need a photo. */
export const SetExpType = defineRecord('SET_EXP_TYPE', {
  EXP_TYPE_NO: textForm,
  EXP_TYPE_NAME: requiredText,
  EXP_TYPE_CODE: requiredText,
  IS_ACTIVE: textForm,
  ACTIVE_FROM: textForm,
  ACTIVE_TO: textForm,
  IS_PROCESSED: textForm,
});
export type SetExpType = RecordType<typeof SetExpType>;
