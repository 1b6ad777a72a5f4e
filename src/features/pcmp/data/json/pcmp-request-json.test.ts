/*
 * Pins down the two request bodies of a proposal, from single rows and teachers up to whole
 * written strings. The first groups build small forms and compare the resulting objects, which
 * shows which class rows and teachers are picked and in what order. The last group runs one filled
 * form through both builders and compares the text from `writeJson`, since only the text shows key
 * order and the kind of a number. The shared plan is flagged as modified, so tests that need an
 * untouched plan spread it and switch the flag off.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../../../core/json/index.ts';
import { money } from '../../domain/money.ts';
import {
  type PcmpClassRow,
  type PcmpTeacher,
  pcmpCategory,
  pcmpCategoryDist,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import {
  pcmpFormToAppendJson,
  pcmpFormToSubmitJson,
  pcmpPaymentPlanToJson,
  pcmpTeacherToAppendJson,
  pcmpTeacherToJson,
} from './pcmp-request-json.ts';

/**
 * Puts all rows into a single category; without arguments the form still has that category, with
 * an empty class list.
 */
const formWithRows = (...rows: Partial<PcmpClassRow>[]) =>
  pcmpProjectForm({ CATEGORIES: [pcmpCategory({ CLASSES: rows.map(pcmpClassRow) })] });
const submitDetails = (...rows: Partial<PcmpClassRow>[]) =>
  pcmpFormToSubmitJson(formWithRows(...rows), 1, 2, 3).SUBMISSION_DETAILS;
const appendDetails = (...rows: Partial<PcmpClassRow>[]) =>
  pcmpFormToAppendJson(formWithRows(...rows), 1, 2, 3).SUBMISSION_DETAILS;

/**
 * IS_MODIFIED decides whether the update picks this plan for a known teacher, yet it is never part
 * of a body. IS_OTHERS is a boolean here and is written as 1.
 */
const plan = pcmpPaymentPlan({
  PAYMENT_TYPE_NO: 2,
  PROPOSED_AMOUNT: money(1500, true),
  PAYMENT_DATE: '2025-03-01',
  IS_OTHERS: true,
  ON_BEHALF_NAME: 'Karim',
  MOBILE_NO: '01811000000',
  IS_MODIFIED: true,
});

describe('class rows of the two bodies', () => {
  it.each<[string, Partial<PcmpClassRow>, object[]]>([
    [
      'a row with a student count only',
      { PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 40 },
      [{ PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 40 }],
    ],
    [
      'a row with both values',
      { PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 0 },
      [{ PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 0 }],
    ],
    ['a row with neither value', { PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY_MODIFIED: true }, []],
    ['a row without a detail number', { STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 10 }, []],
  ])('the first submission sends %s as it stands', (_, row, expected) => {
    // The first submission goes by values and ignores the flags: a purchase count of 0 is sent
    // because only null counts as absent, while a flagged row with both counts null yields no
    // entry.
    expect(submitDetails(row)).toEqual(expected);
  });

  it.each<[string, Partial<PcmpClassRow>, object[]]>([
    [
      'a cleared and flagged purchase count',
      { PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY_MODIFIED: true },
      [{ PCMP_PROJECT_DETAIL_NO: 9, TENTATIVE_PURCHASE_QTY: null }],
    ],
    [
      'a flagged student count',
      { PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 41, TENTATIVE_PURCHASE_QTY: 5, STUDENT_QTY_MODIFIED: true },
      [{ PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 41 }],
    ],
    ['an unflagged row', { PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 41 }, []],
    ['a flagged row without a detail number', { STUDENT_QTY: 41, STUDENT_QTY_MODIFIED: true }, []],
  ])('the update sends %s by its flags', (_, row, expected) => {
    // The update goes by flags and ignores whether a value is there. A flagged count that is null
    // must go out as an explicit null, which is how a cleared field reaches the service; in the
    // second case the purchase count 5 stays out because only the student count is flagged.
    expect(appendDetails(row)).toEqual(expected);
  });

  // The detail numbers 3, 1, 2 are deliberately unsorted, so sorting by number or regrouping the
  // rows would show up here.
  it('keeps the order of categories and rows', () => {
    const form = pcmpProjectForm({
      CATEGORIES: [
        pcmpCategory({ CLASSES: [pcmpClassRow({ PCMP_PROJECT_DETAIL_NO: 3, STUDENT_QTY: 1 })] }),
        pcmpCategory({
          CLASSES: [1, 2].map((no) => pcmpClassRow({ PCMP_PROJECT_DETAIL_NO: no, STUDENT_QTY: 1 })),
        }),
      ],
    });
    const details = pcmpFormToSubmitJson(form, 1, 2, 3).SUBMISSION_DETAILS as { PCMP_PROJECT_DETAIL_NO: number }[];
    expect(details.map((entry) => entry.PCMP_PROJECT_DETAIL_NO)).toEqual([3, 1, 2]);
  });
});

