import { requiredText, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_ZILLA row; the names and the code must be texts. */
export const SetZilla = defineRecord('SET_ZILLA', {
  ZILLA_NO: textForm,
  DIVISION_NO: textForm,
  ZILLA_NAME: requiredText,
  ZILLA_NAME_BNG: requiredText,
  ZILLA_CODE: requiredText,
  IS_ACTIVE: textForm,
  ACTIVE_FROM: textForm,
  ACTIVE_TO: textForm,
});
export type SetZilla = RecordType<typeof SetZilla>;
