/*
 * Builds the upload body for login records, mapping each row to an object with the same names as
 * its columns and gathering them all in one list.
 */
import type { TrnLogInfo } from '../../../../data/local/records/transaction/trn-log-info.ts';
import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';

export function logInfoJson(row: TrnLogInfo): JsonObject {
  return {
    USER_NO: row.USER_NO,
    LOG_INFO_NO: row.LOG_INFO_NO,
    LOGOUT_TYPE_NO: row.LOGOUT_TYPE_NO,
    LOG_IN_LOCATION_NAME: row.LOG_IN_LOCATION_NAME,
    LOG_IN_LAT: row.LOG_IN_LAT,
    LOG_IN_LONG: row.LOG_IN_LONG,
    LOG_IN_TIME: row.LOG_IN_TIME,
    LOG_OUT_LOCATION_NAME: row.LOG_OUT_LOCATION_NAME,
    LOG_OUT_LAT: row.LOG_OUT_LAT,
    LOG_OUT_LONG: row.LOG_OUT_LONG,
    LOG_OUT_TIME: row.LOG_OUT_TIME,
    LOG_OUT_MESSAGE: row.LOG_OUT_MESSAGE,
    IS_UPLOADED: row.IS_UPLOADED,
  };
}

/** "WS_UploadApi/Upload_Login": the only body without a user object. */
export function logInfoBody(rows: readonly TrnLogInfo[]): JsonObject {
  // The user is named only by the USER_NO inside each row. An empty input gives an empty list, not
  // a missing key.
  return { master_obj: { TRN_LOG_INFO_BACK_UP: rows.map(logInfoJson) } };
}
