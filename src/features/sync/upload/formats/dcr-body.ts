/*
 * Turns one visit record and a batch of its detail records into the JSON body of an upload
 * request. dcrBody is the outer call: it puts the user object beside a one-element master list,
 * and the master object carries its details nested inside it. The functions do no reading, writing
 * or filtering, so the caller decides which details go into a request. Values pass through as
 * stored, NULLs included, except the visit kind, which is shifted by one on the way out.
 */
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';
import { userInfoJson } from './user-info.ts';

/** The host counts the visit kinds from 1; the table from 0. A NULL stays NULL. */
const hostDcrType = (stored: number | null): number | null => (stored === null ? null : stored + 1);

/**
 * The keys are the wire names and match the columns, with one exception: SD_CATEGORY_ID travels as
 * SDCategoryId. A column added to the table is not sent until it is listed here.
 */
export function dcrDetailJson(detail: TrnDcrDet): JsonObject {
  return {
    ACTION_OFFLINE_TIME: detail.ACTION_OFFLINE_TIME,
    BEHALF_MOBILE: detail.BEHALF_MOBILE,
    BEHALF_NICK: detail.BEHALF_NICK,
    CLIENT_NICK: detail.CLIENT_NICK,
    CLIENT_MOBILE: detail.CLIENT_MOBILE,
    CLIENT_NO: detail.CLIENT_NO,
    ENTRY_STATE: detail.ENTRY_STATE,
    IS_COMPLETE_NEW: detail.IS_COMPLETE_NEW,
    IS_FOR_CLIENT: detail.IS_FOR_CLIENT,
    IS_FOR_TEACHER: detail.IS_FOR_TEACHER,
    IS_ON_BEHALF: detail.IS_ON_BEHALF,
    IS_UPLOADED: detail.IS_UPLOADED,
    OFFLINE_DCR_DET_NO: detail.OFFLINE_DCR_DET_NO,
    OFFLINE_DCR_NO: detail.OFFLINE_DCR_NO,
    PROMO_ITEM_NO: detail.PROMO_ITEM_NO,
    PROMO_ITEM_QTY: detail.PROMO_ITEM_QTY,
    SP_IMAGE: detail.SP_IMAGE,
    SPECIMEN_QTY: detail.SPECIMEN_QTY,
    SPECIMEN_NO: detail.SPECIMEN_NO,
    TEACHER_MOBILE: detail.TEACHER_MOBILE,
    TEACHER_NICK: detail.TEACHER_NICK,
    TEACHER_NO: detail.TEACHER_NO,
    SPECIMEN_NAME: detail.SPECIMEN_NAME,
    PROMO_ITEM_NAME: detail.PROMO_ITEM_NAME,
    APPROX_SALE_QTY: detail.APPROX_SALE_QTY,
    TOTAL_STUDENT: detail.TOTAL_STUDENT,
    WITNESS: detail.WITNESS,
    TEACHER_DESIGNATION: detail.TEACHER_DESIGNATION,
    CLIENT_DESIGNATION: detail.CLIENT_DESIGNATION,
    TEACHER_SUBJECT: detail.TEACHER_SUBJECT,
    TEACHER_ALTERNATIVE_MOBILE: detail.TEACHER_ALTERNATIVE_MOBILE,
    CLIENT_ALTERNATIVE_MOBILE: detail.CLIENT_ALTERNATIVE_MOBILE,
    RECOMMENDED_COMMENTS: detail.RECOMMENDED_COMMENTS,
    BASE_IMAGE: detail.BASE_IMAGE,
    IS_FROM_CC: detail.IS_FROM_CC,
    DSL_NO: detail.DSL_NO,
    SDCategoryId: detail.SD_CATEGORY_ID,
  };
}

/**
 * DCR_TYPE_NO goes through hostDcrType, so a stored 0 is sent as 1 and a stored 2 as 3. The record
 * itself keeps its own numbering, so the shift must happen just once, here.
 */
export function dcrMasterJson(master: TrnDcr, details: readonly TrnDcrDet[]): JsonObject {
  return {
    ACTION_OFFLINE_TIME: master.ACTION_OFFLINE_TIME,
    COMMENTS: master.COMMENTS,
    DCR_TYPE_NO: hostDcrType(master.DCR_TYPE_NO),
    ENTRY_STATE: master.ENTRY_STATE,
    FARE_AMT: master.FARE_AMT,
    INSERT_TIME: master.INSERT_TIME,
    INSTITUTE_NO: master.INSTITUTE_NO,
    IS_COMPLETE_NEW: master.IS_COMPLETE_NEW,
    IS_MANUAL_ENTRY: master.IS_MANUAL_ENTRY,
    IS_REF_ZM: master.IS_REF_ZM,
    IS_TEMP: master.IS_TEMP,
    IS_UPLOADED: master.IS_UPLOADED,
    OFFLINE_DCR_NO: master.OFFLINE_DCR_NO,
    REF_ZM_MOBILE: master.REF_ZM_MOBILE,
    REF_ZM_USER_NO: master.REF_ZM_USER_NO,
    TIME_FROM: master.TIME_FROM,
    TIME_TO: master.TIME_TO,
    TIME_GAP: master.TIME_GAP,
    TRANS_TYPE_NO: master.TRANS_TYPE_NO,
    TRANS_TYPE_NAME: master.TRANS_TYPE_NAME,
    TRN_DCR_DATE: master.TRN_DCR_DATE,
    USER_NO: master.USER_NO,
    WORK_AREA_FROM_LAT: master.WORK_AREA_FROM_LAT,
    WORK_AREA_FROM_LON: master.WORK_AREA_FROM_LON,
    WORK_AREA_FROM_NAME: master.WORK_AREA_FROM_NAME,
    WORK_AREA_TO_LAT: master.WORK_AREA_TO_LAT,
    WORK_AREA_TO_LON: master.WORK_AREA_TO_LON,
    WORK_AREA_TO_NAME: master.WORK_AREA_TO_NAME,
    REF_ZM_NAME: master.REF_ZM_NAME,
    INSTITUTE_NAME: master.INSTITUTE_NAME,
    IS_FROM_GIFT: master.IS_FROM_GIFT,
    IS_FROM_CC: master.IS_FROM_CC,
    BASE_IMAGE: master.BASE_IMAGE,
    TRN_DCR_DET_UP: details.map(dcrDetailJson),
  };
}

/** "WS_UploadApi/Upload_DCR_V2": always one master, with at most five of its details. */
export function dcrBody(userName: string, master: TrnDcr, details: readonly TrnDcrDet[]): JsonObject {
  // The limit of five is not checked here; the caller's chunks keep it. A visit with 12 pending
  // details gives three bodies with 5, 5 and 2 details, each repeating the whole master. With no
  // details, the master still goes out with an empty TRN_DCR_DET_UP list.
  return { master_obj: { USER_INFO: userInfoJson(userName), TRN_DCR_UP: [dcrMasterJson(master, details)] } };
}
