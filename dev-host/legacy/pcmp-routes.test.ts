/*
 * Takes the proposal service through its cycle: read a project form for an institute, submit or
 * append to a proposal, then read the form again to see the effect. Request bodies are built as
 * text and some replies are checked as text, because parsing would lose the way numbers are
 * written. A reset before each test removes what was submitted, so each test starts from the demo
 * data again.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DevHostControl } from '../control-client.ts';
import { demoData } from '../demo-data/index.ts';
import { createDevHost } from '../dev-host.ts';
import { hasEarlierSubmission } from './support/pcmp/pcmp-forms.ts';

const devHost = await createDevHost();
const control = new DevHostControl(devHost.legacyUrl);
afterAll(() => devHost.close());
beforeEach(() => control.reset());

const { officer, institutes } = demoData();
/**
 * The form is served to an officer for local institutes, so both samples come from the officer's
 * own thanas.
 */
const local = institutes.filter((institute) => officer.thanaNos.includes(institute.THANA_NO));
/**
 * The demo data must hold at least one local institute with an earlier submission and one without.
 * If either were absent, the tests would fail on reading INSTITUTE_NO of undefined.
 */
const fresh = local.find((institute) => !hasEarlierSubmission(institute))!;
const submitted = local.find(hasEarlierSubmission)!;
const USER_NO = officer.userNo;

/**
 * Returns the raw text, since JSON.parse would turn 150.0 into 150 and hide the format that the
 * price checks look for.
 */
const getText = async (path: string) => (await fetch(`${devHost.legacyUrl}PCMPWebAPI/${path}`)).text();
const formText = (projectNo: number, instituteNo: number, userNo = USER_NO) =>
  getText(`GetPCMPProjectForm?PROJECT_NO=${projectNo}&USER_NO=${userNo}&INSTITUTE_NO=${instituteNo}`);
const form = async (projectNo: number, instituteNo: number) =>
  JSON.parse(await formText(projectNo, instituteNo)) as {
    hasSubmission: boolean;
    PROJECT: { CATEGORIES: { PCMP_CATEGORY_NO: number; CLASSES: Record<string, unknown>[] }[] };
    SUBMISSION: { PCMP_SUBMISSION_NO: number; COMMENTS: string; TEACHERS: Record<string, unknown>[] } | null;
  };
/**
 * The text is sent exactly as given, which lets a test post broken JSON as well.
 */
const send = async (endpoint: string, text: string) =>
  (await (await fetch(`${devHost.legacyUrl}PCMPWebAPI/${endpoint}`, { method: 'POST', body: text })).json()) as {
    success: boolean;
    Message: string;
  };

/**
 * Written by hand because JSON.stringify would print the amount as 1500, not 1500.0.
 */
const plan = '{"PAYMENT_TYPE_NO":2,"PROPOSED_AMOUNT":1500.0,"PAYMENT_DATE":"2026-03-01","IS_OTHERS":0}';
/**
 * The doubled backslashes leave \" in the JSON, so the comment decodes to "Good" with its quotes.
 * The Bengali word and the emoji check that text outside ASCII survives the round trip. The
 * amounts agree with each other: 1500 for the teacher, 1500 for the category and 1500 in the one
 * plan.
 */
const submitBody = (instituteNo: number) =>
  `{"PROJECT_NO":101,"USER_NO":${USER_NO},"INSTITUTE_NO":${instituteNo},"COMMENTS":"\\"Good\\" ভালো 😀",` +
  '"SUBMISSION_DETAILS":[{"PCMP_PROJECT_DETAIL_NO":101106,"STUDENT_QTY":45}],' +
  '"TEACHERS":[{"TEACHER_NAME":"Rahim","AGREED_AMOUNT":1500.0,' +
  `"CATEGORY_DIST":[{"PCMP_CATEGORY_NO":1,"AMOUNT":1500.0}],"PAYMENT_PLANS":[${plan}]}]}`;

