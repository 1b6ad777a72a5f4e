/*
 * Builds the upload body for recorded movements, with the user object and the list of rows side by
 * side at the top level.
 */
import type { TrnMovement } from '../../../../data/local/records/transaction/trn-movement.ts';
import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';
import { userInfoJson } from './user-info.ts';

/**
 * IS_UPLOADED is not among the keys sent, unlike in the login and location rows.
 */
export function movementJson(row: TrnMovement): JsonObject {
  return {
    MOVEMENT_ID: row.MOVEMENT_ID,
    MOVE_DATE: row.MOVE_DATE,
    MOVE_TIME: row.MOVE_TIME,
    LAT_VAL: row.LAT_VAL,
    LON_VAL: row.LON_VAL,
    BATT_PCT: row.BATT_PCT,
    USER_NO: row.USER_NO,
  };
}

/** "WS_UploadApi/Upload_Movement": the one body without the "master_obj" wrapper. */
export function movementBody(userName: string, rows: readonly TrnMovement[]): JsonObject {
  return { USER_INFO: userInfoJson(userName), TRN_USER_MOVEMENTS_UP: rows.map(movementJson) };
}
