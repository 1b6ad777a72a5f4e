/*
 * Runs both proposal chains end to end: use case, repository, data source and a real HTTP client
 * against a local dev host, with the user record in a test database. One host and its log lines
 * serve the whole run, while the database, the connectivity and the list of recorded requests are
 * renewed before each test. The tests look at three sides of a call: what the caller gets, what
 * the host received and what was logged. Scripted answers stand in for the host's own replies
 * where a failure is wanted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../../dev-host/control-client.ts';
import { demoData } from '../../../../../dev-host/demo-data/index.ts';
import { hasEarlierSubmission } from '../../../../../dev-host/legacy/support/pcmp/pcmp-forms.ts';
import { writeJson } from '../../../../core/json/index.ts';
import { type Either, type Failure, isLeft } from '../../../../core/result/index.ts';
import { UserInfoModel } from '../../../../data/local/records/user-info-model.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../../data/local/testing/open-test-database.ts';
import { UserInfoRepository } from '../../../../data/local/user-info/user-info-repository.ts';
import { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake.ts';
import { FetchHttpClient, type HttpClient, type HttpRequest } from '../../../../platform/http/index.ts';
import { madrasaPcmpPaymentPlan, madrasaPcmpTeacher } from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { type PcmpProjectForm, pcmpPaymentPlan, pcmpTeacher } from '../../domain/pcmp-records.ts';
import {
  GetMadrasaPcmpProjectFormUseCase,
  GetPcmpProjectFormUseCase,
  SubmitMadrasaPcmpProposalUseCase,
  SubmitPcmpProposalUseCase,
  UpdateMadrasaPcmpSubmissionUseCase,
  UpdatePcmpSubmissionUseCase,
} from '../../domain/proposal/proposal-use-cases.ts';
import { pcmpProjectFormToJson } from '../json/pcmp-form-json.ts';
import { UNEXPECTED_PROPOSAL_ERROR } from '../proposal-service/proposal-service.ts';
import {
  MadrasaPcmpProposalRemoteDataSourceImpl,
  PcmpProposalRemoteDataSourceImpl,
} from './pcmp-proposal-remote-data-source.ts';
import { MadrasaPcmpProposalRepositoryImpl, PcmpProposalRepositoryImpl } from './pcmp-proposal-repository-impl.ts';

/**
 * Awaited at the top level because the constants below and the tests need the running host.
 */
const fixture = await startRemoteFixture();
const { control, devHost, lines } = fixture;
const { officer, institutes } = demoData();
/**
 * Narrowed to the officer's own thanas, because the tests send this officer's number along with
 * the institute.
 */
const local = institutes.filter((institute) => officer.thanaNos.includes(institute.THANA_NO));
/**
 * An institute with no earlier submission can take a first proposal; `SUBMITTED` is its opposite
 * and is refused one. If the demo data had no such institute, reading the number would throw here,
 * before any test runs.
 */
const FRESH = local.find((institute) => !hasEarlierSubmission(institute))!.INSTITUTE_NO;
const SUBMITTED = local.find(hasEarlierSubmission)!.INSTITUTE_NO;
/**
 * 22 characters repeated 50 times make 1100, long enough for the log to replace the photo by its
 * length.
 */
const PHOTO = 'iVBORw0KGgoAAAANSUhEUg'.repeat(50);

let users: UserInfoRepository;
let connectivity: FakeConnectivity;
let requests: HttpRequest[];

// The user is saved before each test because the data sources read `USER_NO` from this store on
// each call, and one test below overwrites the record with one that has no number.
beforeEach(async () => {
  users = new UserInfoRepository(await openTestDatabase(), 'USER_INFO', loadBundledSqlAsset);
  await users.save(UserInfoModel.fromMap({ is_success: true, USER_NO: officer.userNo, USER_NAME: 'demo' }));
  connectivity = new FakeConnectivity(['wifi']);
  requests = [];
});

function host(timeoutMs = 2_000) {
  const inner = new FetchHttpClient();
  // Records a request before passing it on, so one that later times out or loses its connection is
  // counted too. An empty `requests` thus proves that nothing was attempted.
  const http: HttpClient = {
    send(request) {
      requests.push(request);
      return inner.send(request);
    },
  };
  return { http, baseUrl: devHost.legacyUrl, timeoutMs };
}

/**
 * Returns use cases, not the repository, so a test goes through all the layers. The limit can be
 * shortened for the case of a slow reply.
 */
function general(timeoutMs?: number) {
  const remote = new PcmpProposalRemoteDataSourceImpl(host(timeoutMs), users);
  const repository = new PcmpProposalRepositoryImpl(new NetworkInfo(connectivity), remote);
  return {
    getForm: new GetPcmpProjectFormUseCase(repository),
    submit: new SubmitPcmpProposalUseCase(repository),
    update: new UpdatePcmpSubmissionUseCase(repository),
  };
}

