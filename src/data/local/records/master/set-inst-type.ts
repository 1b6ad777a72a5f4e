/*
 * Reads most columns as text, but keeps INST_TYPE_CODE in its stored type and accepts only an
 * integer or NULL for IS_PROCESSED.
 */
import { asStored, optionalInt, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_INST_TYPE row. */
export const SetInstType = defineRecord('SET_INST_TYPE', {
  INST_TYPE_NO: textForm,
  INST_TYPE_NAME: textForm,
  INST_TYPE_CODE: asStored,
  IS_ACTIVE: textForm,
  ACTIVE_FROM: textForm,
  ACTIVE_TO: textForm,
  IS_PROCESSED: optionalInt,
});
export type SetInstType = RecordType<typeof SetInstType>;
