import { optionalInt, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SEC_USER_THANA row: one thana assigned to a user. */
export const SecUserThana = defineRecord('SEC_USER_THANA', {
  USER_THANA_NO: textForm,
  THANA_NO: textForm,
  USER_NO: textForm,
  IS_ACTIVE: textForm,
  ACTIVE_FROM: textForm,
  ACTIVE_TO: textForm,
  IS_PROCESSED: optionalInt,
});
export type SecUserThana = RecordType<typeof SecUserThana>;