function madrasa() {
  const remote = new MadrasaPcmpProposalRemoteDataSourceImpl(host(), users);
  const repository = new MadrasaPcmpProposalRepositoryImpl(new NetworkInfo(connectivity), remote);
  return {
    getForm: new GetMadrasaPcmpProjectFormUseCase(repository),
    submit: new SubmitMadrasaPcmpProposalUseCase(repository),
    update: new UpdateMadrasaPcmpSubmissionUseCase(repository),
  };
}

/**
 * Throws with the failure's own message, so a broken step in a longer chain names its cause
 * instead of failing later on a missing value.
 */
function succeeded<T>(result: Either<Failure, T>): T {
  if (result.kind === 'left') throw new Error(`failed: ${result.value.message}`);
  return result.value;
}

/**
 * The fixed text for a success makes an unexpected success show up as a readable mismatch.
 */
const messageOf = (result: Either<Failure, unknown>) => (isLeft(result) ? result.value.message : 'no failure');

/** The form with 45 students in its first class and one teacher added on the phone, agreed at 1500.0. */
function withNewTeacher(form: PcmpProjectForm): PcmpProjectForm {
  // An empty `CATEGORIES` is accepted: `first` and `row` are then undefined and spread to nothing,
  // which still gives one category with one class of 45 students. A null `SUBMISSION` spreads the
  // same way and ends up holding just the new teacher.
  const [first, ...others] = form.CATEGORIES;
  const [row, ...rows] = first?.CLASSES ?? [];
  const teacher = pcmpTeacher({
    TEACHER_NAME: 'রহিম "Rahim" 😀',
    AGREED_AMOUNT: money(1500, true),
    CATEGORY_DIST: [],
    PAYMENT_PLANS: [pcmpPaymentPlan({ PAYMENT_TYPE_NO: 2, PROPOSED_AMOUNT: money(1500, true), IMAGE_BASE64: PHOTO })],
    IS_MODIFIED: true,
  });
  return {
    ...form,
    CATEGORIES: [
      { ...first!, CLASSES: [{ ...row!, STUDENT_QTY: 45, STUDENT_QTY_MODIFIED: true }, ...rows] },
      ...others,
    ],
    SUBMISSION: { ...form.SUBMISSION!, TEACHERS: [teacher] } as PcmpProjectForm['SUBMISSION'],
  };
}

