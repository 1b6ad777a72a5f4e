/*
 * Checks the madrasa JSON forms by sending records through writer and reader and comparing both
 * the records and the text. One shared form feeds the stored form and the two request bodies, so
 * what a draft keeps can be set against what a request leaves out. Small texts built by hand cover
 * missing and wrongly typed plan fields, and a stored general form is read as a madrasa one.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonObject, parseJsonKeepingNumbers, writeJson } from '../../../../core/json/index.ts';
import {
  emptyMadrasaPcmpProjectForm,
  type MadrasaPcmpProjectForm,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { pcmpCategoryDist } from '../../domain/pcmp-records.ts';
import { largeForm } from '../../test-support/pcmp-forms.ts';
import {
  madrasaPcmpFormToAppendJson,
  madrasaPcmpFormToSubmitJson,
  madrasaPcmpPaymentPlanToJson,
  madrasaPcmpProjectFormFromJson,
  madrasaPcmpProjectFormToJson,
} from './madrasa-json.ts';
import { pcmpProjectFormToJson } from './pcmp-form-json.ts';

const read = (text: string) => madrasaPcmpProjectFormFromJson(parseJsonKeepingNumbers(text));
const store = (form: MadrasaPcmpProjectForm) => writeJson(madrasaPcmpProjectFormToJson(form));
/**
 * Takes raw JSON members, so a test can leave out a key or give a value that the record types
 * would not allow.
 */
const answerWithPlan = (members: string) =>
  `{"hasSubmission":true,"SUBMISSION":{"TEACHERS":[{"PCMP_TEACHER_INFO_NO":5,"PAYMENT_PLANS":[{${members}}]}]}}`;

const challanPlan = madrasaPcmpPaymentPlan({
  PAYMENT_TYPE_NO: 3,
  PROPOSED_AMOUNT: money(2500.5),
  IS_OTHERS: false,
  CHALLAN_NO: 'চালান-12 "A"',
  PROPOSAL_TYPE: 'BMP',
  IS_MODIFIED: true,
});
/**
 * One teacher already has a number, the other is new and has none. Both carry category shares,
 * which lets a later test prove that the request bodies drop them.
 */
const form = madrasaPcmpProjectForm({
  hasSubmission: true,
  SUBMISSION: madrasaPcmpSubmission({
    TEACHERS: [
      madrasaPcmpTeacher({
        PCMP_TEACHER_INFO_NO: 5,
        AGREED_AMOUNT: money(3000, true),
        CATEGORY_DIST: [pcmpCategoryDist({ PCMP_CATEGORY_NO: 1, AMOUNT: money(3000) })],
        PAYMENT_PLANS: [challanPlan],
      }),
      madrasaPcmpTeacher({
        TEACHER_NAME: 'New',
        IS_MODIFIED: true,
        CATEGORY_DIST: [pcmpCategoryDist({ PCMP_CATEGORY_NO: 2, AMOUNT: money(10) })],
        PAYMENT_PLANS: [challanPlan],
      }),
    ],
  }),
});

