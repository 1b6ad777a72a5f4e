import type { JsonObject } from '../../../../core/json/index.ts';
import type {
  PcmpCategoryDist,
  PcmpPaymentPlan,
  PcmpProjectForm,
  PcmpProjectFormOf,
  PcmpTeacher,
  PcmpTeacherOf,
} from '../../domain/pcmp-records.ts';
import { isOthersToJson, moneyJson } from './pcmp-form-json.ts';

/*
 * The two request bodies of a proposal: the first submission sends the whole proposal, the update only what changed
 * on the phone (flagged class rows, modified plans of known teachers, new teachers in full). Both are written with
 * `writeJson` so that amounts keep their kinds.
 */

/** The request form of a category share. */
export function pcmpCategoryDistToJson(share: PcmpCategoryDist): JsonObject {
  return { PCMP_CATEGORY_NO: share.PCMP_CATEGORY_NO, AMOUNT: moneyJson(share.AMOUNT) };
}

/** The request plan's keys up to IMAGE_BASE64 (MOBILE_NO follows ON_BEHALF_NAME here); no IS_MODIFIED. */
export function requestPlanFields(plan: PcmpPaymentPlan): JsonObject {
  return {
    PAYMENT_TYPE_NO: plan.PAYMENT_TYPE_NO,
    PROPOSED_AMOUNT: moneyJson(plan.PROPOSED_AMOUNT),
    PAYMENT_DATE: plan.PAYMENT_DATE,
    IS_OTHERS: isOthersToJson(plan.IS_OTHERS),
    ON_BEHALF_NAME: plan.ON_BEHALF_NAME,
    MOBILE_NO: plan.MOBILE_NO,
    BANK_NAME: plan.BANK_NAME,
    BRANCH_NAME: plan.BRANCH_NAME,
    AC_HOLDER_NAME: plan.AC_HOLDER_NAME,
    AC_NUMBER: plan.AC_NUMBER,
    ROUTING_NO: plan.ROUTING_NO,
    IMAGE_BASE64: plan.IMAGE_BASE64,
  };
}

export const pcmpPaymentPlanToJson = (plan: PcmpPaymentPlan): JsonObject => requestPlanFields(plan);

/** The teacher's own request fields, before its category shares and plans. */
export function requestTeacherFields(teacher: PcmpTeacherOf<PcmpPaymentPlan>): JsonObject {
  return {
    TEACHER_NAME: teacher.TEACHER_NAME,
    DESIGNATION: teacher.DESIGNATION,
    CONTACT_NUMBER: teacher.CONTACT_NUMBER,
    MAJOR_SUBJECT: teacher.MAJOR_SUBJECT,
    AGREED_AMOUNT: moneyJson(teacher.AGREED_AMOUNT),
    COMMENTS: teacher.COMMENTS,
  };
}

/** The full request form of a teacher: no service key, disbursed amount or flag. */
export function pcmpTeacherToJson(teacher: PcmpTeacher): JsonObject {
  return {
    ...requestTeacherFields(teacher),
    CATEGORY_DIST: teacher.CATEGORY_DIST.map(pcmpCategoryDistToJson),
    PAYMENT_PLANS: teacher.PAYMENT_PLANS.map(pcmpPaymentPlanToJson),
  };
}

/**
 * A teacher's entry of the update, or null for none: a known teacher sends only its modified plans (none, no entry),
 * a teacher added on the phone its full form when it is marked modified.
 */
export function teacherToAppendJson<Plan extends PcmpPaymentPlan>(
  teacher: PcmpTeacherOf<Plan>,
  teacherToJson: (teacher: PcmpTeacherOf<Plan>) => JsonObject,
  planToJson: (plan: Plan) => JsonObject,
): JsonObject | null {
  if (teacher.PCMP_TEACHER_INFO_NO !== null) {
    const plans = teacher.PAYMENT_PLANS.filter((plan) => plan.IS_MODIFIED);
    if (plans.length === 0) return null;
    return { PCMP_TEACHER_INFO_NO: teacher.PCMP_TEACHER_INFO_NO, PAYMENT_PLANS: plans.map(planToJson) };
  }
  return teacher.IS_MODIFIED ? teacherToJson(teacher) : null;
}

