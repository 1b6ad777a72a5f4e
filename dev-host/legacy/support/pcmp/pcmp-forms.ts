/*
 * Rebuilds the form of a project and institute on each call instead of storing it. currentPcmpForm
 * starts with empty class rows, adds the earlier proposal where there is one, and replays the
 * recorded sends on top; pcmpFormAnswer shapes the result for the reply. All steps change one
 * PcmpFormState and take their keys from its nextKey, so the same sends in the same order give the
 * same keys. A change to the order in which keys are taken would shift numbers that clients
 * already hold.
 */
import type { RecordedUpload } from '../../../control/types.ts';
import { demoData } from '../../../demo-data/index.ts';
import type { InstituteRow } from '../../../demo-data/rows.ts';
import { isObject, type JsonObject } from '../json-members.ts';
import {
  bookPrice,
  PCMP_DEMO_CLASSES,
  type PcmpDemoProject,
  pcmpDemoProject,
  projectDetailNo,
} from './pcmp-projects.ts';
import { type WrittenNumber, written } from './written-json.ts';

/**
 * Compared exactly with the endpoint of a recorded upload, so there is no leading slash here,
 * unlike in the route paths.
 */
export const SUBMIT_ENDPOINT = 'PCMPWebAPI/SubmitFreshPCMP';
export const APPEND_ENDPOINT = 'PCMPWebAPI/AppendToSubmission';

/**
 * One class of one category. The readonly members come from the project; the others stay null
 * until the earlier proposal or a send fills them.
 */
interface ClassRowState {
  readonly PCMP_PROJECT_DETAIL_NO: number;
  readonly PCMP_CLASS_NO: number;
  readonly PCMP_CLASS_NAME: string;
  readonly BOOK_PRICE: WrittenNumber;
  PCMP_SUB_DETAIL_NO: number | null;
  /**
   * Typed unknown because a count from a send is stored as it came, without conversion.
   */
  STUDENT_QTY: unknown;
  TENTATIVE_PURCHASE_QTY: unknown;
}

interface SubmissionState {
  readonly PCMP_SUBMISSION_NO: number;
  readonly INSTITUTE_NO: number;
  COMMENTS: unknown;
  STATUS: string;
  SUBMITTED_ON: string;
  LAST_UPDATED_ON: string | null;
  /**
   * Only the reference is readonly: an append pushes new teachers into this array and replaces the
   * PAYMENT_PLANS of known ones.
   */
  readonly TEACHERS: JsonObject[];
}

/** The form of one project and institute as the host keeps it; `nextKey` numbers what a send adds. */
export interface PcmpFormState {
  readonly project: PcmpDemoProject;
  readonly rows: ClassRowState[];
  submission: SubmissionState | null;
  nextKey: number;
}

/**
 * Filled at the first lookup and kept for the life of the process, so later changes to the
 * institutes would not be seen.
 */
let institutesByNo: Map<number, InstituteRow> | undefined;

export function demoInstitute(instituteNo: number): InstituteRow | undefined {
  institutesByNo ??= new Map(demoData().institutes.map((institute) => [institute.INSTITUTE_NO, institute]));
  return institutesByNo.get(instituteNo);
}

/** Institutes of the officer's thanas whose number ends in 0 or 5 had a proposal before this run, for every project. */
export function hasEarlierSubmission(institute: InstituteRow): boolean {
  return demoData().officer.thanaNos.includes(institute.THANA_NO) && institute.INSTITUTE_NO % 5 === 0;
}

/**
 * Project 3 and institute 1205 give 301205. The modulo holds the institute part to five digits, so
 * it cannot spill into the project part.
 */
const submissionNo = (projectNo: number, instituteNo: number) => projectNo * 100_000 + (instituteNo % 100_000);

