/*
 * Fills the local database with transaction rows for the upload tests and reads their upload flags
 * back. `PendingRecords` holds the database and one user number, which it writes into the rows
 * that carry an owner; the upload finds them only if the "USER_NO" preference holds the same
 * number. Rows go through the record classes' `create` and `toMap`, so they have the columns the
 * upload reads. The column values are fixed apart from keys, flags and a few options, which lets
 * tests compare bodies literally. `flagsOf` shows afterwards what is still pending.
 */
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { TrnExpense } from '../../../../data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../../../data/local/records/transaction/trn-expense-det.ts';
import { TrnLogInfo } from '../../../../data/local/records/transaction/trn-log-info.ts';
import { TrnMovement } from '../../../../data/local/records/transaction/trn-movement.ts';
import { TrnSpecimenReq } from '../../../../data/local/records/transaction/trn-specimen-req.ts';
import { TrnUserFeedBack } from '../../../../data/local/records/transaction/trn-user-feed-back.ts';
import { TrnUserLocation } from '../../../../data/local/records/transaction/trn-user-location.ts';
import type { DatabaseExecutor, SqlValue } from '../../../../platform/database/types.ts';

/** The demo officer of dev-host's data set. */
export const DEMO_USER_NO = 2023;
/**
 * The default name of the stored user, which the tests expect back in the USER_INFO part of the
 * bodies.
 */
export const DEMO_USER_NAME = 'demo';

/** The upload flag a row is written with: pending (0, or none at all: NULL) or uploaded (1). */
export type UploadFlag = 0 | 1 | null;

/** The stored user record whose USER_NAME the bodies carry. */
export async function storeUser(db: DatabaseExecutor, userNo = DEMO_USER_NO, userName = DEMO_USER_NAME) {
  // The defaults match those of `PendingRecords`, so a plain call gives the written rows an owner
  // with a name. Without this row, the steps whose body names the user fail.
  await db.insert('USER_INFO', { USER_NO: userNo, USER_NAME: userName, is_success: 1, NID: 0 });
}

/** The key of the n-th detail of a master: master number, then two digits. */
export const detailNo = (masterNo: number, index: number) => masterNo * 100 + index;

/**
 * Writes pending transaction rows through the database port, as the entry screens do; every row carries the
 * column kinds its table declares (reals as reals), so the strict DCR readers accept them.
 */
export class PendingRecords {
  /**
   * One user number serves the whole instance; `movement` alone can override it for a single row.
   */
  constructor(
    private readonly db: DatabaseExecutor,
    readonly userNo = DEMO_USER_NO,
  ) {}

  /**
   * Writes the master, then its details. The flag goes to the master only; the details are written
   * as pending with 0 whatever it is.
   */
  async expense(expNo: number, detailCount: number, flag: UploadFlag = 0): Promise<void> {
    await this.db.insert(
      'TRN_EXPENSE',
      TrnExpense.toMap(
        TrnExpense.create({
          OFFLINE_EXP_NO: expNo,
          ACTION_OFFLINE_TIME: '2024-03-05 10:00:00.000',
          TRN_EXP_DATE: '2024-03-05',
          IS_MANUAL_ENTRY: 1,
          ENTRY_STATE: 1,
          IS_UPLOADED: flag,
          IS_COMPLETE_NEW: 1,
          USER_NO: this.userNo,
          INSERT_TIME: '2024-03-05T10:00:00.000',
        }),
      ),
    );
    // Numbers the details from 0: `expense(501, 2)` adds 50100 and 50101. With a count of 100 or
    // more the numbers would run into those of master 502.
    for (let i = 0; i < detailCount; i += 1) await this.expenseDetail(expNo, detailNo(expNo, i));
  }

  /**
   * Writes a detail without touching or checking its master, so a test can put a pending detail
   * under an uploaded master, or add one while the master is being sent. The row has no user
   * number; it belongs to a user only through OFFLINE_EXP_NO.
   */
  async expenseDetail(expNo: number, expDetNo: number, flag: UploadFlag = 0): Promise<void> {
    await this.db.insert(
      'TRN_EXPENSE_DET',
      TrnExpenseDet.toMap(
        TrnExpenseDet.create({
          OFFLINE_EXP_DET_NO: expDetNo,
          OFFLINE_EXP_NO: expNo,
          ACTION_OFFLINE_TIME: '2024-03-05 10:05:00.000',
          EXP_TYPE_NO: 3,
          EXP_TYPE_NAME: 'Rickshaw',
          EXP_AMT: 120.5,
          LAT_VAL: 23.75,
          LON_VAL: 90.39,
          VENDOR: 'Local',
          COMMENTS: 'to the school',
          ENTRY_STATE: 1,
          IS_UPLOADED: flag,
          IS_COMPLETE_NEW: 1,
          BASE_IMAGE: '',
        }),
      ),
    );
  }

