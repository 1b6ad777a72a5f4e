import { flagOneOrZero, optionalInt, optionalText, textForm } from './column-kinds.ts';
import { defineRecord, type RecordType } from './row-record.ts';

/**
 * The logged-in user, read from the login reply and from the one USER_INFO row under the same keys.
 * SESSION_ID must never reach a log line.
 */
export const UserInfoModel = defineRecord('USER_INFO', {
  SESSION_ID: optionalText,
  SERVER_TIME: optionalText,
  msg: optionalText,
  is_success: flagOneOrZero,
  USER_NO: optionalInt,
  ENTRY_USER_NO: optionalInt,
  ZM_USER_NO: optionalInt,
  AGENT_USER_NO: optionalInt,
  login_msg_type: optionalInt,
  down_link: optionalText,
  uf_name: optionalText,
  version_number: optionalText,
  LAST_PK_VAL: optionalInt,
  USER_NAME: optionalText,
  INTERNET_NUMBER: textForm,
  CORPORATE_NUMBER: textForm,
  THANA_NAME: optionalText,
  PROFILE_IMAGE: optionalText,
  NID: flagOneOrZero,
});
export type UserInfoModel = RecordType<typeof UserInfoModel>;
