import {
  type PcmpCategory,
  type PcmpCategoryDist,
  type PcmpClassRow,
  type PcmpPaymentPlan,
  type PcmpProjectFormOf,
  type PcmpSubmissionOf,
  type PcmpTeacherOf,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from './pcmp-records.ts';

/*
 * The madrasa proposal records: the general shapes, whose payment plan has a challan number and a proposal type.
 * A madrasa teacher keeps its category distribution on the record and in the stored form, but sends none.
 */

export interface MadrasaPcmpPaymentPlan extends PcmpPaymentPlan {
  /** The challan of a Book Proposal; null for a Cash Proposal. */
  readonly CHALLAN_NO: string | null;
  /** "CMP" for a Cash Proposal, "BMP" for a Book Proposal. */
  readonly PROPOSAL_TYPE: string | null;
}

export type MadrasaPcmpClassRow = PcmpClassRow;
export type MadrasaPcmpCategory = PcmpCategory;
export type MadrasaPcmpCategoryDist = PcmpCategoryDist;
export type MadrasaPcmpTeacher = PcmpTeacherOf<MadrasaPcmpPaymentPlan>;
export type MadrasaPcmpSubmission = PcmpSubmissionOf<MadrasaPcmpPaymentPlan>;
export type MadrasaPcmpProjectForm = PcmpProjectFormOf<MadrasaPcmpPaymentPlan>;

export function madrasaPcmpPaymentPlan(fields: Partial<MadrasaPcmpPaymentPlan> = {}): MadrasaPcmpPaymentPlan {
  return { ...pcmpPaymentPlan(), CHALLAN_NO: null, PROPOSAL_TYPE: null, IS_MODIFIED: false, ...fields };
}

export const madrasaPcmpTeacher = (fields: Partial<MadrasaPcmpTeacher> = {}): MadrasaPcmpTeacher =>
  pcmpTeacher<MadrasaPcmpPaymentPlan>(fields);

export const madrasaPcmpSubmission = (fields: Partial<MadrasaPcmpSubmission> = {}): MadrasaPcmpSubmission =>
  pcmpSubmission<MadrasaPcmpPaymentPlan>(fields);

export const madrasaPcmpProjectForm = (fields: Partial<MadrasaPcmpProjectForm> = {}): MadrasaPcmpProjectForm =>
  pcmpProjectForm<MadrasaPcmpPaymentPlan>(fields);

export const emptyMadrasaPcmpProjectForm: MadrasaPcmpProjectForm = madrasaPcmpProjectForm();