describe('the proposal service', () => {
  it('lists the active projects: book mode, other categories, madrasa, nameless and a repeated name', async () => {
    const answer = JSON.parse(await getText('GetActivePCMP')) as { success: boolean; PCMP_PROJECTS: unknown[] };
    expect(answer.success).toBe(true);
    // toEqual on the array fixes the number of projects and their order, while objectContaining
    // leaves their other fields open. Projects 101 and 105 share a name and 104 has none, so only
    // the number identifies a project.
    expect(answer.PCMP_PROJECTS).toEqual([
      expect.objectContaining({ PCMP_PROJECT_NO: 101, PCMP_PROJECT_NAME: 'Book Drive 2026', COMP_NO: 1 }),
      expect.objectContaining({ PCMP_PROJECT_NO: 102, COMP_NO: 1 }),
      expect.objectContaining({ PCMP_PROJECT_NO: 103, COMP_NO: 13 }),
      expect.objectContaining({ PCMP_PROJECT_NO: 104, PCMP_PROJECT_NAME: null }),
      expect.objectContaining({ PCMP_PROJECT_NO: 105, PCMP_PROJECT_NAME: 'Book Drive 2026' }),
    ]);
  });

  it('answers the form of a local institute with prices and amounts as the host writes them', async () => {
    const empty = await form(101, fresh.INSTITUTE_NO);
    expect(empty).toMatchObject({ hasSubmission: false, SUBMISSION: null });
    expect(empty.PROJECT.CATEGORIES.map((category) => category.PCMP_CATEGORY_NO)).toEqual([1, 2, 3]);
    // Checked in the text, because "150.0" and "150" are the same number once parsed.
    expect(await formText(101, fresh.INSTITUTE_NO)).toContain('"BOOK_PRICE":150.0,');

    const earlier = await formText(102, submitted.INSTITUTE_NO);
    expect(earlier).toContain('"hasSubmission":true');
    expect(earlier).toContain('"AGREED_AMOUNT":1500.0,');
    expect(earlier).toContain('"PROPOSED_AMOUNT":2000.5,');
  });

  it.each([
    ['another officer', () => formText(101, 100_001, 1)],
    ['an unknown project', () => formText(999, 100_001)],
    ['an unknown institute', () => formText(101, 99)],
  ])('refuses the form for %s with "success" false and a Message', async (_case, answer) => {
    // The keys differ in letter case, "success" but "Message", and a client has to read them
    // exactly so.
    expect(JSON.parse(await answer())).toMatchObject({ success: false, Message: expect.any(String) });
  });

  it('files a first submission as sent; the next form carries it with keys; a second one is refused', async () => {
    expect(await send('SubmitFreshPCMP', submitBody(fresh.INSTITUTE_NO))).toMatchObject({ success: true });
    const [filed] = await control.uploads('PCMPWebAPI/SubmitFreshPCMP');
    // The body is filed as the original text, not as a parsed object, so the comparison covers
    // number format and escapes too.
    expect(filed?.body).toBe(submitBody(fresh.INSTITUTE_NO));

    // The form is read again to see the submission from the app's side. The numeric keys expected
    // below were not in the body sent, so the host must have assigned them.
    const after = await form(101, fresh.INSTITUTE_NO);
    expect(after.hasSubmission).toBe(true);
    expect(after.SUBMISSION).toMatchObject({ PCMP_SUBMISSION_NO: expect.any(Number), COMMENTS: '"Good" ভালো 😀' });
    // The request named the category only by its number, 1. The name "Practice Book" has to be
    // filled in by the host.
    expect(after.SUBMISSION?.TEACHERS).toEqual([
      expect.objectContaining({
        PCMP_TEACHER_INFO_NO: expect.any(Number),
        TEACHER_NAME: 'Rahim',
        CATEGORY_DIST: [
          expect.objectContaining({ TEACHER_CAT_DIST_NO: expect.any(Number), PCMP_CATEGORY_NAME: 'Practice Book' }),
        ],
      }),
    ]);
    // The 45 students sent for detail 101106 must show up on the first class of the first
    // category.
    expect(after.PROJECT.CATEGORIES[0]?.CLASSES[0]).toMatchObject({
      STUDENT_QTY: 45,
      PCMP_SUB_DETAIL_NO: expect.any(Number),
    });
    expect(await send('SubmitFreshPCMP', submitBody(fresh.INSTITUTE_NO))).toMatchObject({ success: false });

    // The reset must also undo the submission, or this institute would no longer count as fresh in
    // later tests.
    await control.reset();
    expect((await form(101, fresh.INSTITUTE_NO)).hasSubmission).toBe(false);
  });

  it('appends plans to a known teacher and refuses an append without a submission or to a stranger', async () => {
    // The teacher's key is taken from the form, as an append has to name a teacher who is already
    // in the submission.
    const teacherNo = (await form(101, submitted.INSTITUTE_NO)).SUBMISSION?.TEACHERS[0]?.PCMP_TEACHER_INFO_NO;
    // The teacher value goes in without quotes, so a number stays a number in the JSON.
    const append = (instituteNo: number, teacher: unknown) =>
      `{"PROJECT_NO":101,"USER_NO":${USER_NO},"INSTITUTE_NO":${instituteNo},"SUBMISSION_DETAILS":[],` +
      `"TEACHERS":[{"PCMP_TEACHER_INFO_NO":${teacher},"PAYMENT_PLANS":[${plan}]}]}`;
    expect(await send('AppendToSubmission', append(submitted.INSTITUTE_NO, teacherNo))).toMatchObject({
      success: true,
    });
    const teacher = (await form(101, submitted.INSTITUTE_NO)).SUBMISSION?.TEACHERS[0];
    // Two plans: the one from the earlier submission and the one just appended. An append adds to
    // the list and does not replace it.
    expect(teacher?.PAYMENT_PLANS).toHaveLength(2);

    // Two different refusals: the fresh institute has no submission to append to, and on the next
    // line teacher 1 does not belong to the submission that exists.
    expect(await send('AppendToSubmission', append(fresh.INSTITUTE_NO, 1))).toMatchObject({ success: false });
    expect(await send('AppendToSubmission', append(submitted.INSTITUTE_NO, 1))).toMatchObject({ success: false });
    // JSON that breaks off must be answered in the same reply shape, with success false, so the
    // app needs no separate handling for it.
    expect(await send('SubmitFreshPCMP', '{"PROJECT_NO":')).toMatchObject({ success: false });
    // Three appends were sent, but only the accepted one may be filed.
    expect(await control.uploads('PCMPWebAPI/AppendToSubmission')).toHaveLength(1);
  });
});
