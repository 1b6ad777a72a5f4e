import type { JsonObject } from '../../../../core/json/index.ts';
import type { PcmpPaymentPlan, PcmpProjectFormOf } from '../../domain/pcmp-records.ts';

type AnyForm = PcmpProjectFormOf<PcmpPaymentPlan>;

const classRows = (form: AnyForm) => form.CATEGORIES.flatMap((category) => category.CLASSES);
const teachers = (form: AnyForm) => form.SUBMISSION?.TEACHERS ?? [];

/** Some class row has a changed student count or purchase quantity. */
export function anyRowModified(form: AnyForm): boolean {
  return classRows(form).some((row) => row.STUDENT_QTY_MODIFIED || row.TENTATIVE_PURCHASE_QTY_MODIFIED);
}

/** Some class row has a purchase quantity of at least 1. */
export function anyRowWithPurchase(form: AnyForm): boolean {
  return classRows(form).some((row) => (row.TENTATIVE_PURCHASE_QTY ?? 0) >= 1);
}

export function anyTeacherModified(form: AnyForm): boolean {
  return teachers(form).some((teacher) => teacher.IS_MODIFIED);
}

/** The submission's comment, trimmed, is not empty. */
export function commentPresent(form: AnyForm): boolean {
  return (form.SUBMISSION?.COMMENTS ?? '').trim() !== '';
}

/** Something was changed on the phone: the comment, a class row or a teacher. */
export function hasUnsavedChanges(form: AnyForm): boolean {
  return (form.SUBMISSION?.COMMENTS_MODIFIED ?? false) || anyRowModified(form) || anyTeacherModified(form);
}

/** A comment that came from the submission cannot be edited. */
export function commentLocked(form: AnyForm): boolean {
  return commentPresent(form) && !(form.SUBMISSION?.COMMENTS_MODIFIED ?? false);
}

/** The state of the active holder that the action bar is built from. */
export interface ActionBarInput<Form extends AnyForm> {
  readonly form: Form;
  readonly isBusy: boolean;
  readonly isSavedAsDraft: boolean;
  readonly hasDraft: boolean;
  /** Both the project and the institute numbers are known. */
  readonly pairKnown: boolean;
  /** The update body the form would send (its class rows and teacher entries are what an update carries). */
  readonly appendBody: (form: Form) => JsonObject;
}

export interface ActionBarRules {
  readonly draftLabel: string;
  readonly canSaveDraft: boolean;
  readonly submitLabel: string;
  readonly canSubmit: boolean;
}

/**
 * What the bottom bar offers. A first submission needs a comment, a changed class row, a class row with a purchase
 * and a changed teacher. An update needs a change that its body carries: it sends no comment and, of a teacher the
 * service knows, only the changed plans, so a change of the comment alone, or the category shares the split moved on
 * known teachers, would send an empty update; those stay in the draft.
 */
export function actionBarRules<Form extends AnyForm>(input: ActionBarInput<Form>): ActionBarRules {
  const { form, isBusy, pairKnown } = input;
  const open = !isBusy && pairKnown;
  return {
    draftLabel: input.hasDraft ? 'Update Draft' : 'Save As a Draft',
    canSaveDraft: open && hasUnsavedChanges(form) && !input.isSavedAsDraft,
    submitLabel: form.hasSubmission ? 'Update' : 'Submit',
    canSubmit:
      open &&
      (form.hasSubmission
        ? updateCarriesChange(input.appendBody(form))
        : commentPresent(form) && anyRowModified(form) && anyRowWithPurchase(form) && anyTeacherModified(form)),
  };
}

function updateCarriesChange(body: JsonObject): boolean {
  const count = (key: string) => {
    const list = body[key];
    return Array.isArray(list) ? list.length : 0;
  };
  return count('SUBMISSION_DETAILS') > 0 || count('TEACHERS') > 0;
}
