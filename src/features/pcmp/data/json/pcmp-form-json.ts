/*
 * Turns the JSON tree of a project form into records and records back into a tree for storage.
 * Both directions walk the same levels: form, categories with class rows, and submission with
 * teachers, category shares and payment plans. The general and the madrasa variant share this walk
 * and differ in the plan function handed down from the form to the teacher. A value of a wrong
 * type generally fails the whole form, while missing keys become null, false or empty lists. A
 * field has to be named in both its reader and its writer, or a draft loses it.
 */
import {
  isJsonObject,
  JsonFieldError,
  JsonNumber,
  type JsonObject,
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readText,
} from '../../../../core/json/index.ts';
import { type Money, moneyToJson, readMoney } from '../../domain/money.ts';
import {
  type PcmpCategory,
  type PcmpCategoryDist,
  type PcmpClassRow,
  type PcmpPaymentPlan,
  type PcmpProjectForm,
  type PcmpProjectFormOf,
  type PcmpSubmissionOf,
  type PcmpTeacherOf,
  pcmpClassRow,
} from '../../domain/pcmp-records.ts';

/*
 * The service's JSON of a project form and the stored form that drafts carry: the service's shape plus the modified
 * flags, every key written (null included), so that it reads back through the same readers. Input trees come from
 * `parseJsonKeepingNumbers`, output trees go to `writeJson`, so amounts keep their kinds both ways.
 */

export type PlanReader<Plan extends PcmpPaymentPlan> = (json: JsonObject) => Plan;
/**
 * The key order of the returned tree is the order in the written text, so a writer has to place
 * its variant's keys with care.
 */
export type PlanWriter<Plan extends PcmpPaymentPlan> = (plan: Plan) => JsonObject;

/** A money value for `writeJson`, null when absent. */
export const moneyJson = (amount: Money | null): JsonNumber | number | null => (amount ? moneyToJson(amount) : null);

/** IS_OTHERS: the number 1 is true, null or missing not stated, any other value (the boolean true too) false. */
function readIsOthers(json: JsonObject): boolean | null {
  // Taken straight from the tree because readFlag and readInt throw on a wrong type, whereas here
  // an odd value such as the text "1" reads as false.
  const value = json.IS_OTHERS;
  if (value === undefined || value === null) return null;
  // A whole 1 of either kind is 1, as the service's own comparison has it.
  return (value instanceof JsonNumber ? value.value : value) === 1;
}

/**
 * Undoes readIsOthers: true gives 1, false gives 0 and null stays null, so "not stated" remains
 * apart from false. Writing the boolean itself would not do, as a stored true would read back as
 * false.
 */
export const isOthersToJson = (value: boolean | null): number | null => (value === null ? null : value ? 1 : 0);

export function pcmpClassRowFromJson(json: JsonObject): PcmpClassRow {
  // Names the record in the error thrown when a field cannot be read.
  const where = 'PcmpClassRow';
  // The two counts must be written as whole numbers, so 5.0 throws, while BOOK_PRICE keeps 120 and
  // 120.0 apart. A missing flag reads false.
  return pcmpClassRow({
    PCMP_PROJECT_DETAIL_NO: readInt(json, 'PCMP_PROJECT_DETAIL_NO', where),
    PCMP_CLASS_NO: readInt(json, 'PCMP_CLASS_NO', where),
    PCMP_CLASS_NAME: readText(json, 'PCMP_CLASS_NAME', where),
    BOOK_PRICE: readMoney(json, 'BOOK_PRICE', where),
    PCMP_SUB_DETAIL_NO: readInt(json, 'PCMP_SUB_DETAIL_NO', where),
    STUDENT_QTY: readInt(json, 'STUDENT_QTY', where),
    TENTATIVE_PURCHASE_QTY: readInt(json, 'TENTATIVE_PURCHASE_QTY', where),
    STUDENT_QTY_MODIFIED: readFlag(json, 'STUDENT_QTY_MODIFIED', where),
    TENTATIVE_PURCHASE_QTY_MODIFIED: readFlag(json, 'TENTATIVE_PURCHASE_QTY_MODIFIED', where),
  });
}

export function pcmpCategoryFromJson(json: JsonObject): PcmpCategory {
  const where = 'PcmpCategory';
  // A missing CLASSES gives an empty list, so callers can loop without a null check.
  return {
    PCMP_CATEGORY_NO: readInt(json, 'PCMP_CATEGORY_NO', where),
    PCMP_CATEGORY_NAME: readText(json, 'PCMP_CATEGORY_NAME', where),
    CLASSES: readObjectList(json, 'CLASSES', where, pcmpClassRowFromJson),
  };
}