describe('teachers of the update', () => {
  // A non-null PCMP_TEACHER_INFO_NO is what makes a teacher known; the name plays no part in that
  // choice.
  const known = (fields: Partial<PcmpTeacher>) =>
    pcmpTeacher({ PCMP_TEACHER_INFO_NO: 70, TEACHER_NAME: 'Rahim', ...fields });

  it.each<[string, PcmpTeacher, object | null]>([
    [
      'a known teacher whose amount changed but no plan',
      known({ AGREED_AMOUNT: money(9), IS_MODIFIED: true, PAYMENT_PLANS: [{ ...plan, IS_MODIFIED: false }] }),
      null,
    ],
    [
      'a known teacher with one of two plans modified',
      known({ PAYMENT_PLANS: [{ ...plan, IS_MODIFIED: false, PAYMENT_TYPE_NO: 1 }, plan] }),
      { PCMP_TEACHER_INFO_NO: 70, PAYMENT_PLANS: [pcmpPaymentPlanToJson(plan)] },
    ],
    ['a new teacher not flagged', pcmpTeacher({ TEACHER_NAME: 'New', PAYMENT_PLANS: [plan] }), null],
    [
      'a new flagged teacher',
      pcmpTeacher({ TEACHER_NAME: 'New', IS_MODIFIED: true, PAYMENT_PLANS: [plan] }),
      pcmpTeacherToJson(pcmpTeacher({ TEACHER_NAME: 'New', PAYMENT_PLANS: [plan] })),
    ],
  ])('%s', (_, teacher, expected) => {
    // For a known teacher only the plans' flags count, so its own IS_MODIFIED with a new amount
    // gives null. For a new teacher it is the reverse: a modified plan alone gives null, and the
    // teacher's own flag sends the full form. The expected full form comes from an unflagged copy,
    // because the flag is not written.
    expect(pcmpTeacherToAppendJson(teacher)).toEqual(expected);
  });

  // The middle teacher has neither a number nor a flag, so it yields null and must vanish from the
  // list instead of leaving a null entry.
  it('sends the entries in the teachers\u2019 order, leaving out those without one', () => {
    const teachers = [
      known({ PAYMENT_PLANS: [plan] }),
      pcmpTeacher({ TEACHER_NAME: 'Quiet' }),
      pcmpTeacher({ TEACHER_NAME: 'New', IS_MODIFIED: true }),
    ];
    const form = pcmpProjectForm({ hasSubmission: true, SUBMISSION: pcmpSubmission({ TEACHERS: teachers }) });
    const body = pcmpFormToAppendJson(form, 1, 2, 3) as { TEACHERS: object[] };
    expect(body.TEACHERS).toEqual([pcmpTeacherToAppendJson(teachers[0]!), pcmpTeacherToJson(teachers[2]!)]);
  });
});