  /**
   * The owner goes into F_USER_NO here, the column by which the requisition step selects its rows.
   */
  async specimenRequisition(reqNo: number, flag: UploadFlag = 0): Promise<void> {
    await this.db.insert(
      'TRN_SPECIMEN_REQ',
      TrnSpecimenReq.toMap(
        TrnSpecimenReq.create({
          SPECIMEN_REQ_NO: reqNo,
          BOOK_EDITION_NAME: '2026',
          BOOK_EDITION_NO: '6',
          SPECIMEN_NAME: 'English Grammar 9',
          SPECIMEN_NO: '411',
          F_USER_NO: this.userNo,
          F_INSTITUTE_NO: 120301,
          F_INSTITUTE_NAME: 'Rupsha Govt. High School',
          F_SPECIMEN_NO: 411,
          SP_REQUIRED_QTY: 12,
          TEACHER_QTY: 4,
          TARGET_SALE_QTY: 300,
          IS_UPLOADED: flag,
          SPECIMEN_REQ_DATE: '2024-03-05',
        }),
      ),
    );
  }

  /**
   * For the type and the category, leaving the option out and passing null differ: an omitted
   * `dcrType` is stored as 0 and an omitted `sdCategoryId` as 7, while an explicit null is stored
   * as null. Hence the comparisons with undefined instead of `??`.
   */
  async dcr(
    dcrNo: number,
    detailCount: number,
    options: { flag?: UploadFlag; dcrType?: number | null; sdCategoryId?: number | null } = {},
  ): Promise<void> {
    await this.db.insert(
      'TRN_DCR',
      TrnDcr.toMap(
        TrnDcr.create({
          OFFLINE_DCR_NO: dcrNo,
          ACTION_OFFLINE_TIME: '2024-03-05 11:00:00.000',
          DCR_TYPE_NO: options.dcrType === undefined ? 0 : options.dcrType,
          IS_REF_ZM: 0,
          REF_ZM_USER_NO: 0,
          WORK_AREA_FROM_LAT: 23.7,
          WORK_AREA_FROM_LON: 90.4,
          WORK_AREA_FROM_NAME: 'Farmgate',
          WORK_AREA_TO_LAT: 23.8,
          WORK_AREA_TO_LON: 90.41,
          WORK_AREA_TO_NAME: 'Rupsha',
          TIME_FROM: '2024-03-05 10:00 AM',
          TIME_TO: '2024-03-05 11:00 AM',
          TIME_GAP: '1:00',
          INSTITUTE_NO: 120301,
          INSTITUTE_NAME: 'Rupsha Govt. High School',
          TRANS_TYPE_NO: 2,
          TRANS_TYPE_NAME: 'Bus',
          FARE_AMT: 40,
          TRN_DCR_DATE: '2024-03-05',
          IS_MANUAL_ENTRY: 1,
          COMMENTS: 'visit',
          ENTRY_STATE: 1,
          IS_UPLOADED: options.flag ?? 0,
          IS_COMPLETE_NEW: 1,
          USER_NO: this.userNo,
          IS_TEMP: 0,
          INSERT_TIME: '2024-03-05T11:00:00.000',
          IS_FROM_GIFT: 0,
          IS_FROM_CC: 0,
          BASE_IMAGE: '',
        }),
      ),
    );
    for (let i = 0; i < detailCount; i += 1) {
      // Details are written one after another in key order, as pending, and share one category:
      // `dcr(9001, 12)` adds 900100 to 900111.
      await this.dcrDetail(dcrNo, detailNo(dcrNo, i), options.sdCategoryId === undefined ? 7 : options.sdCategoryId);
    }
  }

