/**
 * The rows of the master-data download, with the keys and value kinds the legacy host sends.
 * Numbers travel as JSON numbers except in the lists that the app reads as required texts
 * (feedback types, divisions, zones, classes, subjects, teacher designations, download info),
 * whose every value the host sends as text. Dates are texts such as "2021-01-01T00:00:00".
 */

export type DateText = string;
/** A value the host sends without a fixed kind, in the lists that the app parses and does not store. */
export type RawValue = string | number | null;
/**
 * Any key is allowed, so a wrong column name compiles. Readonly stops assignments at compile time
 * only; nothing is frozen at run time.
 */
export type RawRow = Readonly<Record<string, RawValue>>;

/**
 * The reply holds one of these as an object, not as a list.
 */
export interface DownloadInfoRow {
  readonly DOWN_NO: string;
}

/**
 * All values are texts, so an active row has IS_ACTIVE "1", and comparing it with the number 1 by
 * === fails. ACTIVE_TO is never null here; an open end needs a date text.
 */
export interface DivisionRow {
  readonly DIVISION_NO: string;
  readonly DIVISION_NAME: string;
  readonly DIVISION_NAME_BNG: string;
  readonly DIVISION_CODE: string;
  readonly IS_ACTIVE: string;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText;
}

export interface ZoneRow {
  /**
   * A text here but a number in ThanaRow, so convert before comparing or using it as a map key:
   * "7" === 7 is false. `buildPeople` does this with Number() when it fills `zonalManagers`.
   */
  readonly ZONE_NO: string;
  readonly DIVISION_NO: string;
  readonly ZONE_NAME: string;
  readonly ZONE_NAME_BNG: string | null;
  readonly ZONE_CODE: string;
  readonly ZONE_GRADE: 'A' | 'B' | 'C';
  readonly IS_ACTIVE: string;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText;
}

export interface ZillaRow {
  readonly ZILLA_NO: number;
  /**
   * A number, whereas DivisionRow and ZoneRow hold the same key as a text.
   */
  readonly DIVISION_NO: number;
  readonly ZILLA_NAME: string;
  readonly ZILLA_NAME_BNG: string;
  readonly ZILLA_CODE: string;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
}

/**
 * A thana belongs to a zone and to a zilla, each by its own number. `buildInstitutes` looks up
 * counts and centres by THANA_NO and sometimes uses both spellings of the name for an institute.
 */
export interface ThanaRow {
  readonly THANA_NO: number;
  readonly ZONE_NO: number;
  readonly ZILLA_NO: number;
  readonly THANA_NAME: string;
  readonly THANA_NAME_BNG: string;
  readonly THANA_CODE: string;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
}

export interface InstTypeRow {
  readonly INST_TYPE_NO: number;
  readonly INST_TYPE_NAME: string;
  readonly INST_TYPE_CODE: string;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
  /**
   * `buildInstituteTypes` writes 1 or null here, never 0.
   */
  readonly IS_PROCESSED: number | null;
}

/**
 * INST_TYPE_NO and THANA_NO tie an institute to its type and its thana. In the demo data the
 * nullable fields are often null, so readers have to cope with each of them missing.
 */
export interface InstituteRow {
  readonly INSTITUTE_NO: number;
  readonly INSTITUTE_NAME: string;
  readonly INSTITUTE_NAME_BNG: string | null;
  readonly INST_TYPE_NO: number;
  readonly THANA_NO: number;
  readonly F_INSTITUTION_DB_ID: number | null;
  /**
   * A text, and null for the kinds without an EIIN, such as kindergartens.
   */
  readonly EIIN_NUMBER: string | null;
  readonly MEET_PERSON_NAME: string | null;
  readonly CONTACT_NUMBER: string | null;
  /**
   * This and the five values below are filled together or all null: the point itself, then the
   * lower and upper corners of the box around it, 0.002 degrees away on each side.
   */
  readonly ACTUAL_LATI_VAL: number | null;
  readonly ACTUAL_LONG_VAL: number | null;
  readonly FROM_LATI_VAL: number | null;
  readonly FROM_LONG_VAL: number | null;
  readonly TO_LATI_VAL: number | null;
  readonly TO_LONG_VAL: number | null;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
}

/**
 * The fields are readonly, so a change means a new row: `buildPeople` replaces the demo officer's
 * row with a copy to make it active.
 */
export interface SecUserRow {
  readonly USER_NO: number;
  readonly USER_TYPE_NO: number;
  readonly HR_EMP_ID: string;
  readonly USER_FULL_NAME: string;
  /**
   * Kept as text, since the number starts with 0.
   */
  readonly USER_MOBILE: string;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
}

/**
 * Links one user to one thana; a user with several thanas needs several rows, each with its own
 * USER_THANA_NO.
 */
export interface SecUserThanaRow {
  readonly USER_THANA_NO: number;
  readonly THANA_NO: number;
  readonly USER_NO: number;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
  readonly IS_PROCESSED: number | null;
}

