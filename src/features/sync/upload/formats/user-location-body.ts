/*
 * Builds the upload body for stored user locations: the user object and one list with an entry per
 * row, in the order given, all under the same wrapper.
 */
import type { TrnUserLocation } from '../../../../data/local/records/transaction/trn-user-location.ts';
import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';
import { userInfoJson } from './user-info.ts';

export function userLocationJson(row: TrnUserLocation): JsonObject {
  return {
    OFFLINE_LOC_NO: row.OFFLINE_LOC_NO,
    LOCATION_NAME: row.LOCATION_NAME,
    ACTION_OFFLINE_TIME: row.ACTION_OFFLINE_TIME,
    LAT_VAL: row.LAT_VAL,
    LON_VAL: row.LON_VAL,
    ENTRY_STATE: row.ENTRY_STATE,
    IS_UPLOADED: row.IS_UPLOADED,
    IS_COMPLETE_NEW: row.IS_COMPLETE_NEW,
    USER_NO: row.USER_NO,
  };
}

/** "WS_UploadApi/Upload_UserLocation". */
export function userLocationBody(userName: string, rows: readonly TrnUserLocation[]): JsonObject {
  // The user appears twice: by name in USER_INFO and by USER_NO in each row.
  return { master_obj: { USER_INFO: userInfoJson(userName), TRN_USER_LOCATION_UP: rows.map(userLocationJson) } };
}
