import { type JsonObject, readText } from '../../../../core/json/index.ts';
import type {
  MadrasaPcmpPaymentPlan,
  MadrasaPcmpProjectForm,
  MadrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { pcmpPaymentPlanFromJson, projectFormFromJson, projectFormToJson, storedPlanFields } from './pcmp-form-json.ts';
import {
  formToAppendJson,
  formToSubmitJson,
  requestPlanFields,
  requestTeacherFields,
  teacherToAppendJson,
} from './pcmp-request-json.ts';

/*
 * The madrasa twins of the general JSON forms: the plan carries CHALLAN_NO and PROPOSAL_TYPE (after IMAGE_BASE64),
 * and no request body carries a category distribution.
 */

export function madrasaPcmpPaymentPlanFromJson(json: JsonObject): MadrasaPcmpPaymentPlan {
  const where = 'MadrasaPcmpPaymentPlan';
  const { IS_MODIFIED, ...plan } = pcmpPaymentPlanFromJson(json, where);
  return {
    ...plan,
    CHALLAN_NO: readText(json, 'CHALLAN_NO', where),
    PROPOSAL_TYPE: readText(json, 'PROPOSAL_TYPE', where),
    IS_MODIFIED,
  };
}

export function madrasaPcmpProjectFormFromJson(json: unknown): MadrasaPcmpProjectForm {
  return projectFormFromJson(json, madrasaPcmpPaymentPlanFromJson);
}

function storedMadrasaPlanToJson(plan: MadrasaPcmpPaymentPlan): JsonObject {
  return {
    ...storedPlanFields(plan),
    CHALLAN_NO: plan.CHALLAN_NO,
    PROPOSAL_TYPE: plan.PROPOSAL_TYPE,
    IS_MODIFIED: plan.IS_MODIFIED,
  };
}

/** The stored madrasa form, a madrasa draft's configuration; write it with `writeJson`. */
export function madrasaPcmpProjectFormToJson(form: MadrasaPcmpProjectForm): JsonObject {
  return projectFormToJson(form, storedMadrasaPlanToJson);
}

/** The request plan: fourteen keys, MOBILE_NO after ON_BEHALF_NAME, the challan and proposal type last. */
export function madrasaPcmpPaymentPlanToJson(plan: MadrasaPcmpPaymentPlan): JsonObject {
  return { ...requestPlanFields(plan), CHALLAN_NO: plan.CHALLAN_NO, PROPOSAL_TYPE: plan.PROPOSAL_TYPE };
}

/** The full request teacher, without CATEGORY_DIST. */
export function madrasaPcmpTeacherToJson(teacher: MadrasaPcmpTeacher): JsonObject {
  return { ...requestTeacherFields(teacher), PAYMENT_PLANS: teacher.PAYMENT_PLANS.map(madrasaPcmpPaymentPlanToJson) };
}

export function madrasaPcmpTeacherToAppendJson(teacher: MadrasaPcmpTeacher): JsonObject | null {
  return teacherToAppendJson(teacher, madrasaPcmpTeacherToJson, madrasaPcmpPaymentPlanToJson);
}

export function madrasaPcmpFormToSubmitJson(
  form: MadrasaPcmpProjectForm,
  projectNo: number,
  instituteNo: number,
  userNo: number,
): JsonObject {
  return formToSubmitJson(form, { projectNo, instituteNo, userNo }, madrasaPcmpTeacherToJson);
}

export function madrasaPcmpFormToAppendJson(
  form: MadrasaPcmpProjectForm,
  projectNo: number,
  instituteNo: number,
  userNo: number,
): JsonObject {
  return formToAppendJson(form, { projectNo, instituteNo, userNo }, madrasaPcmpTeacherToAppendJson);
}