/**
 * Has no active dates, unlike most rows here; the same goes for SpecimenTypeRow.
 */
export interface BookEditionRow {
  readonly BOOK_EDITION_NO: number;
  readonly BOOK_EDITION_CODE: string;
  readonly BOOK_EDITION_NAME: string;
  readonly IS_ACTIVE: number;
  readonly IS_VIEW: number;
  readonly IS_PROCESSED: number | null;
}

export interface SpecimenTypeRow {
  readonly BOOK_TYPE_NO: number;
  readonly BOOK_TYPE_NAME: string;
  readonly IS_ACTIVE: number;
  readonly IS_PROCESSED: number | null;
}

/**
 * Shares BOOK_TYPE_NO with SpecimenTypeRow and BOOK_EDITION_NO with BookEditionRow. All three keys
 * are numbers, so they compare without conversion.
 */
export interface SpecimenRow {
  readonly SPECIMEN_NO: number;
  readonly SPECIMEN_NAME: string;
  readonly SPECIMEN_NAME_BNG: string | null;
  readonly SPECIMEN_CODE: string;
  readonly BOOK_TYPE_NO: number;
  readonly BOOK_UNIQUE_CODE: string | null;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
  readonly BOOK_EDITION_NO: number;
  readonly IS_PROCESSED: number | null;
}

/**
 * Text values throughout, as in DivisionRow; the subject and designation rows below follow the
 * same rule but allow null in some names or codes.
 */
export interface ClassRow {
  readonly CLASS_NO: string;
  readonly CLASS_NAME: string;
  readonly CLASS_NAME_BNG: string;
  readonly IS_ACTIVE: string;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText;
}

export interface SubjectRow {
  readonly SUBJECT_NO: string;
  readonly SUBJECT_NAME: string;
  readonly SUBJECT_NAME_BNG: string | null;
  readonly SUBJECT_CODE: string | null;
  readonly IS_ACTIVE: string;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText;
}

export interface TeacherDesigRow {
  readonly TEACH_DESIG_NO: string;
  readonly TEACHER_DESIG_NAME: string;
  readonly TEACHER_DESIG_NAME_BNG: string | null;
  readonly IS_ACTIVE: string;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText;
}

export interface ExpTypeRow {
  readonly EXP_TYPE_NO: number;
  readonly EXP_TYPE_NAME: string;
  readonly EXP_TYPE_CODE: string;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
  /** 1: an expenditure of this type needs a photo. */
  readonly IS_PROCESSED: number;
}

export interface PromoItemRow {
  readonly PROMO_ITEM_NO: number;
  readonly PROMO_ITEM_NAME: string;
  readonly PROMO_ITEM_CODE: string;
  /**
   * 1 for a gift, 2 for printed matter in the demo items.
   */
  readonly PROMO_ITEM_TYPE_NO: number;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
}

export interface TransportTypeRow {
  readonly TRANS_TYPE_NO: number;
  readonly TRANS_TYPE_NAME: string;
  readonly TRANS_TYPE_CODE: string;
  readonly IS_ACTIVE: number;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText | null;
}

/**
 * FEEDBACK_DESC is the one value that may be null; the number and the flag are texts.
 */
export interface FeedbackTypeRow {
  readonly FEEDBACK_TYPE_NO: string;
  readonly FEEDBACK_NAME: string;
  readonly FEEDBACK_CODE: string;
  readonly FEEDBACK_DESC: string | null;
  readonly IS_ACTIVE: string;
  readonly ACTIVE_FROM: DateText;
  readonly ACTIVE_TO: DateText;
}

/** The reply's "SD_CATEGORY" items use these two keys, not the table's column names. */
export interface SdCategoryItem {
  readonly Id: number;
  readonly Name: string;
}

/**
 * Joins a message with its sender and its receipt. Name, mobile and type of the sender are copied
 * into the row, so it can be shown without looking up the user, but it does not follow later
 * changes to that user.
 */
export interface MessageRow {
  readonly MSG_NO: number;
  readonly FROM_USER_NO: number;
  readonly USER_TYPE_NO: number;
  readonly USER_FULL_NAME: string;
  readonly USER_MOBILE: string;
  readonly USER_TYPE: string;
  readonly MSG_SUBJECT: string;
  readonly MSG_BODY: string;
  readonly IS_REPLY_ALLOW: number;
  /**
   * Null in all the demo messages, which are not replies themselves and so have IS_REPLY 0.
   */
  readonly REF_MSG_NO: number | null;
  readonly IS_REPLY: number;
  /**
   * Numbered apart from MSG_NO: the first demo message has MSG_NO 5001 and MSG_REC_NO 9001.
   */
  readonly MSG_REC_NO: number;
  readonly REC_USER_NO: number;
  readonly IS_READ: number;
  readonly INSERT_TIME: DateText;
}
