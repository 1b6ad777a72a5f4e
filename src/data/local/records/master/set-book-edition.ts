/*
 * Reads the edition's columns as text, with NULL becoming "null"; only IS_PROCESSED stays an
 * integer or null, and it refuses text.
 */
import { optionalInt, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_BOOK_EDITION row. */
export const SetBookEdition = defineRecord('SET_BOOK_EDITION', {
  BOOK_EDITION_NO: textForm,
  BOOK_EDITION_CODE: textForm,
  BOOK_EDITION_NAME: textForm,
  IS_ACTIVE: textForm,
  IS_VIEW: textForm,
  IS_PROCESSED: optionalInt,
});
export type SetBookEdition = RecordType<typeof SetBookEdition>;
