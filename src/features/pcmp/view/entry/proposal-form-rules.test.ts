/*
 * Checks when the entry screen's action bar offers its draft and submit buttons, when the comment
 * is locked, and how an institution's label is put together. Small builders make class rows,
 * teachers and whole forms, and the rules helper passes them to actionBarRules with defaults that
 * leave the bar open. Update cases run through the real pcmpFormToAppendJson, so they also depend
 * on what that function puts into the body.
 */
import { describe, expect, it } from 'vitest';
import { pcmpFormToAppendJson } from '../../data/json/pcmp-request-json.ts';
import { money } from '../../domain/money.ts';
import {
  type PcmpProjectForm,
  pcmpCategory,
  pcmpCategoryDist,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { pcmpInstituteLabel } from './pcmp-institute-label.ts';
import { actionBarRules, commentLocked, hasUnsavedChanges } from './proposal-form-rules.ts';

/**
 * The given fields are spread last, so they override the defaults; without a modified flag the row
 * counts as unchanged, whatever its quantities are.
 */
const row = (fields: Parameters<typeof pcmpClassRow>[0] = {}) =>
  pcmpClassRow({ PCMP_PROJECT_DETAIL_NO: 11, PCMP_CLASS_NO: 6, PCMP_CLASS_NAME: 'Six', ...fields });
/**
 * Meets both row conditions of a first submission by itself: the student flag marks it as changed,
 * and a purchase of 20 is at least 1.
 */
const changedRow = row({ STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 20, STUDENT_QTY_MODIFIED: true });
const newTeacher = pcmpTeacher({ TEACHER_NAME: 'Rahima', AGREED_AMOUNT: money(1500), IS_MODIFIED: true });
/** A teacher the service knows, whose shares the split moved: flagged, but with no changed plan. */
const reallocatedServerTeacher = pcmpTeacher({
  PCMP_TEACHER_INFO_NO: 501,
  TEACHER_NAME: 'Karim',
  CATEGORY_DIST: [pcmpCategoryDist({ PCMP_CATEGORY_NO: 1, AMOUNT: money(900) })],
  PAYMENT_PLANS: [pcmpPaymentPlan({ PAYMENT_TYPE_NO: 1, PROPOSED_AMOUNT: money(500) })],
  IS_MODIFIED: true,
});
/**
 * Differs from the teacher above only in the plan's own IS_MODIFIED flag, which is what separates
 * an update that is offered from one that is not.
 */
const paidServerTeacher = pcmpTeacher({
  ...reallocatedServerTeacher,
  PAYMENT_PLANS: [pcmpPaymentPlan({ PAYMENT_TYPE_NO: 1, PROPOSED_AMOUNT: money(500), IS_MODIFIED: true })],
});

/**
 * hasSubmission is set apart from the submission record because a first entry already holds its
 * comment and teachers in SUBMISSION while hasSubmission is still false.
 */
function form(
  rows: ReturnType<typeof pcmpClassRow>[],
  submission: Partial<ReturnType<typeof pcmpSubmission>> | null,
  hasSubmission = false,
): PcmpProjectForm {
  return pcmpProjectForm({
    PCMP_PROJECT_NO: 101,
    CATEGORIES: [pcmpCategory({ PCMP_CATEGORY_NO: 1, CLASSES: rows })],
    hasSubmission,
    SUBMISSION: submission ? pcmpSubmission(submission) : null,
  });
}

/**
 * By default the bar is idle, the pair is known and nothing is saved, so a result of false comes
 * from the form unless a case overrides one of these.
 */
const rules = (f: PcmpProjectForm, over: Partial<Parameters<typeof actionBarRules>[0]> = {}) =>
  actionBarRules({
    form: f,
    isBusy: false,
    isSavedAsDraft: false,
    hasDraft: false,
    pairKnown: true,
    appendBody: (given) => pcmpFormToAppendJson(given, 0, 0, 0),
    ...over,
  });

/**
 * Satisfies all four conditions of a first submission; the cases below take conditions away from
 * it.
 */
const complete = form([changedRow], { COMMENTS: 'Met the head teacher', TEACHERS: [newTeacher] });

describe('the action bar of a first submission', () => {
  // The blank comment, unchanged row, zero purchase and empty teacher list each break one
  // condition, while a null submission removes both comment and teachers. The unchanged row keeps
  // its purchase of 20, so only the missing flag can refuse it.
  it.each([
    { case: 'everything filled', f: complete, submit: true },
    { case: 'a comment of blanks', f: form([changedRow], { COMMENTS: '   ', TEACHERS: [newTeacher] }), submit: false },
    {
      case: 'no changed class row',
      f: form([row({ TENTATIVE_PURCHASE_QTY: 20 })], { COMMENTS: 'x', TEACHERS: [newTeacher] }),
      submit: false,
    },
    {
      case: 'a changed row without a purchase',
      f: form([row({ STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 0, STUDENT_QTY_MODIFIED: true })], {
        COMMENTS: 'x',
        TEACHERS: [newTeacher],
      }),
      submit: false,
    },
    { case: 'no changed teacher', f: form([changedRow], { COMMENTS: 'x', TEACHERS: [] }), submit: false },
    { case: 'no submission at all', f: form([changedRow], null), submit: false },
  ])('Submit with $case: $submit', ({ f, submit }) => {
    expect(rules(f)).toMatchObject({ submitLabel: 'Submit', canSubmit: submit });
  });

  it.each([
    { case: 'busy', over: { isBusy: true } },
    { case: 'without a known project and institution', over: { pairKnown: false } },
  ])('offers neither button while $case', ({ over }) => {
    // The complete form would enable both buttons, so the override alone must be what turns them
    // off.
    expect(rules(complete, over)).toMatchObject({ canSubmit: false, canSaveDraft: false });
  });

  it('offers the draft button for unsaved edits only, and calls it "Update Draft" once a draft exists', () => {
    expect(rules(complete)).toMatchObject({ draftLabel: 'Save As a Draft', canSaveDraft: true });
    // The form still carries its modified flags here; isSavedAsDraft is what disables saving,
    // while hasDraft only picks the label.
    expect(rules(complete, { isSavedAsDraft: true, hasDraft: true })).toMatchObject({
      draftLabel: 'Update Draft',
      canSaveDraft: false,
    });
    // A comment without COMMENTS_MODIFIED is not an edit, so there is nothing to save.
    expect(rules(form([row()], { COMMENTS: 'x' }))).toMatchObject({ canSaveDraft: false });
  });
});

describe('the action bar of a submitted proposal', () => {
  // The default row has a student count of 40 but no modified flag, so a case that passes no rows
  // of its own adds no class change.
  const submitted = (fields: Partial<ReturnType<typeof pcmpSubmission>>, rows = [row({ STUDENT_QTY: 40 })]) =>
    form(rows, { PCMP_SUBMISSION_NO: 9, COMMENTS: 'Agreed', ...fields }, true);

  it.each([
    { case: 'a changed class row', f: submitted({}, [changedRow]), update: true },
    { case: 'a new teacher', f: submitted({ TEACHERS: [newTeacher] }), update: true },
    { case: 'a new plan of a known teacher', f: submitted({ TEACHERS: [paidServerTeacher] }), update: true },
    {
      case: 'a comment change alone',
      f: submitted({ COMMENTS: 'Typed again', COMMENTS_MODIFIED: true }),
      update: false,
    },
    {
      case: 'moved shares of a known teacher alone',
      f: submitted({ TEACHERS: [reallocatedServerTeacher] }),
      update: false,
    },
    { case: 'nothing changed', f: submitted({}), update: false },
  ])('Update with $case: $update', ({ f, update }) => {
    // Submitting is offered when the body has at least one entry under SUBMISSION_DETAILS or
    // TEACHERS, so a teacher's own IS_MODIFIED flag is not enough.
    expect(rules(f)).toMatchObject({ submitLabel: 'Update', canSubmit: update });
  });

  it('keeps a comment-only change for the draft', () => {
    // The same form is refused as an update in the table above, which leaves the draft as the way
    // to keep the typed comment.
    const f = submitted({ COMMENTS: 'Typed again', COMMENTS_MODIFIED: true });
    expect(hasUnsavedChanges(f)).toBe(true);
    expect(rules(f).canSaveDraft).toBe(true);
  });

  // Only text that is present and unmodified locks the field. Blanks trim to nothing and null is
  // read as empty, so both stay editable, and so does a comment while it is being changed.
  it.each([
    { comments: 'Agreed', modified: false, locked: true },
    { comments: 'Agreed', modified: true, locked: false },
    { comments: '  ', modified: false, locked: false },
    { comments: null, modified: false, locked: false },
  ])('locks the comment $comments (modified: $modified): $locked', ({ comments, modified, locked }) => {
    expect(commentLocked(submitted({ COMMENTS: comments, COMMENTS_MODIFIED: modified }))).toBe(locked);
  });
});

describe('pcmpInstituteLabel', () => {
  // A thana of blanks drops the brackets, and surrounding blanks are trimmed from one that is
  // kept. A null name still leaves the separator, so number 77 gives "77 - " with its trailing
  // space.
  it.each([
    {
      institute: { instituteNo: '1203', instituteName: 'Ideal School', thanaName: 'Mirpur' },
      label: '1203 - Ideal School (Mirpur)',
    },
    {
      institute: { instituteNo: '1203', instituteName: 'Ideal School', thanaName: '   ' },
      label: '1203 - Ideal School',
    },
    { institute: { instituteNo: 77, instituteName: null, thanaName: null }, label: '77 - ' },
    {
      institute: { instituteNo: '9', instituteName: '"Nur" মাদ্রাসা 🌙', thanaName: ' Sylhet ' },
      label: '9 - "Nur" মাদ্রাসা 🌙 (Sylhet)',
    },
  ])('$label', ({ institute, label }) => {
    expect(pcmpInstituteLabel(institute)).toBe(label);
  });
});