export function pcmpTeacherToAppendJson(teacher: PcmpTeacher): JsonObject | null {
  return teacherToAppendJson(teacher, pcmpTeacherToJson, pcmpPaymentPlanToJson);
}

function classRows<Plan extends PcmpPaymentPlan>(form: PcmpProjectFormOf<Plan>) {
  return form.CATEGORIES.flatMap((category) => category.CLASSES).filter((row) => row.PCMP_PROJECT_DETAIL_NO !== null);
}

/** The first-submission body of either variant. */
export function formToSubmitJson<Plan extends PcmpPaymentPlan>(
  form: PcmpProjectFormOf<Plan>,
  ids: { projectNo: number; instituteNo: number; userNo: number },
  teacherToJson: (teacher: PcmpTeacherOf<Plan>) => JsonObject,
): JsonObject {
  const details = classRows(form)
    .filter((row) => row.STUDENT_QTY !== null || row.TENTATIVE_PURCHASE_QTY !== null)
    .map((row) => ({
      PCMP_PROJECT_DETAIL_NO: row.PCMP_PROJECT_DETAIL_NO,
      ...(row.STUDENT_QTY !== null && { STUDENT_QTY: row.STUDENT_QTY }),
      ...(row.TENTATIVE_PURCHASE_QTY !== null && { TENTATIVE_PURCHASE_QTY: row.TENTATIVE_PURCHASE_QTY }),
    }));
  return {
    PROJECT_NO: ids.projectNo,
    USER_NO: ids.userNo,
    INSTITUTE_NO: ids.instituteNo,
    COMMENTS: form.SUBMISSION?.COMMENTS ?? '',
    SUBMISSION_DETAILS: details,
    TEACHERS: (form.SUBMISSION?.TEACHERS ?? []).map(teacherToJson),
  };
}

/** The update body of either variant: flagged class rows and the teachers' entries; the comment is not sent. */
export function formToAppendJson<Plan extends PcmpPaymentPlan>(
  form: PcmpProjectFormOf<Plan>,
  ids: { projectNo: number; instituteNo: number; userNo: number },
  teacherToAppend: (teacher: PcmpTeacherOf<Plan>) => JsonObject | null,
): JsonObject {
  const details = classRows(form)
    .filter((row) => row.STUDENT_QTY_MODIFIED || row.TENTATIVE_PURCHASE_QTY_MODIFIED)
    .map((row) => ({
      PCMP_PROJECT_DETAIL_NO: row.PCMP_PROJECT_DETAIL_NO,
      ...(row.STUDENT_QTY_MODIFIED && { STUDENT_QTY: row.STUDENT_QTY }),
      ...(row.TENTATIVE_PURCHASE_QTY_MODIFIED && { TENTATIVE_PURCHASE_QTY: row.TENTATIVE_PURCHASE_QTY }),
    }));
  const teachers = (form.SUBMISSION?.TEACHERS ?? []).flatMap((teacher) => teacherToAppend(teacher) ?? []);
  return {
    PROJECT_NO: ids.projectNo,
    USER_NO: ids.userNo,
    INSTITUTE_NO: ids.instituteNo,
    SUBMISSION_DETAILS: details,
    TEACHERS: teachers,
  };
}

/** The "SubmitFreshPCMP" body. */
export function pcmpFormToSubmitJson(
  form: PcmpProjectForm,
  projectNo: number,
  instituteNo: number,
  userNo: number,
): JsonObject {
  return formToSubmitJson(form, { projectNo, instituteNo, userNo }, pcmpTeacherToJson);
}

/** The "AppendToSubmission" body. */
export function pcmpFormToAppendJson(
  form: PcmpProjectForm,
  projectNo: number,
  instituteNo: number,
  userNo: number,
): JsonObject {
  return formToAppendJson(form, { projectNo, instituteNo, userNo }, pcmpTeacherToAppendJson);
}