describe('the general proposal chain', () => {
  it('fetches the form with its three query values, prices keeping their written kind', async () => {
    const form = succeeded(await general().getForm.call({ projectNo: 101, instituteNo: FRESH }));
    expect(form).toMatchObject({ PCMP_PROJECT_NO: 101, hasSubmission: false, SUBMISSION: null });
    expect(form.CATEGORIES.map((category) => category.PCMP_CATEGORY_NO)).toEqual([1, 2, 3]);
    // A plain number would be written as 150; the expected 150.0 shows that the price kept its
    // fraction from the answer through to the written text.
    expect(writeJson(pcmpProjectFormToJson(form))).toContain('"BOOK_PRICE":150.0,');
    const url = new URL(requests[0]?.url ?? '');
    // Compared as a list of pairs, so the order of the parameters is checked along with their
    // values.
    expect([...url.searchParams]).toEqual([
      ['PROJECT_NO', '101'],
      ['USER_NO', String(officer.userNo)],
      ['INSTITUTE_NO', String(FRESH)],
    ]);
    expect(requests[0]?.headers).toEqual({ Accept: 'application/json' });
  });

  it('submits a first proposal as written, updates it, and the next form carries both', async () => {
    const chain = general();
    const empty = succeeded(await chain.getForm.call({ projectNo: 101, instituteNo: FRESH }));
    // The fetched form has a null `SUBMISSION`, so an empty one is put in first to give the
    // teacher an institute number beside it.
    const form = withNewTeacher({ ...empty, SUBMISSION: { INSTITUTE_NO: FRESH, TEACHERS: [] } as never });
    succeeded(await chain.submit.call({ projectNo: 101, instituteNo: FRESH, form }));

    const [filed] = await control.uploads('PCMPWebAPI/SubmitFreshPCMP');
    // The amount was made with `money(1500, true)`, and the flag is what keeps the ".0" in the
    // body.
    expect(filed?.body).toContain('"AGREED_AMOUNT":1500.0,');
    expect(filed?.body).toContain(`"IMAGE_BASE64":"${PHOTO}"`);
    // The body above holds the whole photo, but the log must not. Searching for its first 200
    // characters also catches a photo that was merely cut short, and the next check expects the
    // length, 1100, in its place.
    expect(lines.join('\n')).not.toContain(PHOTO.slice(0, 200));
    expect(lines.join('\n')).toContain(`<base64 ${PHOTO.length} chars>`);

    const submitted = succeeded(await chain.getForm.call({ projectNo: 101, instituteNo: FRESH }));
    expect(submitted.hasSubmission).toBe(true);
    const teacher = submitted.SUBMISSION?.TEACHERS[0];
    // The number was absent when the teacher was added on the phone, so finding one shows that the
    // form was read back from the host.
    expect(teacher).toMatchObject({ PCMP_TEACHER_INFO_NO: expect.any(Number), TEACHER_NAME: 'রহিম "Rahim" 😀' });

    // Built from the form just read, so the teacher carries its assigned number and the update
    // adds a second plan to that teacher.
    const changed = {
      ...submitted,
      SUBMISSION: {
        ...submitted.SUBMISSION!,
        TEACHERS: [
          {
            ...teacher!,
            PAYMENT_PLANS: [
              ...teacher!.PAYMENT_PLANS,
              pcmpPaymentPlan({ PROPOSED_AMOUNT: money(2000.5), IS_MODIFIED: true }),
            ],
          },
        ],
      },
    };
    succeeded(await chain.update.call({ projectNo: 101, instituteNo: FRESH, form: changed }));
    const [appended] = await control.uploads('PCMPWebAPI/AppendToSubmission');
    expect(appended?.body).toContain('"PROPOSED_AMOUNT":2000.5');
    const updated = succeeded(await chain.getForm.call({ projectNo: 101, instituteNo: FRESH }));
    // One plan from the first submission and one from the update: the second call added to the
    // teacher's plans and did not replace them.
    expect(updated.SUBMISSION?.TEACHERS[0]?.PAYMENT_PLANS).toHaveLength(2);
  });

  it('a refusal of the service reaches the caller with its message', async () => {
    const chain = general();
    const form = succeeded(await chain.getForm.call({ projectNo: 101, instituteNo: SUBMITTED }));
    const result = await chain.submit.call({ projectNo: 101, instituteNo: SUBMITTED, form });
    // This is the host's own text, which takes precedence over the fixed "Failed to submit PCMP".
    expect(messageOf(result)).toBe('A proposal of this institute has already been submitted.');
  });

  const FORM = { method: 'GET', path: 'PCMPWebAPI/GetPCMPProjectForm' };
  const SUBMIT = { method: 'POST', path: 'PCMPWebAPI/SubmitFreshPCMP' };
  const APPEND = { method: 'POST', path: 'PCMPWebAPI/AppendToSubmission' };
  // Each row gives one answer and the text that all three operations must report for it. A numeric
  // "Message" is turned into text, so 12 becomes "12". The word "fixed" is a marker, not a
  // message: without any message in the answer, each operation falls back to its own text.
  it.each<[string, ScriptedAnswer, string]>([
    ['status 500', { status: 500 }, 'Server error: 500'],
    ['HTML on 200', { html: true }, UNEXPECTED_PROPOSAL_ERROR],
    ['"success" false with "Message" 12', { body: { success: false, Message: 12 } }, '12'],
    ['"success" false alone', { body: { success: false } }, 'fixed'],
    [
      'a truncated body',
      { drop: 'mid-body', body: { success: true, PROJECT: {}, hasSubmission: false } },
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    ['a dropped connection', { drop: 'before-reply' }, UNEXPECTED_PROPOSAL_ERROR],
    ['a reply slower than the limit', { delayMs: 800, body: { success: true } }, UNEXPECTED_PROPOSAL_ERROR],
  ])('%s', async (_case, answer, text) => {
    for (const target of [FORM, SUBMIT, APPEND]) await control.script(target, answer);
    // The 300 ms limit lies below the 800 ms delay of the slow row, so that reply times out.
    const chain = general(300);
    const pair = { projectNo: 101, instituteNo: FRESH };
    const form = { ...withNewTeacher({ CATEGORIES: [], hasSubmission: false, SUBMISSION: null } as never) };
    const messages = [
      messageOf(await chain.getForm.call(pair)),
      messageOf(await chain.submit.call({ ...pair, form })),
      messageOf(await chain.update.call({ ...pair, form })),
    ];
    // In the order of the calls above: read, submit, update.
    const fixed = ['Failed to fetch PCMP project configuration', 'Failed to submit PCMP', 'Failed to update PCMP'];
    expect(messages).toEqual(text === 'fixed' ? fixed : [text, text, text]);
  });

  it('without mobile data or Wi-Fi makes no request and says so per operation', async () => {
    connectivity.kinds = ['none'];
    const chain = general();
    const pair = { projectNo: 101, instituteNo: FRESH };
    const messages = [
      messageOf(await chain.getForm.call(pair)),
      messageOf(await chain.submit.call({ ...pair, form: withNewTeacher({ CATEGORIES: [] } as never) })),
      messageOf(await chain.update.call({ ...pair, form: withNewTeacher({ CATEGORIES: [] } as never) })),
    ];
    expect(messages).toEqual([
      'No internet. Please connect your wi-fi or mobile internet to get the data.',
      'No internet. Please connect your wi-fi or mobile internet to submit.',
      'No internet. Please connect your wi-fi or mobile internet to update.',
    ]);
    // The messages alone would not show that the check comes before the request; the empty list
    // does.
    expect(requests).toEqual([]);
  });

  // A missing number is tolerated for reading, where the host just finds nothing for user 0, but
  // stops both sends.
  it('a stored user without USER_NO reads as user 0 but never sends a proposal', async () => {
    await users.save(UserInfoModel.fromMap({ is_success: true, USER_NO: null, USER_NAME: 'demo' }));
    const chain = general();
    const pair = { projectNo: 101, instituteNo: FRESH };
    expect(messageOf(await chain.getForm.call(pair))).toBe('No PCMP data found for this user.');
    expect(new URL(requests[0]?.url ?? '').searchParams.get('USER_NO')).toBe('0');
    const form = withNewTeacher({ CATEGORIES: [] } as never);
    expect(messageOf(await chain.submit.call({ ...pair, form }))).toBe(UNEXPECTED_PROPOSAL_ERROR);
    expect(messageOf(await chain.update.call({ ...pair, form }))).toBe(UNEXPECTED_PROPOSAL_ERROR);
    // The one request is the read. Both sends failed while looking up the user's number, before a
    // body was built.
    expect(requests).toHaveLength(1);
  });

  // Differs from a record without a number: with no record, even the read fails instead of falling
  // back to user 0.
  it('no stored user at all is the unexpected error, with no request', async () => {
    const empty = new UserInfoRepository(await openTestDatabase(), 'USER_INFO', loadBundledSqlAsset);
    const remote = new PcmpProposalRemoteDataSourceImpl(host(), empty);
    const result = await new PcmpProposalRepositoryImpl(new NetworkInfo(connectivity), remote).getProjectForm(101, 1);
    expect(messageOf(result)).toBe(UNEXPECTED_PROPOSAL_ERROR);
    expect(requests).toEqual([]);
  });
});

describe('the madrasa proposal chain', () => {
  it('its first submission writes only the response line, its update all three; neither shows a photo', async () => {
    const chain = madrasa();
    const form = succeeded(await chain.getForm.call({ projectNo: 103, instituteNo: SUBMITTED }));
    expect(form.SUBMISSION?.TEACHERS[0]?.PAYMENT_PLANS[0]).toMatchObject({ PROPOSAL_TYPE: 'CMP', CHALLAN_NO: null });

    const teacher = madrasaPcmpTeacher({
      TEACHER_NAME: 'Karim',
      AGREED_AMOUNT: money(2000.5),
      PAYMENT_PLANS: [madrasaPcmpPaymentPlan({ IMAGE_BASE64: PHOTO, PROPOSAL_TYPE: 'BMP', CHALLAN_NO: 'CH-1' })],
      IS_MODIFIED: true,
    });
    // A form read for one institute is reused for another: the teachers are replaced,
    // `hasSubmission` is turned off, and the call's `FRESH` argument names the institute to file
    // under.
    const fresh = { ...form, hasSubmission: false, SUBMISSION: { ...form.SUBMISSION!, TEACHERS: [teacher] } };
    // Emptied in place, because `lines` is the array the fixture writes to; a new array would
    // receive nothing. Without this, the lines of the earlier read would be counted below.
    lines.length = 0;
    succeeded(await chain.submit.call({ projectNo: 103, instituteNo: FRESH, form: fresh }));
    // The whole array is compared, so an added "url: " or "body: " line would fail the test.
    expect(lines).toEqual([expect.stringContaining('response: {"success":true')]);

    lines.length = 0;
    succeeded(await chain.update.call({ projectNo: 103, instituteNo: FRESH, form: fresh }));
    // The order matters as well: address and body are written before sending, the response after.
    expect(lines).toEqual([
      expect.stringContaining('url: '),
      expect.stringContaining('body: {"PROJECT_NO":103,'),
      expect.stringContaining('response: '),
    ]);
    expect(lines.join('\n')).not.toContain(PHOTO.slice(0, 200));
    const [filed] = await control.uploads('PCMPWebAPI/SubmitFreshPCMP');
    expect(filed?.body).toContain('"CHALLAN_NO":"CH-1","PROPOSAL_TYPE":"BMP"');
    // The madrasa body leaves this key out altogether, although general teachers carry a
    // `CATEGORY_DIST` list.
    expect(filed?.body).not.toContain('CATEGORY_DIST');
  });
});