export function pcmpCategoryDistFromJson(json: JsonObject): PcmpCategoryDist {
  const where = 'PcmpCategoryDist';
  return {
    TEACHER_CAT_DIST_NO: readInt(json, 'TEACHER_CAT_DIST_NO', where),
    PCMP_CATEGORY_NO: readInt(json, 'PCMP_CATEGORY_NO', where),
    PCMP_CATEGORY_NAME: readText(json, 'PCMP_CATEGORY_NAME', where),
    AMOUNT: readMoney(json, 'AMOUNT', where),
  };
}

/**
 * The madrasa reader calls this too and passes its own record name as `where`, so errors name the
 * right type. Keys not named here are ignored, which is why a general read of a madrasa plan
 * succeeds and drops CHALLAN_NO and PROPOSAL_TYPE.
 */
export function pcmpPaymentPlanFromJson(json: JsonObject, where = 'PcmpPaymentPlan'): PcmpPaymentPlan {
  return {
    PAYMENT_TYPE_NO: readInt(json, 'PAYMENT_TYPE_NO', where),
    PROPOSED_AMOUNT: readMoney(json, 'PROPOSED_AMOUNT', where),
    PAYMENT_DATE: readText(json, 'PAYMENT_DATE', where),
    IS_OTHERS: readIsOthers(json),
    ON_BEHALF_NAME: readText(json, 'ON_BEHALF_NAME', where),
    BANK_NAME: readText(json, 'BANK_NAME', where),
    BRANCH_NAME: readText(json, 'BRANCH_NAME', where),
    AC_HOLDER_NAME: readText(json, 'AC_HOLDER_NAME', where),
    AC_NUMBER: readText(json, 'AC_NUMBER', where),
    ROUTING_NO: readText(json, 'ROUTING_NO', where),
    MOBILE_NO: readText(json, 'MOBILE_NO', where),
    IMAGE_BASE64: readText(json, 'IMAGE_BASE64', where),
    IS_MODIFIED: readFlag(json, 'IS_MODIFIED', where),
  };
}

/**
 * Both variants share this teacher reader; `readPlan` alone decides which plan type ends up in
 * PAYMENT_PLANS.
 */
export function teacherFromJson<Plan extends PcmpPaymentPlan>(
  json: JsonObject,
  readPlan: PlanReader<Plan>,
): PcmpTeacherOf<Plan> {
  const where = 'PcmpTeacher';
  return {
    PCMP_TEACHER_INFO_NO: readInt(json, 'PCMP_TEACHER_INFO_NO', where),
    TEACHER_NAME: readText(json, 'TEACHER_NAME', where),
    DESIGNATION: readText(json, 'DESIGNATION', where),
    CONTACT_NUMBER: readText(json, 'CONTACT_NUMBER', where),
    MAJOR_SUBJECT: readText(json, 'MAJOR_SUBJECT', where),
    AGREED_AMOUNT: readMoney(json, 'AGREED_AMOUNT', where),
    DISBURSED_AMOUNT: readMoney(json, 'DISBURSED_AMOUNT', where),
    COMMENTS: readText(json, 'COMMENTS', where),
    CATEGORY_DIST: readObjectList(json, 'CATEGORY_DIST', where, pcmpCategoryDistFromJson),
    PAYMENT_PLANS: readObjectList(json, 'PAYMENT_PLANS', where, readPlan),
    IS_MODIFIED: readFlag(json, 'IS_MODIFIED', where),
  };
}

function submissionFromJson<Plan extends PcmpPaymentPlan>(
  json: JsonObject,
  readPlan: PlanReader<Plan>,
): PcmpSubmissionOf<Plan> {
  const where = 'PcmpSubmission';
  // The plan reader is only passed on here, through the teachers to their plans. Without
  // COMMENTS_MODIFIED in the tree, the comments count as unmodified.
  return {
    PCMP_SUBMISSION_NO: readInt(json, 'PCMP_SUBMISSION_NO', where),
    INSTITUTE_NO: readInt(json, 'INSTITUTE_NO', where),
    COMMENTS: readText(json, 'COMMENTS', where),
    STATUS: readText(json, 'STATUS', where),
    SUBMITTED_ON: readText(json, 'SUBMITTED_ON', where),
    LAST_UPDATED_ON: readText(json, 'LAST_UPDATED_ON', where),
    TEACHERS: readObjectList(json, 'TEACHERS', where, (teacher) => teacherFromJson(teacher, readPlan)),
    COMMENTS_MODIFIED: readFlag(json, 'COMMENTS_MODIFIED', where),
  };
}

