/*
 * Mixes strict and loose columns: the name and code must be text, SPECIMEN_NAME_BNG and
 * BOOK_UNIQUE_CODE may also be NULL, BOOK_EDITION_NO is converted to text, and the numbers, flag
 * and dates stay as stored.
 */
import { asStored, optionalInt, optionalText, requiredText, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_SPECIMEN row. */
export const SetSpecimen = defineRecord('SET_SPECIMEN', {
  SPECIMEN_NO: asStored,
  SPECIMEN_NAME: requiredText,
  SPECIMEN_NAME_BNG: optionalText,
  SPECIMEN_CODE: requiredText,
  BOOK_TYPE_NO: asStored,
  BOOK_UNIQUE_CODE: optionalText,
  IS_ACTIVE: asStored,
  ACTIVE_FROM: asStored,
  ACTIVE_TO: asStored,
  BOOK_EDITION_NO: textForm,
  IS_PROCESSED: optionalInt,
});
export type SetSpecimen = RecordType<typeof SetSpecimen>;