  /**
   * Adds a single detail to a DCR without touching the master, also while that DCR is on its way
   * to the host.
   */
  async dcrDetail(dcrNo: number, dcrDetNo: number, sdCategoryId: number | null = 7, flag: UploadFlag = 0) {
    await this.db.insert(
      'TRN_DCR_DET',
      TrnDcrDet.toMap(
        TrnDcrDet.create({
          OFFLINE_DCR_DET_NO: dcrDetNo,
          OFFLINE_DCR_NO: dcrNo,
          ACTION_OFFLINE_TIME: '2024-03-05 11:05:00.000',
          IS_FOR_TEACHER: 1,
          TEACHER_NO: 5501,
          TEACHER_MOBILE: '01711000000',
          TEACHER_NICK: 'Rahim',
          SPECIMEN_NO: 411,
          SPECIMEN_NAME: 'English Grammar 9',
          SPECIMEN_QTY: 1,
          IS_FOR_CLIENT: 0,
          PROMO_ITEM_NO: 0,
          PROMO_ITEM_QTY: 0,
          ENTRY_STATE: 1,
          IS_UPLOADED: flag,
          IS_COMPLETE_NEW: 1,
          IS_ON_BEHALF: 0,
          APPROX_SALE_QTY: 40,
          TOTAL_STUDENT: 120,
          IS_FROM_CC: 0,
          DSL_NO: 0,
          SD_CATEGORY_ID: sdCategoryId,
        }),
      ),
    );
  }

  /**
   * Sets the login half of the record only; a test that needs a logout updates the row later, as
   * happens when the user signs out during an upload.
   */
  async logInfo(logInfoNo: number, flag: UploadFlag = 0): Promise<void> {
    await this.db.insert(
      'TRN_LOG_INFO',
      TrnLogInfo.toMap(
        TrnLogInfo.create({
          USER_NO: this.userNo,
          LOG_INFO_NO: logInfoNo,
          LOGOUT_TYPE_NO: 1,
          LOG_IN_LOCATION_NAME: 'Farmgate',
          LOG_IN_LAT: 23.757,
          LOG_IN_LONG: 90.389,
          LOG_IN_TIME: '2024-03-05 09:15:00.250',
          IS_UPLOADED: flag,
        }),
      ),
    );
  }

  /**
   * Rows differ only in their key and flag, so tests tell them apart by OFFLINE_LOC_NO.
   */
  async location(locNo: number, flag: UploadFlag = 0): Promise<void> {
    await this.db.insert(
      'TRN_USER_LOCATION',
      TrnUserLocation.toMap(
        TrnUserLocation.create({
          OFFLINE_LOC_NO: locNo,
          LOCATION_NAME: 'Rupsha Govt. High School',
          ACTION_OFFLINE_TIME: '2024-03-05 11:05:00.000',
          LAT_VAL: 23.8,
          LON_VAL: 90.41,
          ENTRY_STATE: 1,
          IS_UPLOADED: flag,
          IS_COMPLETE_NEW: 0,
          USER_NO: this.userNo,
        }),
      ),
    );
  }

  /**
   * There is no flag parameter, as a movement stays pending for as long as it exists. The date is
   * the same for each row, so `moveTime` alone decides the newest-first order. A different
   * `userNo` gives a row that the signed-in user's upload must leave alone.
   */
  async movement(movementId: number, moveTime: string, userNo = this.userNo): Promise<void> {
    await this.db.insert(
      'TRN_MOVEMENT',
      TrnMovement.toMap(
        TrnMovement.create({
          MOVEMENT_ID: movementId,
          MOVE_DATE: '2024-03-05',
          MOVE_TIME: moveTime,
          LAT_VAL: 23.8,
          LON_VAL: 90.41,
          BATT_PCT: '76',
          USER_NO: userNo,
        }),
      ),
    );
  }

  /**
   * The number is repeated in the message, so feedback 2 reads 'feedback 2' and can be recognised
   * by its text too.
   */
  async feedback(feedbackNo: number, flag: UploadFlag = 0): Promise<void> {
    await this.db.insert(
      'TRN_USER_FEED_BACK',
      TrnUserFeedBack.toMap(
        TrnUserFeedBack.create({
          OFFLINE_FEEDBACK_NO: feedbackNo,
          ACTION_OFFLINE_TIME: '2024-03-05 17:00:00.000',
          USER_NO: this.userNo,
          FEEDBACK_TYPE_NO: 2,
          MESSAGE: `feedback ${feedbackNo}`,
          ENTRY_STATE: 1,
          IS_UPLOADED: flag,
        }),
      ),
    );
  }
}

/** The upload flag of every row of `table`, by its key, in key order. */
export async function flagsOf(
  db: DatabaseExecutor,
  table: string,
  key: string,
): Promise<Record<string, SqlValue | undefined>> {
  // Table and column names can't be bound as SQL parameters, so they are put into the text; pass
  // literals from test code only.
  const rows = await db.rawQuery(`SELECT ${key} AS k, IS_UPLOADED AS f FROM ${table} ORDER BY ${key}`);
  // Keys become strings, so row 501 is found under '501', which is also how an expected `{ 501: 0
  // }` is keyed. A NULL flag stays null and an empty table gives an empty object.
  return Object.fromEntries(rows.map((row) => [String(row.k), row.f]));
}