function emptyForm(project: PcmpDemoProject, instituteNo: number): PcmpFormState {
  const rows = project.categories.flatMap((category) =>
    PCMP_DEMO_CLASSES.map((schoolClass) => ({
      PCMP_PROJECT_DETAIL_NO: projectDetailNo(project.PCMP_PROJECT_NO, category.no, schoolClass.no),
      PCMP_CLASS_NO: schoolClass.no,
      PCMP_CLASS_NAME: schoolClass.name,
      BOOK_PRICE: bookPrice(category.no, schoolClass.no),
      PCMP_SUB_DETAIL_NO: null,
      STUDENT_QTY: null,
      TENTATIVE_PURCHASE_QTY: null,
    })),
  );
  // Submission number 301205 starts its keys at 30120500, which leaves 100 keys before the range
  // of the next submission number.
  return { project, rows, submission: null, nextKey: submissionNo(project.PCMP_PROJECT_NO, instituteNo) * 100 };
}

const isMadrasa = (project: PcmpDemoProject) => project.COMP_NO === 13;

/** The earlier proposal: every class counted, two teachers agreed at 1500.0 and 2000.5 with one plan each. */
function addEarlierSubmission(form: PcmpFormState, instituteNo: number): void {
  // The rows take their keys before the teachers do. Class 6, for example, would get 46 students
  // and 36 books.
  for (const row of form.rows) {
    row.PCMP_SUB_DETAIL_NO = form.nextKey++;
    row.STUDENT_QTY = 40 + row.PCMP_CLASS_NO;
    row.TENTATIVE_PURCHASE_QTY = 30 + row.PCMP_CLASS_NO;
  }
  // Members are evaluated from top to bottom, so a teacher takes one key for itself and then one
  // per category; for a madrasa project CATEGORY_DIST is empty and takes none.
  const teacher = (name: string, phone: string, subject: string, agreed: string, proposed: string): JsonObject => ({
    PCMP_TEACHER_INFO_NO: form.nextKey++,
    TEACHER_NAME: name,
    DESIGNATION: 'Subject Teacher',
    CONTACT_NUMBER: phone,
    MAJOR_SUBJECT: subject,
    AGREED_AMOUNT: written(agreed),
    DISBURSED_AMOUNT: 0,
    COMMENTS: null,
    CATEGORY_DIST: isMadrasa(form.project)
      ? []
      : form.project.categories.map((category, i) => ({
          TEACHER_CAT_DIST_NO: form.nextKey++,
          PCMP_CATEGORY_NO: category.no,
          PCMP_CATEGORY_NAME: category.name,
          AMOUNT: i === 0 ? written(agreed) : 0,
        })),
    PAYMENT_PLANS: [
      {
        PAYMENT_TYPE_NO: 1,
        PROPOSED_AMOUNT: written(proposed),
        PAYMENT_DATE: '2026-02-15T00:00:00',
        IS_OTHERS: 0,
        ON_BEHALF_NAME: null,
        BANK_NAME: null,
        BRANCH_NAME: null,
        AC_HOLDER_NAME: null,
        AC_NUMBER: null,
        ROUTING_NO: null,
        MOBILE_NO: phone,
        IMAGE_BASE64: null,
        ...(isMadrasa(form.project) ? { CHALLAN_NO: null, PROPOSAL_TYPE: 'CMP' } : {}),
      },
    ],
  });
  form.submission = {
    PCMP_SUBMISSION_NO: submissionNo(form.project.PCMP_PROJECT_NO, instituteNo),
    INSTITUTE_NO: instituteNo,
    COMMENTS: 'Agreed with the head teacher',
    STATUS: 'Pending',
    SUBMITTED_ON: '2026-02-10T10:30:00',
    LAST_UPDATED_ON: null,
    TEACHERS: [
      teacher('Abdul Karim', '01711000001', 'Bangla', '1500.0', '750.0'),
      teacher('Nasima Akter', '01711000002', 'English', '2000.5', '2000.5'),
    ],
  };
}

/**
 * A body may be recorded as JSON text or as a value. Invalid JSON and anything but an object give
 * null, which the replay passes over.
 */
