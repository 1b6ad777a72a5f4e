import type { Money } from './money.ts';

/*
 * The records of a general PCMP proposal, named by their JSON keys: the project form with its book categories and
 * class rows and, inside it, the institute's submission with its teachers, their category shares and payment plans.
 * Records are immutable: an edit builds a copy. A missing value is null; lists are never null; the modified flags
 * mark what was changed on the phone since the form was fetched. The madrasa records are the same shapes over the
 * madrasa payment plan, so the teacher, submission and form are generic in their plan.
 */

/** One class of a book category. */
export interface PcmpClassRow {
  /** The service's key of the row; a row without it is never sent. */
  readonly PCMP_PROJECT_DETAIL_NO: number | null;
  readonly PCMP_CLASS_NO: number | null;
  readonly PCMP_CLASS_NAME: string | null;
  readonly BOOK_PRICE: Money | null;
  readonly PCMP_SUB_DETAIL_NO: number | null;
  readonly STUDENT_QTY: number | null;
  readonly TENTATIVE_PURCHASE_QTY: number | null;
  readonly STUDENT_QTY_MODIFIED: boolean;
  readonly TENTATIVE_PURCHASE_QTY_MODIFIED: boolean;
}

/** A book category of the project. */
export interface PcmpCategory {
  readonly PCMP_CATEGORY_NO: number | null;
  readonly PCMP_CATEGORY_NAME: string | null;
  readonly CLASSES: readonly PcmpClassRow[];
}

/** One category share of a teacher's agreed amount. */
export interface PcmpCategoryDist {
  readonly TEACHER_CAT_DIST_NO: number | null;
  readonly PCMP_CATEGORY_NO: number | null;
  readonly PCMP_CATEGORY_NAME: string | null;
  readonly AMOUNT: Money | null;
}

/** One proposed payment to a teacher. */
export interface PcmpPaymentPlan {
  readonly PAYMENT_TYPE_NO: number | null;
  readonly PROPOSED_AMOUNT: Money | null;
  readonly PAYMENT_DATE: string | null;
  /** Paid to another person: true, false, or not stated (null). */
  readonly IS_OTHERS: boolean | null;
  readonly ON_BEHALF_NAME: string | null;
  readonly BANK_NAME: string | null;
  readonly BRANCH_NAME: string | null;
  readonly AC_HOLDER_NAME: string | null;
  readonly AC_NUMBER: string | null;
  readonly ROUTING_NO: string | null;
  readonly MOBILE_NO: string | null;
  readonly IMAGE_BASE64: string | null;
  readonly IS_MODIFIED: boolean;
}

/** A teacher of the proposal, over the payment plan of its variant. */
export interface PcmpTeacherOf<Plan extends PcmpPaymentPlan> {
  /** Null for a teacher added on the phone and not yet sent. */
  readonly PCMP_TEACHER_INFO_NO: number | null;
  readonly TEACHER_NAME: string | null;
  readonly DESIGNATION: string | null;
  readonly CONTACT_NUMBER: string | null;
  readonly MAJOR_SUBJECT: string | null;
  readonly AGREED_AMOUNT: Money | null;
  readonly DISBURSED_AMOUNT: Money | null;
  readonly COMMENTS: string | null;
  readonly CATEGORY_DIST: readonly PcmpCategoryDist[];
  readonly PAYMENT_PLANS: readonly Plan[];
  readonly IS_MODIFIED: boolean;
}

/** The institute's proposal for the project. */
export interface PcmpSubmissionOf<Plan extends PcmpPaymentPlan> {
  readonly PCMP_SUBMISSION_NO: number | null;
  readonly INSTITUTE_NO: number | null;
  readonly COMMENTS: string | null;
  readonly STATUS: string | null;
  readonly SUBMITTED_ON: string | null;
  readonly LAST_UPDATED_ON: string | null;
  readonly TEACHERS: readonly PcmpTeacherOf<Plan>[];
  readonly COMMENTS_MODIFIED: boolean;
}

/** The project form of one institute and project. */
export interface PcmpProjectFormOf<Plan extends PcmpPaymentPlan> {
  readonly PCMP_PROJECT_NO: number | null;
  readonly PCMP_PROJECT_NAME: string | null;
  readonly PCMP_PROJECT_CODE: string | null;
  readonly DESCRIPTION: string | null;
  readonly BOOK_EDITION_NO: number | null;
  readonly BOOK_EDITION_NAME: string | null;
  readonly ACTIVE_FROM: string | null;
  readonly ACTIVE_TO: string | null;
  readonly CATEGORIES: readonly PcmpCategory[];
  /** The institute already has a submission: its changes go as an update, not as a first submission. */
  readonly hasSubmission: boolean;
  readonly SUBMISSION: PcmpSubmissionOf<Plan> | null;
}

