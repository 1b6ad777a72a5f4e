import { parseDecimalInteger } from '../../domain/parse-amount.ts';
import {
  type PcmpCategory,
  type PcmpClassRow,
  type PcmpPaymentPlan,
  type PcmpProjectFormOf,
  type PcmpSubmissionOf,
  type PcmpTeacherOf,
  pcmpSubmission,
} from '../../domain/pcmp-records.ts';
import type { ProposalClassInfo } from './proposal-loaded-state.ts';

/*
 * The edits of a proposal form. Each builds copies of the changed records up to the form and keeps every other
 * record as the very same object, so that a teacher or a row is still found by identity after any number of edits.
 */

type Form<Plan extends PcmpPaymentPlan> = PcmpProjectFormOf<Plan>;
type Teacher<Plan extends PcmpPaymentPlan> = PcmpTeacherOf<Plan>;

/** Recomputes teachers' category shares after a change (book mode), or returns the list as it is. */
export type Reallocation = <Plan extends PcmpPaymentPlan>(
  teachers: readonly Teacher<Plan>[],
  categories: readonly PcmpCategory[],
) => readonly Teacher<Plan>[];

export const noReallocation: Reallocation = (teachers) => teachers;

/** The form's submission, or one with every field empty and no teachers. */
function submissionOf<Plan extends PcmpPaymentPlan>(form: Form<Plan>): PcmpSubmissionOf<Plan> {
  return form.SUBMISSION ?? pcmpSubmission<Plan>();
}

/** The institute comment set and marked as changed; a form without a submission gets one holding only it. */
export function withInstituteComment<Plan extends PcmpPaymentPlan>(form: Form<Plan>, comment: string): Form<Plan> {
  return { ...form, SUBMISSION: { ...submissionOf(form), COMMENTS: comment, COMMENTS_MODIFIED: true } };
}

/**
 * The teacher saved, marked modified, in place of `edited` (found by identity, not by equal content) or appended
 * when `edited` is absent or no longer in the list; then the list passes through the reallocation.
 */
export function withSavedTeacher<Plan extends PcmpPaymentPlan>(
  form: Form<Plan>,
  teacher: Teacher<Plan>,
  edited: Teacher<Plan> | null,
  reallocate: Reallocation,
): Form<Plan> {
  const teachers = [...(form.SUBMISSION?.TEACHERS ?? [])];
  const saved: Teacher<Plan> = { ...teacher, IS_MODIFIED: true };
  const at = edited ? teachers.indexOf(edited) : -1;
  if (at >= 0) teachers[at] = saved;
  else teachers.push(saved);
  return { ...form, SUBMISSION: { ...submissionOf(form), TEACHERS: reallocate(teachers, form.CATEGORIES) } };
}

/** The rows of one class after its class info was saved; a flag once set stays set. */
function classRowWithInfo(row: PcmpClassRow, purchaseText: string | undefined, students: number | null): PcmpClassRow {
  const purchase = purchaseText === undefined ? row.TENTATIVE_PURCHASE_QTY : parseDecimalInteger(purchaseText);
  const changed: { -readonly [K in keyof PcmpClassRow]?: PcmpClassRow[K] } = {
    TENTATIVE_PURCHASE_QTY: purchase,
    TENTATIVE_PURCHASE_QTY_MODIFIED: row.TENTATIVE_PURCHASE_QTY_MODIFIED || purchase !== row.TENTATIVE_PURCHASE_QTY,
  };
  if (students !== null) {
    changed.STUDENT_QTY = students;
    changed.STUDENT_QTY_MODIFIED = row.STUDENT_QTY_MODIFIED || students !== row.STUDENT_QTY;
  }
  return { ...row, ...changed };
}

/**
 * The class info of one class written into its rows of every category: the student count when the text reads as a
 * decimal integer (otherwise the rows keep theirs), and each category's purchase quantity when the info has an
 * entry under the category's trimmed name (a text that is no integer clears it). The submission passes through
 * the reallocation, since book-mode shares follow the sales.
 */
export function withClassInfo<Plan extends PcmpPaymentPlan>(
  form: Form<Plan>,
  classNo: number,
  info: ProposalClassInfo,
  reallocate: Reallocation,
): Form<Plan> {
  const students = parseDecimalInteger(info.studentsText);
  const categories = form.CATEGORIES.map((category) => {
    const name = category.PCMP_CATEGORY_NAME;
    const purchaseText = name === null ? undefined : info.purchaseQtyByCategory.get(name.trim());
    return {
      ...category,
      CLASSES: category.CLASSES.map((row) =>
        row.PCMP_CLASS_NO === classNo ? classRowWithInfo(row, purchaseText, students) : row,
      ),
    };
  });
  let submission = form.SUBMISSION;
  if (submission) {
    const teachers = reallocate(submission.TEACHERS, categories);
    // Without a reallocation the submission stays the very same record.
    if (teachers !== submission.TEACHERS) submission = { ...submission, TEACHERS: teachers };
  }
  return { ...form, CATEGORIES: categories, SUBMISSION: submission };
}
