/*
 * Builds the upload body for specimen requisitions, with the user object and a flat list of items
 * under one wrapper.
 */
import type { TrnSpecimenReq } from '../../../../data/local/records/transaction/trn-specimen-req.ts';
import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';
import { userInfoJson } from './user-info.ts';

/** One requisition item: only these seven values travel; the date goes under another name. */
export function specimenRequisitionJson(row: TrnSpecimenReq): JsonObject {
  // REQUISITION_DATE is filled from the column SPECIMEN_REQ_DATE; the other six keys equal their
  // column names, so a rename on either side must be matched here.
  return {
    F_USER_NO: row.F_USER_NO,
    F_INSTITUTE_NO: row.F_INSTITUTE_NO,
    F_SPECIMEN_NO: row.F_SPECIMEN_NO,
    SP_REQUIRED_QTY: row.SP_REQUIRED_QTY,
    TEACHER_QTY: row.TEACHER_QTY,
    TARGET_SALE_QTY: row.TARGET_SALE_QTY,
    REQUISITION_DATE: row.SPECIMEN_REQ_DATE,
  };
}

/** "WS_UploadApi/Upload_SpecimenRequisition". */
export function specimenRequisitionBody(userName: string, rows: readonly TrnSpecimenReq[]): JsonObject {
  return {
    master_obj: { USER_INFO: userInfoJson(userName), SpecimenRequisitionDetails: rows.map(specimenRequisitionJson) },
  };
}
