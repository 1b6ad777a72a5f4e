/*
 * Reads the type's number, name and active flag as text, and IS_PROCESSED as an integer or null.
 */
import { optionalInt, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_SPECIMEN_TYPE row. */
export const SetSpecimenType = defineRecord('SET_SPECIMEN_TYPE', {
  BOOK_TYPE_NO: textForm,
  BOOK_TYPE_NAME: textForm,
  IS_ACTIVE: textForm,
  IS_PROCESSED: optionalInt,
});
export type SetSpecimenType = RecordType<typeof SetSpecimenType>;