describe('madrasa JSON forms', () => {
  it('reads a plan without challan and proposal type as null and writes both keys back as null', () => {
    const plan = read(answerWithPlan('"PAYMENT_TYPE_NO":1,"IS_MODIFIED":true')).SUBMISSION!.TEACHERS[0]!
      .PAYMENT_PLANS[0]!;
    expect(plan).toEqual(madrasaPcmpPaymentPlan({ PAYMENT_TYPE_NO: 1, IS_MODIFIED: true }));
    const stored = madrasaPcmpProjectFormToJson(
      madrasaPcmpProjectForm({
        SUBMISSION: madrasaPcmpSubmission({ TEACHERS: [madrasaPcmpTeacher({ PAYMENT_PLANS: [plan] })] }),
      }),
    );
    const storedPlan = (stored.SUBMISSION as { TEACHERS: { PAYMENT_PLANS: JsonObject[] }[] }).TEACHERS[0]!
      .PAYMENT_PLANS[0]!;
    // Fifteen keys: MOBILE_NO stands after ROUTING_NO, and IS_MODIFIED closes the plan. The
    // request plan further down has fourteen, with MOBILE_NO moved up behind ON_BEHALF_NAME and no
    // flag.
    expect(Object.keys(storedPlan)).toEqual([
      'PAYMENT_TYPE_NO',
      'PROPOSED_AMOUNT',
      'PAYMENT_DATE',
      'IS_OTHERS',
      'ON_BEHALF_NAME',
      'BANK_NAME',
      'BRANCH_NAME',
      'AC_HOLDER_NAME',
      'AC_NUMBER',
      'ROUTING_NO',
      'MOBILE_NO',
      'IMAGE_BASE64',
      'CHALLAN_NO',
      'PROPOSAL_TYPE',
      'IS_MODIFIED',
    ]);
    expect([storedPlan.CHALLAN_NO, storedPlan.PROPOSAL_TYPE]).toEqual([null, null]);
    const requestPlan = madrasaPcmpPaymentPlanToJson(plan);
    expect(Object.keys(requestPlan)).toEqual([
      'PAYMENT_TYPE_NO',
      'PROPOSED_AMOUNT',
      'PAYMENT_DATE',
      'IS_OTHERS',
      'ON_BEHALF_NAME',
      'MOBILE_NO',
      'BANK_NAME',
      'BRANCH_NAME',
      'AC_HOLDER_NAME',
      'AC_NUMBER',
      'ROUTING_NO',
      'IMAGE_BASE64',
      'CHALLAN_NO',
      'PROPOSAL_TYPE',
    ]);
    expect([requestPlan.CHALLAN_NO, requestPlan.PROPOSAL_TYPE]).toEqual([null, null]);
  });

  it('keeps challans, proposal types and category shares through a store and read', () => {
    const text = store(form);
    expect(read(text)).toEqual(form);
    // Storing what was read must give the same text again, so a draft that is opened and saved
    // repeatedly does not drift.
    expect(store(read(text))).toBe(text);
    expect(read(store(emptyMadrasaPcmpProjectForm))).toEqual(emptyMadrasaPcmpProjectForm);
  });

  it('sends no category distribution in either body, and plans with their challans', () => {
    // The three numbers are passed by position as project, institute and user; distinct values
    // make a swap show up in the body.
    const submit = writeJson(madrasaPcmpFormToSubmitJson(form, 1, 2, 3));
    const append = writeJson(madrasaPcmpFormToAppendJson(form, 1, 2, 3));
    for (const body of [submit, append]) {
      expect(body).not.toContain('CATEGORY_DIST');
      // The brace right after the proposal type shows that IS_MODIFIED is not sent with the plan.
      expect(body).toContain('"CHALLAN_NO":"চালান-12 \\"A\\"","PROPOSAL_TYPE":"BMP"}');
    }
    const teachers = (JSON.parse(submit) as { TEACHERS: object[] }).TEACHERS;
    // Neither teacher has PCMP_TEACHER_INFO_NO here, not even the one with number 5; the append
    // body below does send it.
    expect(teachers.map((teacher) => Object.keys(teacher))).toEqual(
      Array(2).fill([
        'TEACHER_NAME',
        'DESIGNATION',
        'CONTACT_NUMBER',
        'MAJOR_SUBJECT',
        'AGREED_AMOUNT',
        'COMMENTS',
        'PAYMENT_PLANS',
      ]),
    );
    expect(append).toMatch(
      /^\{"PROJECT_NO":1,"USER_NO":3,"INSTITUTE_NO":2,"SUBMISSION_DETAILS":\[\],"TEACHERS":\[\{"PCMP_TEACHER_INFO_NO":5,/,
    );
  });

  it('reads a stored general form as a madrasa form whose plans have no challan', () => {
    const general = largeForm(3, 40);
    // The general writer leaves out the two madrasa keys, and the madrasa reader takes a missing
    // key as null, so drafts stored by the general source stay readable.
    const madrasa = madrasaPcmpProjectFormFromJson(parseJsonKeepingNumbers(writeJson(pcmpProjectFormToJson(general))));
    const plans = madrasa.SUBMISSION!.TEACHERS.flatMap((teacher) => teacher.PAYMENT_PLANS);
    expect(plans.map((plan) => [plan.CHALLAN_NO, plan.PROPOSAL_TYPE])).toEqual(Array(3).fill([null, null]));
    expect(madrasa.CATEGORIES).toEqual(general.CATEGORIES);
  });

  // A value of the wrong type is refused, not turned into text or null, and one bad plan field
  // fails the whole form.
  it.each(['"CHALLAN_NO":12', '"PROPOSAL_TYPE":true'])('fails the read on %s', (members) => {
    expect(() => read(answerWithPlan(members))).toThrow(JsonFieldError);
  });
});
