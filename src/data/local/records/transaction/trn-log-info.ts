import { optionalInt, optionalNumber, optionalText, optionalTextForm } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A TRN_LOG_INFO row: one working day's login and logout. LOG_INFO_NO is the local record number. */
export const TrnLogInfo = defineRecord('TRN_LOG_INFO', {
  USER_NO: optionalInt,
  LOG_INFO_NO: optionalInt,
  LOGOUT_TYPE_NO: optionalInt,
  LOG_IN_LOCATION_NAME: optionalText,
  LOG_IN_LAT: optionalNumber,
  LOG_IN_LONG: optionalNumber,
  LOG_IN_TIME: optionalTextForm,
  LOG_OUT_LOCATION_NAME: optionalText,
  LOG_OUT_LAT: optionalNumber,
  LOG_OUT_LONG: optionalNumber,
  LOG_OUT_TIME: optionalTextForm,
  LOG_OUT_MESSAGE: optionalText,
  IS_UPLOADED: optionalInt,
});
export type TrnLogInfo = RecordType<typeof TrnLogInfo>;