export type PcmpTeacher = PcmpTeacherOf<PcmpPaymentPlan>;
export type PcmpSubmission = PcmpSubmissionOf<PcmpPaymentPlan>;
export type PcmpProjectForm = PcmpProjectFormOf<PcmpPaymentPlan>;

export function pcmpClassRow(fields: Partial<PcmpClassRow> = {}): PcmpClassRow {
  return {
    PCMP_PROJECT_DETAIL_NO: null,
    PCMP_CLASS_NO: null,
    PCMP_CLASS_NAME: null,
    BOOK_PRICE: null,
    PCMP_SUB_DETAIL_NO: null,
    STUDENT_QTY: null,
    TENTATIVE_PURCHASE_QTY: null,
    STUDENT_QTY_MODIFIED: false,
    TENTATIVE_PURCHASE_QTY_MODIFIED: false,
    ...fields,
  };
}

export function pcmpCategory(fields: Partial<PcmpCategory> = {}): PcmpCategory {
  return { PCMP_CATEGORY_NO: null, PCMP_CATEGORY_NAME: null, CLASSES: [], ...fields };
}

export function pcmpCategoryDist(fields: Partial<PcmpCategoryDist> = {}): PcmpCategoryDist {
  return { TEACHER_CAT_DIST_NO: null, PCMP_CATEGORY_NO: null, PCMP_CATEGORY_NAME: null, AMOUNT: null, ...fields };
}

export function pcmpPaymentPlan(fields: Partial<PcmpPaymentPlan> = {}): PcmpPaymentPlan {
  return {
    PAYMENT_TYPE_NO: null,
    PROPOSED_AMOUNT: null,
    PAYMENT_DATE: null,
    IS_OTHERS: null,
    ON_BEHALF_NAME: null,
    BANK_NAME: null,
    BRANCH_NAME: null,
    AC_HOLDER_NAME: null,
    AC_NUMBER: null,
    ROUTING_NO: null,
    MOBILE_NO: null,
    IMAGE_BASE64: null,
    IS_MODIFIED: false,
    ...fields,
  };
}

export function pcmpTeacher<Plan extends PcmpPaymentPlan = PcmpPaymentPlan>(
  fields: Partial<PcmpTeacherOf<Plan>> = {},
): PcmpTeacherOf<Plan> {
  return {
    PCMP_TEACHER_INFO_NO: null,
    TEACHER_NAME: null,
    DESIGNATION: null,
    CONTACT_NUMBER: null,
    MAJOR_SUBJECT: null,
    AGREED_AMOUNT: null,
    DISBURSED_AMOUNT: null,
    COMMENTS: null,
    CATEGORY_DIST: [],
    PAYMENT_PLANS: [],
    IS_MODIFIED: false,
    ...fields,
  };
}

export function pcmpSubmission<Plan extends PcmpPaymentPlan = PcmpPaymentPlan>(
  fields: Partial<PcmpSubmissionOf<Plan>> = {},
): PcmpSubmissionOf<Plan> {
  return {
    PCMP_SUBMISSION_NO: null,
    INSTITUTE_NO: null,
    COMMENTS: null,
    STATUS: null,
    SUBMITTED_ON: null,
    LAST_UPDATED_ON: null,
    TEACHERS: [],
    COMMENTS_MODIFIED: false,
    ...fields,
  };
}

export function pcmpProjectForm<Plan extends PcmpPaymentPlan = PcmpPaymentPlan>(
  fields: Partial<PcmpProjectFormOf<Plan>> = {},
): PcmpProjectFormOf<Plan> {
  return {
    PCMP_PROJECT_NO: null,
    PCMP_PROJECT_NAME: null,
    PCMP_PROJECT_CODE: null,
    DESCRIPTION: null,
    BOOK_EDITION_NO: null,
    BOOK_EDITION_NAME: null,
    ACTIVE_FROM: null,
    ACTIVE_TO: null,
    CATEGORIES: [],
    hasSubmission: false,
    SUBMISSION: null,
    ...fields,
  };
}

/** The form with no project fields, no categories, no submission. */
export const emptyPcmpProjectForm: PcmpProjectForm = pcmpProjectForm();
