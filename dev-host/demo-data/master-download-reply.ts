/*
 * Puts the lists of the demo data under the member names of the download reply. Nothing is copied,
 * filtered or sorted on the way: each list is the same array that the data object holds, and only
 * `download_info` is made here. Called without an argument, the function takes the result of
 * `demoData()`; a caller can pass its own data instead.
 */
import { type DemoData, demoData } from './demo-data.ts';
import type { DownloadInfoRow, RawRow } from './rows.ts';

/** The master-data download reply: its thirty members, in the order the legacy host writes them. */
export interface MasterDownloadReply {
  download_info: DownloadInfoRow;
  /**
   * Types taken from DemoData follow it by themselves: if a row type changes there, this member
   * changes too.
   */
  SET_FEEDBACK_TYPE: DemoData['feedbackTypes'];
  SET_LOGOUT_TYPE: RawRow[];
  SEC_USERS: DemoData['users'];
  SEC_USER_THANA: DemoData['userThanas'];
  SET_CLASS: DemoData['classes'];
  /**
   * Members typed RawRow[] have no fixed columns, so the compiler checks neither their keys nor
   * their value kinds.
   */
  SET_CLIENT_INFO: RawRow[];
  SET_DIVISION: DemoData['divisions'];
  SET_EXP_TYPE: DemoData['expenseTypes'];
  SET_INST_TYPE: DemoData['instituteTypes'];
  SET_INSTITUTE: DemoData['institutes'];
  SET_ORG_TYPE: RawRow[];
  SET_PROMO_ITEM: DemoData['promoItems'];
  SET_SPECIMEN: DemoData['specimens'];
  SET_SUBJECT: DemoData['subjects'];
  SET_TEACHER_DESIG: DemoData['teacherDesignations'];
  SET_TEACHER_INFO: RawRow[];
  SET_THANA: DemoData['thanas'];
  SET_TRANSPORT_TYPE: DemoData['transportTypes'];
  SET_WORK_PURPOSE: RawRow[];
  SET_ZILLA: DemoData['zillas'];
  SET_ZONE: DemoData['zones'];
  TRN_MSG: DemoData['messages'];
  /**
   * The four TRN_USER_ lists come from `allocations`, where masters and details are separate
   * lists; the _DET members take the details.
   */
  TRN_USER_PROMO_DET: RawRow[];
  TRN_USER_PROMO_ITEM: RawRow[];
  TRN_USER_SPECIMEN: RawRow[];
  TRN_USER_SPECIMEN_DET: RawRow[];
  SET_BOOK_EDITION: DemoData['bookEditions'];
  SET_SPECIMEN_TYPE: DemoData['specimenTypes'];
  SD_CATEGORY: DemoData['sdCategories'];
}

/**
 * The reply of the master-data download for the demo officer (every list whole, as with IS_ALL=1).
 * A new object on each call over the shared rows; the rows themselves must not be changed.
 */
export function masterDownloadReply(data: DemoData = demoData()): MasterDownloadReply {
  // JSON.stringify writes these keys in the order they stand here, so this order has to match the
  // interface. The compiler reports a missing member but not a misplaced one.
  return {
    download_info: { DOWN_NO: '1' },
    SET_FEEDBACK_TYPE: data.feedbackTypes,
    SET_LOGOUT_TYPE: data.logoutTypes,
    SEC_USERS: data.users,
    SEC_USER_THANA: data.userThanas,
    SET_CLASS: data.classes,
    SET_CLIENT_INFO: data.clients,
    SET_DIVISION: data.divisions,
    SET_EXP_TYPE: data.expenseTypes,
    SET_INST_TYPE: data.instituteTypes,
    SET_INSTITUTE: data.institutes,
    SET_ORG_TYPE: data.orgTypes,
    SET_PROMO_ITEM: data.promoItems,
    SET_SPECIMEN: data.specimens,
    SET_SUBJECT: data.subjects,
    SET_TEACHER_DESIG: data.teacherDesignations,
    SET_TEACHER_INFO: data.teachers,
    SET_THANA: data.thanas,
    SET_TRANSPORT_TYPE: data.transportTypes,
    SET_WORK_PURPOSE: data.workPurposes,
    SET_ZILLA: data.zillas,
    SET_ZONE: data.zones,
    TRN_MSG: data.messages,
    TRN_USER_PROMO_DET: data.allocations.promoDetails,
    TRN_USER_PROMO_ITEM: data.allocations.promoMasters,
    TRN_USER_SPECIMEN: data.allocations.specimenMasters,
    TRN_USER_SPECIMEN_DET: data.allocations.specimenDetails,
    SET_BOOK_EDITION: data.bookEditions,
    SET_SPECIMEN_TYPE: data.specimenTypes,
    SD_CATEGORY: data.sdCategories,
  };
}
