/*
 * Builds the upload body of a single feedback row, whose fields sit directly in the wrapper object
 * instead of in a list, so several rows need several requests.
 */
import type { TrnUserFeedBack } from '../../../../data/local/records/transaction/trn-user-feed-back.ts';
import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';

/** "WS_UploadApi/Upload_Feedback": one feedback row per request, with no user object. */
export function feedbackBody(row: TrnUserFeedBack): JsonObject {
  return {
    master_obj: {
      OFFLINE_FEEDBACK_NO: row.OFFLINE_FEEDBACK_NO,
      ACTION_OFFLINE_TIME: row.ACTION_OFFLINE_TIME,
      USER_NO: row.USER_NO,
      FEEDBACK_TYPE_NO: row.FEEDBACK_TYPE_NO,
      MESSAGE: row.MESSAGE,
      ENTRY_STATE: row.ENTRY_STATE,
      IS_UPLOADED: row.IS_UPLOADED,
    },
  };
}
