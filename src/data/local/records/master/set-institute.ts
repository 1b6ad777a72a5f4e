/*
 * Defines an institute record made of text fields alone. Numbers are converted on reading, so
 * INSTITUTE_NO 100001 becomes "100001" and a latitude of 23.5 becomes "23.5", while a blob in one
 * of its columns fails the read.
 */
import { textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_INSTITUTE row; every column is read as text, so NULL reads as "null". */
export const SetInstitute = defineRecord('SET_INSTITUTE', {
  INSTITUTE_NO: textForm,
  INSTITUTE_NAME: textForm,
  INSTITUTE_NAME_BNG: textForm,
  INST_TYPE_NO: textForm,
  THANA_NO: textForm,
  F_INSTITUTION_DB_ID: textForm,
  EIIN_NUMBER: textForm,
  MEET_PERSON_NAME: textForm,
  CONTACT_NUMBER: textForm,
  ACTUAL_LATI_VAL: textForm,
  ACTUAL_LONG_VAL: textForm,
  FROM_LATI_VAL: textForm,
  FROM_LONG_VAL: textForm,
  TO_LATI_VAL: textForm,
  TO_LONG_VAL: textForm,
  IS_ACTIVE: textForm,
  ACTIVE_FROM: textForm,
  ACTIVE_TO: textForm,
});
export type SetInstitute = RecordType<typeof SetInstitute>;
