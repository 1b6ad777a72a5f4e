/*
 * Pins down how a project form is read from JSON and written back as the stored form. The first
 * group feeds hand-written answers to the reader: absent parts, odd flags, number kinds and wrong
 * types. The second sends records through the writer and the reader, comparing the exact text as
 * well as the records. Texts go through the number-keeping parser and writer, because 1500 and
 * 1500.0 count as different amounts.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonObject, parseJsonKeepingNumbers, writeJson } from '../../../../core/json/index.ts';
import { money } from '../../domain/money.ts';
import {
  emptyPcmpProjectForm,
  type PcmpProjectForm,
  pcmpCategory,
  pcmpCategoryDist,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { largeForm } from '../../test-support/pcmp-forms.ts';
import { pcmpProjectFormFromJson, pcmpProjectFormToJson } from './pcmp-form-json.ts';

const read = (text: string) => pcmpProjectFormFromJson(parseJsonKeepingNumbers(text));
const store = (form: PcmpProjectForm) => writeJson(pcmpProjectFormToJson(form));

/** An answer whose one plan or class row has the given members. */
const withPlan = (members: string) =>
  `{"hasSubmission":true,"PROJECT":{},"SUBMISSION":{"TEACHERS":[{"PAYMENT_PLANS":[{${members}}]}]}}`;
const withRow = (members: string) =>
  `{"PROJECT":{"CATEGORIES":[{"PCMP_CATEGORY_NO":1,"CLASSES":[{${members}}]}]},"hasSubmission":false}`;
/**
 * The non-null assertions hold for texts from withPlan, which contain one teacher with one plan.
 */
const firstPlan = (form: PcmpProjectForm) => form.SUBMISSION!.TEACHERS[0]!.PAYMENT_PLANS[0]!;
const firstRow = (form: PcmpProjectForm) => form.CATEGORIES[0]!.CLASSES[0]!;

describe('reading the service answer', () => {
  it('reads an answer without a project or a submission as an empty form', () => {
    // hasSubmission and SUBMISSION are read independently, so the flag can be true while the
    // submission is null.
    expect(read('{"hasSubmission":true,"SUBMISSION":null}')).toEqual({ ...emptyPcmpProjectForm, hasSubmission: true });
    expect(read('{"PROJECT":null}')).toEqual(emptyPcmpProjectForm);
  });

  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['null', false],
    ['false', false],
  ])('reads hasSubmission %s as %s', (value, expected) => {
    expect(read(`{"hasSubmission":${value}}`).hasSubmission).toBe(expected);
  });

  // The columns are the JSON member, the value read and the value written back. Writing
  // normalises: 1.0 comes back as 1, and the boolean true reads as false and comes back as 0. A
  // missing key comes back as an explicit null.
  it.each([
    ['"IS_OTHERS":1', true, 1],
    ['"IS_OTHERS":1.0', true, 1],
    ['"IS_OTHERS":0', false, 0],
    ['"IS_OTHERS":true', false, 0],
    ['"IS_OTHERS":"1"', false, 0],
    ['"IS_OTHERS":null', null, null],
    ['"PAYMENT_TYPE_NO":2', null, null],
  ])('reads %s as %s and writes it back as %s', (members, expected, written) => {
    const form = read(withPlan(members));
    expect(firstPlan(form).IS_OTHERS).toBe(expected);
    const stored = pcmpProjectFormToJson(form) as { SUBMISSION: { TEACHERS: { PAYMENT_PLANS: JsonObject[] }[] } };
    expect(stored.SUBMISSION.TEACHERS[0]!.PAYMENT_PLANS[0]!.IS_OTHERS).toBe(written);
  });

  it('keeps the kind of amounts and prices and takes missing flags and lists as false and empty', () => {
    const form = read(
      '{"hasSubmission":true,"PROJECT":{"PCMP_PROJECT_NO":7,"CATEGORIES":[{"CLASSES":[{"BOOK_PRICE":120.0,"STUDENT_QTY":40}]}]},' +
        '"SUBMISSION":{"TEACHERS":[{"AGREED_AMOUNT":1500.0,"DISBURSED_AMOUNT":0,"CATEGORY_DIST":[{"AMOUNT":750.50}]}]}}',
    );
    // The second argument of money records whether the number was written with a decimal part:
    // 120.0 gives true, while the amount 0 below gives false. The trailing zero of 750.50 is not
    // kept, only its kind.
    expect(firstRow(form)).toEqual(pcmpClassRow({ BOOK_PRICE: money(120, true), STUDENT_QTY: 40 }));
    expect(form.SUBMISSION).toEqual(
      pcmpSubmission({
        TEACHERS: [
          pcmpTeacher({
            AGREED_AMOUNT: money(1500, true),
            DISBURSED_AMOUNT: money(0, false),
            CATEGORY_DIST: [pcmpCategoryDist({ AMOUNT: money(750.5, true) })],
          }),
        ],
      }),
    );
  });

  // Whole-number fields refuse decimal or exponent notation even where the value is whole.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold and would round to
  // 9007199254740992, so it is refused rather than changed silently.
  it.each([
    ['a project number as text', '{"PROJECT":{"PCMP_PROJECT_NO":"5"}}'],
    ['a project that is a text', '{"PROJECT":"x"}'],
    ['a submission that is a list', '{"SUBMISSION":[]}'],
    ['categories that are an object', '{"PROJECT":{"CATEGORIES":{}}}'],
    ['a student count of 5.0', withRow('"STUDENT_QTY":5.0')],
    ['a student count of 5e0', withRow('"STUDENT_QTY":5e0')],
    ['a student count beyond the safe range', withRow('"STUDENT_QTY":9007199254740993')],
    ['a price as text', withRow('"BOOK_PRICE":"120"')],
    ['a modified flag as text', withRow('"STUDENT_QTY_MODIFIED":"true"')],
    ['a teacher that is a number', '{"SUBMISSION":{"TEACHERS":[1]}}'],
    ['a teacher name as a number', '{"SUBMISSION":{"TEACHERS":[{"TEACHER_NAME":5}]}}'],
    ['an amount beyond the safe range', '{"SUBMISSION":{"TEACHERS":[{"AGREED_AMOUNT":12345678901234567890}]}}'],
    ['a plan photo as a number', withPlan('"IMAGE_BASE64":12')],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFieldError);
  });

  it('fails on an answer that is not an object', () => {
    // An array is an object to typeof, so the reader has to tell it apart from a JSON object.
    expect(() => pcmpProjectFormFromJson([])).toThrow(JsonFieldError);
  });
});

