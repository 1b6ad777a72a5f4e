import { textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_THANA row; every column is read as text. */
export const SetThana = defineRecord('SET_THANA', {
  THANA_NO: textForm,
  ZONE_NO: textForm,
  ZILLA_NO: textForm,
  THANA_NAME: textForm,
  THANA_NAME_BNG: textForm,
  THANA_CODE: textForm,
  IS_ACTIVE: textForm,
  ACTIVE_FROM: textForm,
  ACTIVE_TO: textForm,
});
export type SetThana = RecordType<typeof SetThana>;
