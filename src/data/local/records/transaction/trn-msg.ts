import { asStored, textForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A TRN_MSG row, also read from the download reply: every column in text form but INSERT_TIME. */
export const TrnMsg = defineRecord('TRN_MSG', {
  MSG_NO: textForm,
  FROM_USER_NO: textForm,
  USER_TYPE_NO: textForm,
  USER_FULL_NAME: textForm,
  USER_MOBILE: textForm,
  USER_TYPE: textForm,
  MSG_SUBJECT: textForm,
  MSG_BODY: textForm,
  IS_REPLY_ALLOW: textForm,
  REF_MSG_NO: textForm,
  IS_REPLY: textForm,
  MSG_REC_NO: textForm,
  REC_USER_NO: textForm,
  IS_READ: textForm,
  INSERT_TIME: asStored,
});
export type TrnMsg = RecordType<typeof TrnMsg>;
