/*
 * Converts a specimen requisition row to a typed record and back. Similar names differ in kind:
 * SPECIMEN_NO and F_THANA_NO are text, while F_SPECIMEN_NO and F_INSTITUTE_NO are integers.
 */
import { optionalInt, optionalText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/**
 * Names the same 20 columns as the fields below. A repeated name cannot slip through defineRecord:
 * with the length still 20, some field would be missing and the check throws.
 */
const MAP_ORDER = [
  'BOOK_EDITION_NAME',
  'BOOK_EDITION_NO',
  'SPECIMEN_TYPE_NAME',
  'SPECIMEN_TYPE_NO',
  'SPECIMEN_NAME',
  'SPECIMEN_NO',
  'INSTITUTE_TYPE_NAME',
  'INSTITUTE_TYPE_NO',
  'SPECIMEN_REQ_NO',
  'F_USER_NO',
  'F_INSTITUTE_NO',
  'F_INSTITUTE_NAME',
  'F_THANA_NAME',
  'F_THANA_NO',
  'F_SPECIMEN_NO',
  'SP_REQUIRED_QTY',
  'TEACHER_QTY',
  'TARGET_SALE_QTY',
  'IS_UPLOADED',
  'SPECIMEN_REQ_DATE',
] as const;

/** A TRN_SPECIMEN_REQ row: the requested specimen copies of one book for one institute. SPECIMEN_REQ_NO is the key. */
export const TrnSpecimenReq = defineRecord(
  'TRN_SPECIMEN_REQ',
  {
    SPECIMEN_REQ_DATE: optionalText,
    BOOK_EDITION_NAME: optionalText,
    BOOK_EDITION_NO: optionalText,
    SPECIMEN_TYPE_NAME: optionalText,
    SPECIMEN_TYPE_NO: optionalText,
    SPECIMEN_NAME: optionalText,
    SPECIMEN_NO: optionalText,
    F_THANA_NAME: optionalText,
    F_THANA_NO: optionalText,
    INSTITUTE_TYPE_NAME: optionalText,
    INSTITUTE_TYPE_NO: optionalText,
    SPECIMEN_REQ_NO: optionalInt,
    F_USER_NO: optionalInt,
    F_INSTITUTE_NO: optionalInt,
    F_INSTITUTE_NAME: optionalText,
    F_SPECIMEN_NO: optionalInt,
    SP_REQUIRED_QTY: optionalInt,
    TEACHER_QTY: optionalInt,
    TARGET_SALE_QTY: optionalInt,
    IS_UPLOADED: optionalInt,
  },
  { mapOrder: MAP_ORDER },
);
/**
 * Shares its name with the value above, so one import gives both the record type and its fromMap
 * and toArgs.
 */
export type TrnSpecimenReq = RecordType<typeof TrnSpecimenReq>;