/** Reads a service answer or stored form of either variant: its "PROJECT", "hasSubmission" and "SUBMISSION". */
export function projectFormFromJson<Plan extends PcmpPaymentPlan>(
  json: unknown,
  readPlan: PlanReader<Plan>,
): PcmpProjectFormOf<Plan> {
  // The input is of unknown type, so it is checked before a key is read; an array is refused as
  // well.
  if (!isJsonObject(json)) throw new JsonFieldError('PcmpProjectForm', '(answer)', 'an object', json);
  // A missing or null PROJECT is read as an empty object, giving null fields and no categories. A
  // PROJECT of another type, such as a text, throws instead.
  const project = readObject(json, 'PROJECT', 'PcmpProjectForm') ?? {};
  // Left null when absent, unlike PROJECT, because a form without a submission differs from one
  // whose submission has only empty fields.
  const submission = readObject(json, 'SUBMISSION', 'PcmpProjectForm');
  const where = 'PcmpProjectForm.PROJECT';
  // The members of PROJECT are lifted to the top of the record, next to hasSubmission and
  // SUBMISSION; projectFormToJson nests them again.
  return {
    PCMP_PROJECT_NO: readInt(project, 'PCMP_PROJECT_NO', where),
    PCMP_PROJECT_NAME: readText(project, 'PCMP_PROJECT_NAME', where),
    PCMP_PROJECT_CODE: readText(project, 'PCMP_PROJECT_CODE', where),
    DESCRIPTION: readText(project, 'DESCRIPTION', where),
    BOOK_EDITION_NO: readInt(project, 'BOOK_EDITION_NO', where),
    BOOK_EDITION_NAME: readText(project, 'BOOK_EDITION_NAME', where),
    ACTIVE_FROM: readText(project, 'ACTIVE_FROM', where),
    ACTIVE_TO: readText(project, 'ACTIVE_TO', where),
    CATEGORIES: readObjectList(project, 'CATEGORIES', where, pcmpCategoryFromJson),
    // Only the literal true: a text "true" or a 1 reads false.
    hasSubmission: json.hasSubmission === true,
    SUBMISSION: submission ? submissionFromJson(submission, readPlan) : null,
  };
}

/** The general form from the answer of the project-form request or a draft's configuration. */
export function pcmpProjectFormFromJson(json: unknown): PcmpProjectForm {
  // The wrapper passes the plan alone, so an extra argument from the list reader could not take
  // the place of the default `where`.
  return projectFormFromJson(json, (plan) => pcmpPaymentPlanFromJson(plan));
}

export function pcmpClassRowToJson(row: PcmpClassRow): JsonObject {
  // The order of the members here becomes the order of the keys in the stored text, which the
  // tests compare literally.
  return {
    PCMP_PROJECT_DETAIL_NO: row.PCMP_PROJECT_DETAIL_NO,
    PCMP_CLASS_NO: row.PCMP_CLASS_NO,
    PCMP_CLASS_NAME: row.PCMP_CLASS_NAME,
    BOOK_PRICE: moneyJson(row.BOOK_PRICE),
    PCMP_SUB_DETAIL_NO: row.PCMP_SUB_DETAIL_NO,
    STUDENT_QTY: row.STUDENT_QTY,
    TENTATIVE_PURCHASE_QTY: row.TENTATIVE_PURCHASE_QTY,
    STUDENT_QTY_MODIFIED: row.STUDENT_QTY_MODIFIED,
    TENTATIVE_PURCHASE_QTY_MODIFIED: row.TENTATIVE_PURCHASE_QTY_MODIFIED,
  };
}

export function pcmpCategoryToJson(category: PcmpCategory): JsonObject {
  return {
    PCMP_CATEGORY_NO: category.PCMP_CATEGORY_NO,
    PCMP_CATEGORY_NAME: category.PCMP_CATEGORY_NAME,
    CLASSES: category.CLASSES.map(pcmpClassRowToJson),
  };
}

/** The stored form of a category share (the request form is `pcmpCategoryDistToJson`). */
export function storedCategoryDistToJson(share: PcmpCategoryDist): JsonObject {
  return {
    TEACHER_CAT_DIST_NO: share.TEACHER_CAT_DIST_NO,
    PCMP_CATEGORY_NO: share.PCMP_CATEGORY_NO,
    PCMP_CATEGORY_NAME: share.PCMP_CATEGORY_NAME,
    AMOUNT: moneyJson(share.AMOUNT),
  };
}