const bodyOf = (upload: RecordedUpload): JsonObject | null => {
  try {
    const body: unknown = typeof upload.body === 'string' ? JSON.parse(upload.body) : upload.body;
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
};

/**
 * A value that is no array gives an empty list, and entries that are no objects are dropped, so
 * callers can loop without checks.
 */
const listOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);

/**
 * Details find their row by PCMP_PROJECT_DETAIL_NO, and those without a row are skipped. With
 * onlyPresent, a count left out of the detail keeps its old value while an explicit null clears
 * it; without it, a missing count becomes null too.
 */
function applyDetails(form: PcmpFormState, details: unknown, onlyPresent: boolean): void {
  for (const detail of listOf(details)) {
    const row = form.rows.find((candidate) => candidate.PCMP_PROJECT_DETAIL_NO === detail.PCMP_PROJECT_DETAIL_NO);
    if (!row) continue;
    // A row takes a key only once, so a later send changes the counts under the same number.
    row.PCMP_SUB_DETAIL_NO ??= form.nextKey++;
    if (!onlyPresent || 'STUDENT_QTY' in detail) row.STUDENT_QTY = detail.STUDENT_QTY ?? null;
    if (!onlyPresent || 'TENTATIVE_PURCHASE_QTY' in detail) {
      row.TENTATIVE_PURCHASE_QTY = detail.TENTATIVE_PURCHASE_QTY ?? null;
    }
  }
}

/** A teacher as sent in full, with the keys the host assigns. */
function newTeacher(form: PcmpFormState, sent: JsonObject): JsonObject {
  // The two lists are taken out of the copied fields because they are rebuilt below.
  // DISBURSED_AMOUNT stands after the spread, so a sent value is replaced by 0.
  const { CATEGORY_DIST, PAYMENT_PLANS, ...fields } = sent;
  return {
    PCMP_TEACHER_INFO_NO: form.nextKey++,
    ...fields,
    DISBURSED_AMOUNT: 0,
    CATEGORY_DIST: listOf(CATEGORY_DIST).map((share) => ({
      TEACHER_CAT_DIST_NO: form.nextKey++,
      PCMP_CATEGORY_NO: share.PCMP_CATEGORY_NO ?? null,
      PCMP_CATEGORY_NAME:
        form.project.categories.find((category) => category.no === share.PCMP_CATEGORY_NO)?.name ?? null,
      AMOUNT: share.AMOUNT ?? null,
    })),
    PAYMENT_PLANS: listOf(PAYMENT_PLANS),
  };
}

/**
 * Replaces the submission as a whole, while class rows the body does not name keep their state.
 * The details are applied first, so new rows take lower keys than the teachers.
 */
function applySubmit(form: PcmpFormState, body: JsonObject, instituteNo: number, at: string): void {
  applyDetails(form, body.SUBMISSION_DETAILS, true);
  form.submission = {
    PCMP_SUBMISSION_NO: submissionNo(form.project.PCMP_PROJECT_NO, instituteNo),
    INSTITUTE_NO: instituteNo,
    COMMENTS: body.COMMENTS ?? null,
    STATUS: 'Pending',
    SUBMITTED_ON: at,
    LAST_UPDATED_ON: null,
    TEACHERS: listOf(body.TEACHERS).map((teacher) => newTeacher(form, teacher)),
  };
}

/**
 * Without a submission nothing changes, not even the class rows. A known teacher gets the sent
 * plans after the existing ones and keeps all other fields; an entry without a number becomes a
 * new teacher, and an unknown number is skipped.
 */
function applyAppend(form: PcmpFormState, body: JsonObject, at: string): void {
  const submission = form.submission;
  if (!submission) return;
  applyDetails(form, body.SUBMISSION_DETAILS, true);
  for (const entry of listOf(body.TEACHERS)) {
    const known = submission.TEACHERS.find((teacher) => teacher.PCMP_TEACHER_INFO_NO === entry.PCMP_TEACHER_INFO_NO);
    if (known) known.PAYMENT_PLANS = [...listOf(known.PAYMENT_PLANS), ...listOf(entry.PAYMENT_PLANS)];
    else if (entry.PCMP_TEACHER_INFO_NO === undefined) submission.TEACHERS.push(newTeacher(form, entry));
  }
  submission.LAST_UPDATED_ON = at;
}