describe('the stored form', () => {
  it('reads back equal to the form written, flags and kinds included, and writes the same text again', () => {
    const form = largeForm(40);
    const text = store(form);
    const back = read(text);
    expect(back).toEqual(form);
    // toEqual ignores the order of keys and members that are undefined; comparing the text as well
    // catches a difference in the order.
    expect(store(back)).toBe(text);
  });

  it('writes every key in order, nulls included', () => {
    const form = pcmpProjectForm({
      CATEGORIES: [pcmpCategory({ CLASSES: [pcmpClassRow({ BOOK_PRICE: money(1500, true) })] })],
      SUBMISSION: pcmpSubmission({
        TEACHERS: [pcmpTeacher({ CATEGORY_DIST: [pcmpCategoryDist()], PAYMENT_PLANS: [pcmpPaymentPlan()] })],
      }),
    });
    // Compared as one text, so a moved, missing or extra key fails the test. The modified flags
    // come last in their objects, and fields without a value are null instead of being left out.
    // Only the price was given, and it keeps its .0.
    expect(store(form)).toBe(
      '{"hasSubmission":false,"PROJECT":{"PCMP_PROJECT_NO":null,"PCMP_PROJECT_NAME":null,"PCMP_PROJECT_CODE":null,' +
        '"DESCRIPTION":null,"BOOK_EDITION_NO":null,"BOOK_EDITION_NAME":null,"ACTIVE_FROM":null,"ACTIVE_TO":null,' +
        '"CATEGORIES":[{"PCMP_CATEGORY_NO":null,"PCMP_CATEGORY_NAME":null,"CLASSES":[{"PCMP_PROJECT_DETAIL_NO":null,' +
        '"PCMP_CLASS_NO":null,"PCMP_CLASS_NAME":null,"BOOK_PRICE":1500.0,"PCMP_SUB_DETAIL_NO":null,"STUDENT_QTY":null,' +
        '"TENTATIVE_PURCHASE_QTY":null,"STUDENT_QTY_MODIFIED":false,"TENTATIVE_PURCHASE_QTY_MODIFIED":false}]}]},' +
        '"SUBMISSION":{"PCMP_SUBMISSION_NO":null,"INSTITUTE_NO":null,"COMMENTS":null,"STATUS":null,"SUBMITTED_ON":null,' +
        '"LAST_UPDATED_ON":null,"TEACHERS":[{"PCMP_TEACHER_INFO_NO":null,"TEACHER_NAME":null,"DESIGNATION":null,' +
        '"CONTACT_NUMBER":null,"MAJOR_SUBJECT":null,"AGREED_AMOUNT":null,"DISBURSED_AMOUNT":null,"COMMENTS":null,' +
        '"CATEGORY_DIST":[{"TEACHER_CAT_DIST_NO":null,"PCMP_CATEGORY_NO":null,"PCMP_CATEGORY_NAME":null,"AMOUNT":null}],' +
        '"PAYMENT_PLANS":[{"PAYMENT_TYPE_NO":null,"PROPOSED_AMOUNT":null,"PAYMENT_DATE":null,"IS_OTHERS":null,' +
        '"ON_BEHALF_NAME":null,"BANK_NAME":null,"BRANCH_NAME":null,"AC_HOLDER_NAME":null,"AC_NUMBER":null,' +
        '"ROUTING_NO":null,"MOBILE_NO":null,"IMAGE_BASE64":null,"IS_MODIFIED":false}],"IS_MODIFIED":false}],' +
        '"COMMENTS_MODIFIED":false}}',
    );
  });

  it('writes a form without a submission with SUBMISSION null', () => {
    // The anchor at the end shows SUBMISSION to be the last key, present even without a
    // submission.
    expect(store(emptyPcmpProjectForm)).toMatch(/"SUBMISSION":null}$/);
    expect(read(store(emptyPcmpProjectForm))).toEqual(emptyPcmpProjectForm);
  });
});