describe('the two bodies', () => {
  // Carries values that must not reach the first submission: the service number 70, the disbursed
  // amount, the share's own number and its category name. The quoted, non-Latin name also checks
  // escaping: the quotes get backslashes, the letters stay as they are.
  const teacher = pcmpTeacher({
    PCMP_TEACHER_INFO_NO: 70,
    TEACHER_NAME: 'রহিম "R"',
    AGREED_AMOUNT: money(1500, true),
    DISBURSED_AMOUNT: money(100),
    CATEGORY_DIST: [
      pcmpCategoryDist({
        TEACHER_CAT_DIST_NO: 4,
        PCMP_CATEGORY_NO: 1,
        PCMP_CATEGORY_NAME: 'Practice',
        AMOUNT: money(1500, true),
      }),
    ],
    PAYMENT_PLANS: [plan],
    IS_MODIFIED: true,
  });
  const form = pcmpProjectForm({
    CATEGORIES: [
      pcmpCategory({
        CLASSES: [pcmpClassRow({ PCMP_PROJECT_DETAIL_NO: 9, STUDENT_QTY: 40, STUDENT_QTY_MODIFIED: true })],
      }),
    ],
    hasSubmission: true,
    SUBMISSION: pcmpSubmission({ COMMENTS: 'Good', COMMENTS_MODIFIED: true, TEACHERS: [teacher] }),
  });

  // The ids are passed as project, institute, user but written as project, user, institute; three
  // different numbers make a swap visible. Amounts must read 1500.0, which a plain JavaScript
  // number would lose.
  it('writes the first submission key by key, amounts with their kinds', () => {
    expect(writeJson(pcmpFormToSubmitJson(form, 12, 8001, 501))).toBe(
      '{"PROJECT_NO":12,"USER_NO":501,"INSTITUTE_NO":8001,"COMMENTS":"Good",' +
        '"SUBMISSION_DETAILS":[{"PCMP_PROJECT_DETAIL_NO":9,"STUDENT_QTY":40}],' +
        '"TEACHERS":[{"TEACHER_NAME":"রহিম \\"R\\"","DESIGNATION":null,"CONTACT_NUMBER":null,"MAJOR_SUBJECT":null,' +
        '"AGREED_AMOUNT":1500.0,"COMMENTS":null,"CATEGORY_DIST":[{"PCMP_CATEGORY_NO":1,"AMOUNT":1500.0}],' +
        '"PAYMENT_PLANS":[{"PAYMENT_TYPE_NO":2,"PROPOSED_AMOUNT":1500.0,"PAYMENT_DATE":"2025-03-01","IS_OTHERS":1,' +
        '"ON_BEHALF_NAME":"Karim","MOBILE_NO":"01811000000","BANK_NAME":null,"BRANCH_NAME":null,' +
        '"AC_HOLDER_NAME":null,"AC_NUMBER":null,"ROUTING_NO":null,"IMAGE_BASE64":null}]}]}',
    );
  });

  // The same form now takes the known-teacher path, so the name, agreed amount and category shares
  // drop out although the teacher is flagged. The comment stays out as well, even with
  // COMMENTS_MODIFIED set.
  it('writes the update without a comment, a known teacher by its number and modified plans', () => {
    expect(writeJson(pcmpFormToAppendJson(form, 12, 8001, 501))).toBe(
      '{"PROJECT_NO":12,"USER_NO":501,"INSTITUTE_NO":8001,' +
        '"SUBMISSION_DETAILS":[{"PCMP_PROJECT_DETAIL_NO":9,"STUDENT_QTY":40}],' +
        '"TEACHERS":[{"PCMP_TEACHER_INFO_NO":70,"PAYMENT_PLANS":[{"PAYMENT_TYPE_NO":2,"PROPOSED_AMOUNT":1500.0,' +
        '"PAYMENT_DATE":"2025-03-01","IS_OTHERS":1,"ON_BEHALF_NAME":"Karim","MOBILE_NO":"01811000000",' +
        '"BANK_NAME":null,"BRANCH_NAME":null,"AC_HOLDER_NAME":null,"AC_NUMBER":null,"ROUTING_NO":null,' +
        '"IMAGE_BASE64":null}]}]}',
    );
  });

  // Empty lists are sent as empty arrays and their keys stay in place.
  it('gives a form without a submission an empty comment and no teachers', () => {
    const bare = formWithRows();
    expect(pcmpFormToSubmitJson(bare, 1, 2, 3)).toEqual({
      PROJECT_NO: 1,
      USER_NO: 3,
      INSTITUTE_NO: 2,
      COMMENTS: '',
      SUBMISSION_DETAILS: [],
      TEACHERS: [],
    });
    expect(pcmpFormToAppendJson(bare, 1, 2, 3)).toEqual({
      PROJECT_NO: 1,
      USER_NO: 3,
      INSTITUTE_NO: 2,
      SUBMISSION_DETAILS: [],
      TEACHERS: [],
    });
    // A submission exists here but no comment was given, and the body still carries empty text.
    const uncommented = pcmpProjectForm({ SUBMISSION: pcmpSubmission() });
    expect(pcmpFormToSubmitJson(uncommented, 1, 2, 3).COMMENTS).toBe('');
  });
});