/**
 * The form of a project and institute now: the earlier proposal, if any, and then every send filed for the pair,
 * in the order they arrived. Sends are filed only when accepted, so replaying them never fails.
 */
export function currentPcmpForm(
  project: PcmpDemoProject,
  institute: InstituteRow,
  filed: readonly RecordedUpload[],
): PcmpFormState {
  const form = emptyForm(project, institute.INSTITUTE_NO);
  // This must come before the replay, since an append needs a submission to work on.
  if (hasEarlierSubmission(institute)) addEarlierSubmission(form, institute.INSTITUTE_NO);
  for (const upload of filed) {
    const body = bodyOf(upload);
    // The comparison is strict, so a body that carries its numbers as text is passed over, and so
    // is a null body, whose PROJECT_NO reads as undefined.
    if (body?.PROJECT_NO !== project.PCMP_PROJECT_NO || body.INSTITUTE_NO !== institute.INSTITUTE_NO) continue;
    if (upload.endpoint === SUBMIT_ENDPOINT) applySubmit(form, body, institute.INSTITUTE_NO, upload.receivedAt);
    else if (upload.endpoint === APPEND_ENDPOINT) applyAppend(form, body, upload.receivedAt);
  }
  return form;
}

/** The "GetPCMPProjectForm" answer of a form. */
export function pcmpFormAnswer(form: PcmpFormState) {
  const { project } = form;
  // CLASSES regroups the flat rows by the hundreds digit of their detail number: 10203 gives
  // floor(102.03) = 102, and 102 % 10 = 2, so the row belongs to category 2. This works for
  // one-digit category numbers and must stay in step with projectDetailNo.
  return {
    success: true,
    PROJECT: {
      PCMP_PROJECT_NO: project.PCMP_PROJECT_NO,
      PCMP_PROJECT_NAME: project.PCMP_PROJECT_NAME,
      PCMP_PROJECT_CODE: project.PCMP_PROJECT_CODE,
      DESCRIPTION: project.DESCRIPTION,
      BOOK_EDITION_NO: project.BOOK_EDITION_NO,
      BOOK_EDITION_NAME: project.BOOK_EDITION_NAME,
      ACTIVE_FROM: project.ACTIVE_FROM,
      ACTIVE_TO: project.ACTIVE_TO,
      CATEGORIES: project.categories.map((category) => ({
        PCMP_CATEGORY_NO: category.no,
        PCMP_CATEGORY_NAME: category.name,
        CLASSES: form.rows.filter((row) => Math.floor(row.PCMP_PROJECT_DETAIL_NO / 100) % 10 === category.no),
      })),
    },
    hasSubmission: form.submission !== null,
    SUBMISSION: form.submission,
  };
}

/** The project and institute a request names, or the refusal text. */
export function pairOf(
  projectNo: unknown,
  instituteNo: unknown,
): { project: PcmpDemoProject; institute: InstituteRow } | string {
  // Only real numbers are looked up, so text or null is refused like an unknown number. The
  // project is checked first and its message wins when both are wrong; callers tell a refusal by
  // its string type.
  const project = typeof projectNo === 'number' ? pcmpDemoProject(projectNo) : undefined;
  if (!project) return 'No active PCMP project with this number.';
  const institute = typeof instituteNo === 'number' ? demoInstitute(instituteNo) : undefined;
  if (!institute) return 'No institute with this number.';
  return { project, institute };
}

/** The filed sends, in arrival order. */
export function filedSends(list: (endpoint?: string) => RecordedUpload[]): RecordedUpload[] {
  // One unfiltered list keeps submits and appends in their common order. Two lists joined by
  // endpoint would lose it, and an append could be replayed before or after the wrong submit.
  return list().filter((upload) => upload.endpoint === SUBMIT_ENDPOINT || upload.endpoint === APPEND_ENDPOINT);
}

export { isMadrasa };