/** The stored plan's keys up to IMAGE_BASE64; the variant appends its own and IS_MODIFIED. */
export function storedPlanFields(plan: PcmpPaymentPlan): JsonObject {
  // IS_MODIFIED is not among these keys because the madrasa writer puts two more between
  // IMAGE_BASE64 and the flag. If it were set here, it would stay ahead of those two, since a key
  // that is set again after a spread keeps its first position.
  return {
    PAYMENT_TYPE_NO: plan.PAYMENT_TYPE_NO,
    PROPOSED_AMOUNT: moneyJson(plan.PROPOSED_AMOUNT),
    PAYMENT_DATE: plan.PAYMENT_DATE,
    IS_OTHERS: isOthersToJson(plan.IS_OTHERS),
    ON_BEHALF_NAME: plan.ON_BEHALF_NAME,
    BANK_NAME: plan.BANK_NAME,
    BRANCH_NAME: plan.BRANCH_NAME,
    AC_HOLDER_NAME: plan.AC_HOLDER_NAME,
    AC_NUMBER: plan.AC_NUMBER,
    ROUTING_NO: plan.ROUTING_NO,
    MOBILE_NO: plan.MOBILE_NO,
    IMAGE_BASE64: plan.IMAGE_BASE64,
  };
}

export function storedPaymentPlanToJson(plan: PcmpPaymentPlan): JsonObject {
  // The general variant has nothing to add before the flag, so its plan is stored with thirteen
  // keys.
  return { ...storedPlanFields(plan), IS_MODIFIED: plan.IS_MODIFIED };
}

function storedTeacherToJson<Plan extends PcmpPaymentPlan>(
  teacher: PcmpTeacherOf<Plan>,
  writePlan: PlanWriter<Plan>,
): JsonObject {
  // `map` also hands the index to `writePlan`, so a plan writer with an optional second parameter
  // would receive the index there.
  return {
    PCMP_TEACHER_INFO_NO: teacher.PCMP_TEACHER_INFO_NO,
    TEACHER_NAME: teacher.TEACHER_NAME,
    DESIGNATION: teacher.DESIGNATION,
    CONTACT_NUMBER: teacher.CONTACT_NUMBER,
    MAJOR_SUBJECT: teacher.MAJOR_SUBJECT,
    AGREED_AMOUNT: moneyJson(teacher.AGREED_AMOUNT),
    DISBURSED_AMOUNT: moneyJson(teacher.DISBURSED_AMOUNT),
    COMMENTS: teacher.COMMENTS,
    CATEGORY_DIST: teacher.CATEGORY_DIST.map(storedCategoryDistToJson),
    PAYMENT_PLANS: teacher.PAYMENT_PLANS.map(writePlan),
    IS_MODIFIED: teacher.IS_MODIFIED,
  };
}

function storedSubmissionToJson<Plan extends PcmpPaymentPlan>(
  submission: PcmpSubmissionOf<Plan>,
  writePlan: PlanWriter<Plan>,
): JsonObject {
  // Nothing is filtered: teachers without a modified flag are stored as well, because a draft has
  // to restore the whole form.
  return {
    PCMP_SUBMISSION_NO: submission.PCMP_SUBMISSION_NO,
    INSTITUTE_NO: submission.INSTITUTE_NO,
    COMMENTS: submission.COMMENTS,
    STATUS: submission.STATUS,
    SUBMITTED_ON: submission.SUBMITTED_ON,
    LAST_UPDATED_ON: submission.LAST_UPDATED_ON,
    TEACHERS: submission.TEACHERS.map((teacher) => storedTeacherToJson(teacher, writePlan)),
    COMMENTS_MODIFIED: submission.COMMENTS_MODIFIED,
  };
}

/** The stored form of either variant, in the key order the service uses. */
export function projectFormToJson<Plan extends PcmpPaymentPlan>(
  form: PcmpProjectFormOf<Plan>,
  writePlan: PlanWriter<Plan>,
): JsonObject {
  // SUBMISSION is written even when there is none, as null. hasSubmission is copied from the
  // record and not derived from SUBMISSION, so the two may differ here just as they may on
  // reading.
  return {
    hasSubmission: form.hasSubmission,
    PROJECT: {
      PCMP_PROJECT_NO: form.PCMP_PROJECT_NO,
      PCMP_PROJECT_NAME: form.PCMP_PROJECT_NAME,
      PCMP_PROJECT_CODE: form.PCMP_PROJECT_CODE,
      DESCRIPTION: form.DESCRIPTION,
      BOOK_EDITION_NO: form.BOOK_EDITION_NO,
      BOOK_EDITION_NAME: form.BOOK_EDITION_NAME,
      ACTIVE_FROM: form.ACTIVE_FROM,
      ACTIVE_TO: form.ACTIVE_TO,
      CATEGORIES: form.CATEGORIES.map(pcmpCategoryToJson),
    },
    SUBMISSION: form.SUBMISSION ? storedSubmissionToJson(form.SUBMISSION, writePlan) : null,
  };
}

/** The stored general form, a draft's configuration; write it with `writeJson`. */
export function pcmpProjectFormToJson(form: PcmpProjectForm): JsonObject {
  // Madrasa forms need madrasaPcmpProjectFormToJson instead, as the plan writer used here would
  // drop their challans and proposal types.
  return projectFormToJson(form, storedPaymentPlanToJson);
}
