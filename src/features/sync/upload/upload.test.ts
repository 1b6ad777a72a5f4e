/*
 * Tests the whole upload against a running dev-host: rows are written to an in-memory database, an
 * upload is run, and then the requests the host recorded, the flags in the database, the states
 * and the reports are compared. Most tests follow one pattern of entering rows, scripting an
 * answer where a failure or delay is wanted, uploading, and uploading again to see what was still
 * pending. The host and its recordings are shared by the file, while each test makes its own
 * harness and database. Requests answered by a script don't show up among the recorded uploads,
 * which several expected lists rely on.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import { startRemoteFixture } from '../../../data/remote/test-support/remote-fixture.ts';
import type { SqlValue } from '../../../platform/database/types.ts';
import { UploadFailureState } from '../bloc/sync-states.ts';
import { DEMO_USER_NAME, detailNo, flagsOf } from './test-support/pending-records.ts';
import { makeUploadHarness, type UploadHarness } from './test-support/upload-harness.ts';

/**
 * Started once for the file. The counts below need its recorded uploads, log lines and reports to
 * be empty when a test begins.
 */
const fixture = await startRemoteFixture();
const { devHost, control } = fixture;

/**
 * Used both to filter the recorded uploads and as the path of a scripted answer, so the two must
 * agree on the spelling.
 */
const ENDPOINT = {
  expense: 'WS_UploadApi/Upload_Expense_V2',
  specimenRequisition: 'WS_UploadApi/Upload_SpecimenRequisition',
  dcr: 'WS_UploadApi/Upload_DCR_V2',
  logInfo: 'WS_UploadApi/Upload_Login',
  location: 'WS_UploadApi/Upload_UserLocation',
  movement: 'WS_UploadApi/Upload_Movement',
  feedback: 'WS_UploadApi/Upload_Feedback',
} as const;

/**
 * Listed in the order in which the steps run; one test compares the reports with this list
 * position by position.
 */
const STEP_TAGS = [
  'uploadDERData',
  'uploadSpReqData',
  'uploadDCRData',
  'logInfoUploadData',
  'locationUploadData',
  'movementUploadData',
  'feedbackUploadData',
];

type Body = Record<string, unknown>;
/**
 * Follows a path of keys and indexes into an untyped body. A missing last key gives undefined, but
 * a missing key earlier on makes the next access throw, which fails the test.
 */
const at = (value: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], value);
/**
 * The expectations on these bodies depend on their order of arrival, for instance to see the
 * chunks of one DCR in sequence.
 */
const bodiesOf = async (endpoint: string): Promise<Body[]> =>
  (await control.uploads(endpoint)).map((upload) => upload.body as Body);
const endpointsReceived = async () => (await control.uploads()).map((upload) => upload.endpoint);
/**
 * Counts over whatever lines have gathered since `fixture.lines` was last emptied, so a test with
 * two uploads has to clear it in between.
 */
const skipLines = () => fixture.lines.filter((line) => line.includes('Skipping this step'));
/**
 * Gives null when the last state is no failure, so comparing it with a message also proves that
 * the upload failed.
 */
const failureMessage = (harness: UploadHarness) => {
  const state = harness.last();
  return state instanceof UploadFailureState ? state.message : null;
};
/**
 * Compared with the state's message character by character, so this spelling has to match it
 * exactly.
 */
const UPLOAD_FAILED = 'Somethimg went wrong! Unable to Upload!';

/**
 * Movements are absent because they have no flag; tests query TRN_MOVEMENT itself to see what was
 * deleted.
 */
async function flags(harness: UploadHarness) {
  const db = harness.database;
  return {
    expense: await flagsOf(db, 'TRN_EXPENSE', 'OFFLINE_EXP_NO'),
    expenseDetails: await flagsOf(db, 'TRN_EXPENSE_DET', 'OFFLINE_EXP_DET_NO'),
    specimenRequisitions: await flagsOf(db, 'TRN_SPECIMEN_REQ', 'SPECIMEN_REQ_NO'),
    dcr: await flagsOf(db, 'TRN_DCR', 'OFFLINE_DCR_NO'),
    dcrDetails: await flagsOf(db, 'TRN_DCR_DET', 'OFFLINE_DCR_DET_NO'),
    logInfo: await flagsOf(db, 'TRN_LOG_INFO', 'LOG_INFO_NO'),
    locations: await flagsOf(db, 'TRN_USER_LOCATION', 'OFFLINE_LOC_NO'),
    feedback: await flagsOf(db, 'TRN_USER_FEED_BACK', 'OFFLINE_FEEDBACK_NO'),
  };
}

/** Every flag of every table is 1: nothing is left pending. */
function expectAllUploaded(all: Awaited<ReturnType<typeof flags>>) {
  // Anything but 1 counts as pending, NULL included, and an empty table passes.
  for (const [table, byKey] of Object.entries(all)) {
    // The table name is part of the compared object so that a failure shows which table still has
    // pending keys.
    expect({ table, pending: Object.keys(byKey).filter((key) => byKey[key] !== 1) }).toEqual({ table, pending: [] });
  }
}

/** A bit of every kind, a DCR with 12 details among them. */
async function enterOneOfEverything(harness: UploadHarness) {
  const { records } = harness;
  // Master 501 gets the pending details 50100 and 50101.
  await records.expense(501, 2);
  // Detail 50109 is already uploaded under a pending master, so it must not appear in the request.
  await records.expenseDetail(501, detailNo(501, 9), 1);
  // A master without details and with a NULL flag: both must still be sent.
  await records.expense(502, 0, null);
  // One requisition with a NULL flag and one with 0, as both count as pending.
  await records.specimenRequisition(1, null);
  await records.specimenRequisition(2);
  // Twelve details are more than one DCR request takes: they go out as 5, 5 and 2.
  await records.dcr(9001, 12, { dcrType: 4 });
  // Without details a DCR still needs one request, which brings the DCR requests to four.
  await records.dcr(9002, 0, { dcrType: 0, flag: null });
  await records.logInfo(1735);
  await records.location(1);
  // Two movements of the signed-in user, entered oldest first so that the newest-first order of
  // the request shows, and one of user 99 that must be neither sent nor deleted.
  await records.movement(1, '09:00:00');
  await records.movement(2, '10:00:00');
  await records.movement(3, '11:00:00', 99);
  // Feedback goes out one row per request, so these make three.
  for (const no of [1, 2, 3]) await records.feedback(no);
}

describe('upload of pending records', () => {
  it('with nothing pending writes the seven skip lines, sends nothing and succeeds', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    expect(await harness.upload()).toBe(true);
    expect(harness.states).toEqual(['UploadLoadingState', 'UploadSuccessState']);
    // One skip line per step: an empty table counts as a pass, not as a failure.
    expect(skipLines()).toHaveLength(7);
    expect(await control.uploads()).toEqual([]);
  });

  it('sends every kind in its order, marks every row sent, deletes the movements, and sends nothing twice', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    await enterOneOfEverything(harness);

    expect(await harness.upload()).toBe(true);
    expect(harness.states).toEqual(['UploadLoadingState', 'UploadSuccessState']);
    // The steps run in a fixed order, and within it DCR and feedback take several requests: three
    // for DCR 9001, one for 9002 and one for each of the three feedback rows.
    expect(await endpointsReceived()).toEqual([
      ENDPOINT.expense,
      ENDPOINT.specimenRequisition,
      ...Array(4).fill(ENDPOINT.dcr),
      ENDPOINT.logInfo,
      ENDPOINT.location,
      ENDPOINT.movement,
      ...Array(3).fill(ENDPOINT.feedback),
    ]);

    // Both masters travel in a single expense request, each with its own pending details nested in
    // it; 50109 is left out.
    const [expense] = await bodiesOf(ENDPOINT.expense);
    const masters = at(expense, 'master_obj', 'TRN_EXPENSE_UP') as Body[];
    expect(
      masters.map((m) => [m.OFFLINE_EXP_NO, (m.TRN_EXPENSE_DET_UP as Body[]).map((d) => d.OFFLINE_EXP_DET_NO)]),
    ).toEqual([
      [501, [detailNo(501, 0), detailNo(501, 1)]],
      [502, []],
    ]);
    // The body carries the flag as stored before the upload, 0 or null; the change to 1 happens in
    // the database after acceptance.
    expect(masters.map((m) => m.IS_UPLOADED)).toEqual([0, null]);

    // A DCR request holds one master, hence index 0. The master is repeated in each request that
    // carries a chunk of its details.
    const dcrs = (await bodiesOf(ENDPOINT.dcr)).map((body) => at(body, 'master_obj', 'TRN_DCR_UP', 0) as Body);
    // DCR_TYPE_NO travels one higher than it is stored: 4 becomes 5 and 0 becomes 1. The last
    // number is the count of details in the chunk.
    expect(dcrs.map((m) => [m.OFFLINE_DCR_NO, m.DCR_TYPE_NO, (m.TRN_DCR_DET_UP as Body[]).length])).toEqual([
      [9001, 5, 5],
      [9001, 5, 5],
      [9001, 5, 2],
      [9002, 1, 0],
    ]);
    // Joined together, the chunks must give 900100 to 900111 in order, with no detail lost or
    // repeated at the borders between them.
    const sentDetails = dcrs.flatMap((m) => (m.TRN_DCR_DET_UP as Body[]).map((d) => d.OFFLINE_DCR_DET_NO));
    expect(sentDetails).toEqual(Array.from({ length: 12 }, (_, i) => detailNo(9001, i)));
    // The category is stored as SD_CATEGORY_ID but travels under this other key; 7 is the default
    // of `dcr`.
    expect(at(dcrs[0], 'TRN_DCR_DET_UP', 0, 'SDCategoryId')).toBe(7);

    const [movement] = await bodiesOf(ENDPOINT.movement);
    // Movement 2 at 10:00 comes before movement 1 at 09:00. Movement 3 belongs to user 99 and is
    // missing.
    expect((at(movement, 'TRN_USER_MOVEMENTS_UP') as Body[]).map((row) => row.MOVEMENT_ID)).toEqual([2, 1]);
    // The delete is limited to the rows sent, so the other user's movement survives.
    expect(
      (await harness.database.rawQuery('SELECT MOVEMENT_ID FROM TRN_MOVEMENT')).map((row) => row.MOVEMENT_ID),
    ).toEqual([3]);
    expect((await bodiesOf(ENDPOINT.feedback)).map((body) => at(body, 'master_obj', 'OFFLINE_FEEDBACK_NO'))).toEqual([
      1, 2, 3,
    ]);
    expectAllUploaded(await flags(harness));

    // Both recordings are emptied, so the checks after the second upload see that upload alone.
    fixture.lines.length = 0;
    await control.clearUploads();
    expect(await harness.upload()).toBe(true);
    // The movement step skips as well, although the row of user 99 is still in its table.
    expect(skipLines()).toHaveLength(7);
    expect(await control.uploads()).toEqual([]);
  });

  // Each case gives a name, an endpoint, a function that picks one object out of the first body
  // sent there, and that object's keys in order. Key order survives the trip because JSON text
  // keeps it and parsing adds string keys in the order read.
  it.each<[string, string, (body: Body) => unknown, string[]]>([
    [
      'expense master',
      ENDPOINT.expense,
      (b) => at(b, 'master_obj', 'TRN_EXPENSE_UP', 0),
      [
        'ACTION_OFFLINE_TIME',
        'ENTRY_STATE',
        'INSERT_TIME',
        'IS_COMPLETE_NEW',
        'IS_MANUAL_ENTRY',
        'IS_UPLOADED',
        'OFFLINE_EXP_NO',
        'TRN_EXP_DATE',
        'USER_NO',
        'TRN_EXPENSE_DET_UP',
      ],
    ],
    [
      'expense detail',
      ENDPOINT.expense,
      (b) => at(b, 'master_obj', 'TRN_EXPENSE_UP', 0, 'TRN_EXPENSE_DET_UP', 0),
      [
        'ACTION_OFFLINE_TIME',
        'COMMENTS',
        'ENTRY_STATE',
        'VENDOR',
        'EXP_AMT',
        'EXP_TYPE_NO',
        'EXP_TYPE_NAME',
        'IS_COMPLETE_NEW',
        'IS_UPLOADED',
        'LAT_VAL',
        'LON_VAL',
        'OFFLINE_EXP_DET_NO',
        'OFFLINE_EXP_NO',
        'BASE_IMAGE',
      ],
    ],
    ['expense body', ENDPOINT.expense, (b) => at(b, 'master_obj'), ['USER_INFO', 'TRN_EXPENSE_UP']],
    [
      'specimen requisition',
      ENDPOINT.specimenRequisition,
      (b) => at(b, 'master_obj', 'SpecimenRequisitionDetails', 0),
      [
        'F_USER_NO',
        'F_INSTITUTE_NO',
        'F_SPECIMEN_NO',
        'SP_REQUIRED_QTY',
        'TEACHER_QTY',
        'TARGET_SALE_QTY',
        'REQUISITION_DATE',
      ],
    ],
    [
      'DCR master',
      ENDPOINT.dcr,
      (b) => at(b, 'master_obj', 'TRN_DCR_UP', 0),
      [
        'ACTION_OFFLINE_TIME',
        'COMMENTS',
        'DCR_TYPE_NO',
        'ENTRY_STATE',
        'FARE_AMT',
        'INSERT_TIME',
        'INSTITUTE_NO',
        'IS_COMPLETE_NEW',
        'IS_MANUAL_ENTRY',
        'IS_REF_ZM',
        'IS_TEMP',
        'IS_UPLOADED',
        'OFFLINE_DCR_NO',
        'REF_ZM_MOBILE',
        'REF_ZM_USER_NO',
        'TIME_FROM',
        'TIME_TO',
        'TIME_GAP',
        'TRANS_TYPE_NO',
        'TRANS_TYPE_NAME',
        'TRN_DCR_DATE',
        'USER_NO',
        'WORK_AREA_FROM_LAT',
        'WORK_AREA_FROM_LON',
        'WORK_AREA_FROM_NAME',
        'WORK_AREA_TO_LAT',
        'WORK_AREA_TO_LON',
        'WORK_AREA_TO_NAME',
        'REF_ZM_NAME',
        'INSTITUTE_NAME',
        'IS_FROM_GIFT',
        'IS_FROM_CC',
        'BASE_IMAGE',
        'TRN_DCR_DET_UP',
      ],
    ],
    [
      'DCR detail',
      ENDPOINT.dcr,
      (b) => at(b, 'master_obj', 'TRN_DCR_UP', 0, 'TRN_DCR_DET_UP', 0),
      [
        'ACTION_OFFLINE_TIME',
        'BEHALF_MOBILE',
        'BEHALF_NICK',
        'CLIENT_NICK',
        'CLIENT_MOBILE',
        'CLIENT_NO',
        'ENTRY_STATE',
        'IS_COMPLETE_NEW',
        'IS_FOR_CLIENT',
        'IS_FOR_TEACHER',
        'IS_ON_BEHALF',
        'IS_UPLOADED',
        'OFFLINE_DCR_DET_NO',
        'OFFLINE_DCR_NO',
        'PROMO_ITEM_NO',
        'PROMO_ITEM_QTY',
        'SP_IMAGE',
        'SPECIMEN_QTY',
        'SPECIMEN_NO',
        'TEACHER_MOBILE',
        'TEACHER_NICK',
        'TEACHER_NO',
        'SPECIMEN_NAME',
        'PROMO_ITEM_NAME',
        'APPROX_SALE_QTY',
        'TOTAL_STUDENT',
        'WITNESS',
        'TEACHER_DESIGNATION',
        'CLIENT_DESIGNATION',
        'TEACHER_SUBJECT',
        'TEACHER_ALTERNATIVE_MOBILE',
        'CLIENT_ALTERNATIVE_MOBILE',
        'RECOMMENDED_COMMENTS',
        'BASE_IMAGE',
        'IS_FROM_CC',
        'DSL_NO',
        'SDCategoryId',
      ],
    ],
    [
      'login record',
      ENDPOINT.logInfo,
      (b) => at(b, 'master_obj', 'TRN_LOG_INFO_BACK_UP', 0),
      [
        'USER_NO',
        'LOG_INFO_NO',
        'LOGOUT_TYPE_NO',
        'LOG_IN_LOCATION_NAME',
        'LOG_IN_LAT',
        'LOG_IN_LONG',
        'LOG_IN_TIME',
        'LOG_OUT_LOCATION_NAME',
        'LOG_OUT_LAT',
        'LOG_OUT_LONG',
        'LOG_OUT_TIME',
        'LOG_OUT_MESSAGE',
        'IS_UPLOADED',
      ],
    ],
    ['login body', ENDPOINT.logInfo, (b) => at(b, 'master_obj'), ['TRN_LOG_INFO_BACK_UP']],
    [
      'location',
      ENDPOINT.location,
      (b) => at(b, 'master_obj', 'TRN_USER_LOCATION_UP', 0),
      [
        'OFFLINE_LOC_NO',
        'LOCATION_NAME',
        'ACTION_OFFLINE_TIME',
        'LAT_VAL',
        'LON_VAL',
        'ENTRY_STATE',
        'IS_UPLOADED',
        'IS_COMPLETE_NEW',
        'USER_NO',
      ],
    ],
    ['movement body', ENDPOINT.movement, (b) => b, ['USER_INFO', 'TRN_USER_MOVEMENTS_UP']],
    [
      'movement',
      ENDPOINT.movement,
      (b) => at(b, 'TRN_USER_MOVEMENTS_UP', 0),
      ['MOVEMENT_ID', 'MOVE_DATE', 'MOVE_TIME', 'LAT_VAL', 'LON_VAL', 'BATT_PCT', 'USER_NO'],
    ],
    [
      'feedback',
      ENDPOINT.feedback,
      (b) => at(b, 'master_obj'),
      [
        'OFFLINE_FEEDBACK_NO',
        'ACTION_OFFLINE_TIME',
        'USER_NO',
        'FEEDBACK_TYPE_NO',
        'MESSAGE',
        'ENTRY_STATE',
        'IS_UPLOADED',
      ],
    ],
  ])('the %s travels with its keys in the host order', async (_, endpoint, pick, keys) => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    // Entering a bit of every kind lets one test body serve all cases: the first expense and the
    // first DCR both have a detail to pick.
    await enterOneOfEverything(harness);
    await harness.upload();
    const [body] = await bodiesOf(endpoint);
    // Comparing arrays checks the order too, so a key that is missing, added or moved fails the
    // case.
    expect(Object.keys(pick(body as Body) as Body)).toEqual(keys);
  });

  it('carries the stored user name, and the values as the rows hold them', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    await harness.records.expense(501, 1);
    await harness.records.location(1);
    await harness.records.movement(1, '09:00:00');
    await harness.upload();
    const [expense] = await bodiesOf(ENDPOINT.expense);
    // Compared in full: the user part holds the name and nothing else.
    expect(at(expense, 'master_obj', 'USER_INFO')).toEqual({ USER_NAME: DEMO_USER_NAME });
    // A partial match on values of different kinds: the amount 120.5 must keep its fraction, and
    // the flag goes out as it was before marking.
    expect(at(expense, 'master_obj', 'TRN_EXPENSE_UP', 0, 'TRN_EXPENSE_DET_UP', 0)).toMatchObject({
      EXP_AMT: 120.5,
      EXP_TYPE_NO: 3,
      VENDOR: 'Local',
      IS_UPLOADED: 0,
    });
    const [movement] = await bodiesOf(ENDPOINT.movement);
    expect(at(movement, 'USER_INFO')).toEqual({ USER_NAME: DEMO_USER_NAME });
    // The battery value is stored as text and must arrive as the string '76', not as a number.
    expect(at(movement, 'TRN_USER_MOVEMENTS_UP', 0, 'BATT_PCT')).toBe('76');
  });

  // The cases cover no reply, a reply that can't be read as a result, and replies that don't
  // amount to acceptance. Status 500 fails even with `is_success: true` in its body, and the
  // string 'true' is not taken for the boolean.
  it.each<[string, ScriptedAnswer]>([
    ['a socket dropped after the request was sent', { drop: 'before-reply' }],
    ['status 200 with an HTML page', { html: true }],
    ['status 500', { status: 500, body: { is_success: true } }],
    ['a refusal in the reply', { body: { is_success: false, message: 'Duplicate entry' } }],
    ['the text "true" as the success key', { body: { is_success: 'true' } }],
  ])('%s ends only the expense step: nothing is marked, the rerun sends it once', async (_, answer) => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    await harness.records.expense(501, 2);
    await harness.records.feedback(1);
    // One answer is scripted and the first upload uses it up, so the rerun meets the host's normal
    // reply.
    await control.script({ method: 'POST', path: ENDPOINT.expense }, answer);

    expect(await harness.upload()).toBe(false);
    expect(failureMessage(harness)).toBe(UPLOAD_FAILED);
    const after = await flags(harness);
    // Master and details are both checked, as neither may be marked without acceptance.
    expect([after.expense, after.expenseDetails]).toEqual([
      { 501: 0 },
      { [detailNo(501, 0)]: 0, [detailNo(501, 1)]: 0 },
    ]);
    // Feedback is the last step, so its flag shows that the run went on after the first step had
    // failed.
    expect(after.feedback).toEqual({ 1: 1 });
    expect(fixture.reports().map((report) => report.exception)).toContain('Exception: uploadDERData');

    expect(await harness.upload()).toBe(true);
    // The expense is listed once and after the feedback: it comes from the rerun, since the
    // scripted request isn't recorded. The feedback, marked in the first run, isn't sent again.
    expect(await endpointsReceived()).toEqual([ENDPOINT.feedback, ENDPOINT.expense]);
    expectAllUploaded(await flags(harness));
  });

  it('a DCR of 12 details whose third chunk is refused keeps 2 details and the master pending; the rerun sends the rest', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    // The details go out in chunks of 5, 5 and 2, so the third answer scripted below meets details
    // 900110 and 900111.
    await harness.records.dcr(9001, 12);
    await harness.records.dcr(9002, 1);
    await harness.records.feedback(1);
    // The DCR replies are scripted with the key `success`, where the expense and feedback replies
    // use `is_success`.
    const accepted = { body: { success: true, message: 'ok' } };
    // The answers are used in turn, one per request. The fourth is a marker: if DCR 9002 were sent
    // after the refusal, it would be consumed.
    await control.script(
      { method: 'POST', path: ENDPOINT.dcr },
      accepted,
      accepted,
      { body: { success: false, message: 'Rejected' } },
      { body: { success: false, message: 'not to be reached' } },
    );

    expect(await harness.upload()).toBe(false);
    expect(harness.states).toEqual(['UploadLoadingState', 'UploadFailureState']);
    const after = await flags(harness);
    // Each accepted chunk is marked straight away, so ten details hold 1 although the DCR as a
    // whole failed.
    const detailFlags = Array.from({ length: 12 }, (_, i) => after.dcrDetails[detailNo(9001, i)]);
    expect(detailFlags).toEqual([...Array(10).fill(1), 0, 0]);
    // The master stays 0 while any of its chunks is outstanding; this is what brings it along with
    // the remaining details in the rerun.
    expect(after.dcr).toEqual({ 9001: 0, 9002: 0 });
    expect(after.feedback).toEqual({ 1: 1 });
    // Exactly one report is expected, and its reason is the step's prefix followed by the text of
    // the refusal.
    expect(fixture.reports().map((report) => [report.exception, report.reason])).toEqual([
      ['Exception: uploadDCRData', 'uploadDCRData Upload process failed: DCR upload failed'],
    ]);
    // The DCR after the refused one was not sent: its scripted answer is still waiting.
    expect((await control.pendingScripts()).map((script) => script.answer.body)).toEqual([
      { success: false, message: 'not to be reached' },
    ]);
    // Left in place, the waiting refusal would answer the rerun's first DCR request.
    await control.clearScripts();

    expect(await harness.upload()).toBe(true);
    // Only the rerun's requests are in this list, because the first three were answered by
    // scripts.
    const resent = (await bodiesOf(ENDPOINT.dcr)).map((body) => at(body, 'master_obj', 'TRN_DCR_UP', 0) as Body);
    expect(
      resent.map((m) => [m.OFFLINE_DCR_NO, (m.TRN_DCR_DET_UP as Body[]).map((d) => d.OFFLINE_DCR_DET_NO)]),
    ).toEqual([
      [9001, [detailNo(9001, 10), detailNo(9001, 11)]],
      [9002, [detailNo(9002, 0)]],
    ]);
    expectAllUploaded(await flags(harness));
  });

  it('the second of three feedback rows refused: the first stays marked, the third is not sent', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    for (const no of [1, 2, 3]) await harness.records.feedback(no);
    // An acceptance on purpose: were the third row sent after the refusal, it would be marked and
    // this answer would be gone, and both checks below would notice.
    const third = { body: { is_success: true, message: 'not to be reached' } };
    await control.script(
      { method: 'POST', path: ENDPOINT.feedback },
      { body: { is_success: true } },
      { body: { is_success: false, message: 'Rejected' } },
      third,
    );

    expect(await harness.upload()).toBe(false);
    // Rows are marked one by one as they are accepted, so row 1 keeps its flag when row 2 is
    // refused.
    expect((await flags(harness)).feedback).toEqual({ 1: 1, 2: 0, 3: 0 });
    expect((await control.pendingScripts()).map((script) => script.answer)).toEqual([third]);
    // Removes the unused answer so that the rerun is served by the host itself.
    await control.clearScripts();

    expect(await harness.upload()).toBe(true);
    // Feedback 1 was accepted in the first run and must not be repeated.
    expect((await bodiesOf(ENDPOINT.feedback)).map((body) => at(body, 'master_obj', 'OFFLINE_FEEDBACK_NO'))).toEqual([
      2, 3,
    ]);
  });

  it('without connectivity fails at once and sends nothing', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    await harness.records.expense(501, 1);
    // Set after the rows are entered, so there is something to send and the empty request list
    // means the upload was stopped.
    harness.connectivity.kinds = ['none'];
    expect(await harness.upload()).toBe(false);
    // A message of its own, different from the one shown when steps fail.
    expect(failureMessage(harness)).toBe('Check your internet connection!');
    expect(await control.uploads()).toEqual([]);
    expect((await flags(harness)).expense).toEqual({ 501: 0 });
  });

  it('without the "USER_NO" preference every step fails and nothing is sent; with it the rerun sends all', async () => {
    // Null leaves the preference unset, while leaving the option out would sign in the demo
    // officer.
    const harness = await makeUploadHarness(devHost.legacyUrl, { userNo: null });
    await enterOneOfEverything(harness);
    expect(await harness.upload()).toBe(false);
    expect(failureMessage(harness)).toBe(UPLOAD_FAILED);
    // The user number is needed by the query for pending rows, ahead of any sending, so there is
    // one report per step, in step order, and none under the tags that `sendThenMark` uses.
    expect(fixture.reports().map((report) => report.exception)).toEqual(STEP_TAGS.map((tag) => `Exception: ${tag}`));
    expect(await control.uploads()).toEqual([]);

    // The number under which the rows were entered; with another one the steps would find nothing
    // of theirs.
    await harness.preferences.setInt('USER_NO', 2023);
    expect(await harness.upload()).toBe(true);
    expectAllUploaded(await flags(harness));
  });

  it('without a stored user record only the login records and the feedback, which name no user, are sent', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl, { withUserRecord: false });
    await enterOneOfEverything(harness);
    expect(await harness.upload()).toBe(false);
    // Compared as sets because the three feedback rows give three requests to the same endpoint.
    expect(new Set(await endpointsReceived())).toEqual(new Set([ENDPOINT.logInfo, ENDPOINT.feedback]));
    const after = await flags(harness);
    // The expense flags must be exactly as entered, with 502 still null, and the location still 0.
    expect([after.logInfo, after.feedback, after.expense, after.locations]).toEqual([
      { 1735: 1 },
      { 1: 1, 2: 1, 3: 1 },
      { 501: 0, 502: null },
      { 1: 0 },
    ]);
  });

  it('two uploads started together run one after the other: the second sends nothing again', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    await enterOneOfEverything(harness);
    // Both events are added before either upload has ended, so the second has to wait for the
    // first.
    const [, second] = await Promise.all([harness.addUploadEvent(), harness.upload()]);
    expect(second).toBe(true);
    // Loading and success come in two whole pairs; overlapping uploads would show two loading
    // states in a row.
    expect(harness.states).toEqual([
      'UploadLoadingState',
      'UploadSuccessState',
      'UploadLoadingState',
      'UploadSuccessState',
    ]);
    // Twelve requests are what one upload of these rows takes: 1 expense, 1 requisition, 4 DCR, 1
    // login, 1 location, 1 movement and 3 feedback.
    expect(await endpointsReceived()).toHaveLength(12);
    // The seven lines come from the second upload, which rereads the tables and finds nothing
    // pending.
    expect(skipLines()).toHaveLength(7);
  });

  it('a sender that waits gets the outcome of its own upload, not of the one running before it', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    await harness.records.expense(501, 1);
    // A single failure is scripted, so it hits the upload that runs first; the second sends the
    // same expense and gets the normal reply.
    await control.script({ method: 'POST', path: ENDPOINT.expense }, { status: 500 });
    const [first, own] = await Promise.all([harness.addUploadEvent(), harness.upload()]);
    expect(harness.states).toEqual([
      'UploadLoadingState',
      'UploadFailureState',
      'UploadLoadingState',
      'UploadSuccessState',
    ]);
    // Each sender sees its own result. A sender that took the first final state would get the
    // failure of the other upload.
    expect([first, own]).toEqual([false, true]);
  });

  /** What the second upload sent to one endpoint, as the keys (or values) that tell the rows apart. */
  const sentExpenses = async () =>
    (await bodiesOf(ENDPOINT.expense)).flatMap((body) =>
      (at(body, 'master_obj', 'TRN_EXPENSE_UP') as Body[]).map((m) => [
        m.OFFLINE_EXP_NO,
        (m.TRN_EXPENSE_DET_UP as Body[]).map((d) => d.OFFLINE_EXP_DET_NO),
      ]),
    );
  // One entry per request, not per DCR: a DCR sent in several chunks would appear several times.
  const sentDcrs = async () =>
    (await bodiesOf(ENDPOINT.dcr)).map((body) => {
      const master = at(body, 'master_obj', 'TRN_DCR_UP', 0) as Body;
      return [master.OFFLINE_DCR_NO, (master.TRN_DCR_DET_UP as Body[]).map((d) => d.OFFLINE_DCR_DET_NO)];
    });
  // Returns a function, so the requests are read when the test calls it after the second upload
  // and not while the table of cases is built.
  const sentRows = (endpoint: string, path: string[], key: string) => async () =>
    (await bodiesOf(endpoint)).flatMap((body) => (at(body, ...path) as Body[]).map((row) => row[key]));
  // Prepares a write to be run later, in the middle of an upload. It changes just the columns
  // given, so the flag stays as it is unless it is among them; the update's result is dropped to
  // fit the type of the cases.
  const update = (table: string, values: Record<string, SqlValue>, key: string, no: number) => (h: UploadHarness) =>
    h.database.update(table, values, { where: `${key} = ?`, whereArgs: [no] }).then(() => undefined);

  // Each case gives a name, the endpoint whose answer is delayed, the rows entered beforehand, the
  // write made during the request, how to read what the second upload sent, and the expected
  // result. Where a second, untouched row is entered, it must be marked by the first upload and so
  // be missing from the result.
  it.each<
    [
      string,
      string,
      (h: UploadHarness) => Promise<void>,
      (h: UploadHarness) => Promise<void>,
      () => Promise<unknown>,
      unknown,
    ]
  >([
    [
      "the logout written into the day's login record",
      ENDPOINT.logInfo,
      async (h) => {
        // Record 1735 stays untouched; 1736 receives the logout and alone goes out again, now with
        // its message.
        await h.records.logInfo(1735);
        await h.records.logInfo(1736);
      },
      update(
        'TRN_LOG_INFO',
        {
          LOG_OUT_LOCATION_NAME: 'Rupsha',
          LOG_OUT_TIME: '2024-03-05T17:30:00.000',
          LOG_OUT_MESSAGE: 'done',
          IS_UPLOADED: 0,
        },
        'LOG_INFO_NO',
        1736,
      ),
      async () =>
        (await bodiesOf(ENDPOINT.logInfo)).flatMap((body) =>
          (at(body, 'master_obj', 'TRN_LOG_INFO_BACK_UP') as Body[]).map((row) => [
            row.LOG_INFO_NO,
            row.LOG_OUT_MESSAGE,
          ]),
        ),
      [[1736, 'done']],
    ],
    [
      'an expense detail added to a master being sent',
      ENDPOINT.expense,
      async (h) => {
        // Master 501 gains detail 50150 during the request. Next time it goes with that detail
        // only, as 50100 was accepted unchanged, and 502 doesn't go at all.
        await h.records.expense(501, 1);
        await h.records.expense(502, 1);
      },
      (h) => h.records.expenseDetail(501, detailNo(501, 50)),
      sentExpenses,
      [[501, [detailNo(501, 50)]]],
    ],
    [
      'an expense detail changed',
      ENDPOINT.expense,
      (h) => h.records.expense(501, 2),
      update('TRN_EXPENSE_DET', { EXP_AMT: 80 }, 'OFFLINE_EXP_DET_NO', detailNo(501, 1)),
      sentExpenses,
      [[501, [detailNo(501, 1)]]],
    ],
    [
      'an expense master changed',
      ENDPOINT.expense,
      (h) => h.records.expense(501, 1),
      update('TRN_EXPENSE', { TRN_EXP_DATE: '2024-03-06' }, 'OFFLINE_EXP_NO', 501),
      sentExpenses,
      [[501, []]],
    ],
    [
      'a DCR detail added to a DCR being sent',
      ENDPOINT.dcr,
      (h) => h.records.dcr(9001, 2),
      (h) => h.records.dcrDetail(9001, detailNo(9001, 50)),
      sentDcrs,
      [[9001, [detailNo(9001, 50)]]],
    ],
    [
      'a requisition changed',
      ENDPOINT.specimenRequisition,
      async (h) => {
        // Requisition 2 changes its quantity from 12 to 99, so the second upload must carry 99 and
        // not the 12 of requisition 1.
        await h.records.specimenRequisition(1);
        await h.records.specimenRequisition(2);
      },
      update('TRN_SPECIMEN_REQ', { SP_REQUIRED_QTY: 99 }, 'SPECIMEN_REQ_NO', 2),
      sentRows(ENDPOINT.specimenRequisition, ['master_obj', 'SpecimenRequisitionDetails'], 'SP_REQUIRED_QTY'),
      [99],
    ],
    [
      'a location changed',
      ENDPOINT.location,
      async (h) => {
        // Location 2 is renamed during the request, while location 1 is marked as usual.
        await h.records.location(1);
        await h.records.location(2);
      },
      update('TRN_USER_LOCATION', { LOCATION_NAME: 'Farmgate' }, 'OFFLINE_LOC_NO', 2),
      sentRows(ENDPOINT.location, ['master_obj', 'TRN_USER_LOCATION_UP'], 'OFFLINE_LOC_NO'),
      [2],
    ],
    [
      'a movement recorded',
      ENDPOINT.movement,
      (h) => h.records.movement(1, '09:00:00'),
      (h) => h.records.movement(2, '12:00:00'),
      sentRows(ENDPOINT.movement, ['TRN_USER_MOVEMENTS_UP'], 'MOVEMENT_ID'),
      [2],
    ],
    [
      'a movement changed',
      ENDPOINT.movement,
      async (h) => {
        // Movement 2 is deleted after acceptance, while movement 1, whose battery value changes,
        // stays for the next upload.
        await h.records.movement(1, '09:00:00');
        await h.records.movement(2, '10:00:00');
      },
      update('TRN_MOVEMENT', { BATT_PCT: '40' }, 'MOVEMENT_ID', 1),
      sentRows(ENDPOINT.movement, ['TRN_USER_MOVEMENTS_UP'], 'MOVEMENT_ID'),
      [1],
    ],
    [
      'a feedback changed',
      ENDPOINT.feedback,
      (h) => h.records.feedback(1),
      update('TRN_USER_FEED_BACK', { MESSAGE: 'changed' }, 'OFFLINE_FEEDBACK_NO', 1),
      async () => (await bodiesOf(ENDPOINT.feedback)).map((body) => at(body, 'master_obj', 'MESSAGE')),
      ['changed'],
    ],
  ])(
    '%s while the request is on its way stays pending; the next upload sends just that',
    async (_, endpoint, enter, write, sent, expected) => {
      const harness = await makeUploadHarness(devHost.legacyUrl);
      await enter(harness);
      // The answer carries both success keys, so one script suits the DCR endpoint as well as the
      // others.
      await control.script(
        { method: 'POST', path: endpoint },
        { delayMs: 300, body: { is_success: true, success: true } },
      );
      // Not awaited here, as the write below has to happen while this upload is still running.
      const upload = harness.upload();
      // Half of the 300 ms delay: late enough for the rows to have been read and sent, early
      // enough for the write to land before the answer and the marking.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await write(harness);
      // A row that changed meanwhile is no failure; the upload passes and the row simply stays
      // pending.
      expect(await upload).toBe(true);

      await control.clearUploads();
      expect(await harness.upload()).toBe(true);
      expect(await sent()).toEqual(expected);
      expectAllUploaded(await flags(harness));
      // Matters for the two movement cases: the row kept back the first time must be gone after
      // the second upload. In the other cases the table was empty from the start.
      expect(await harness.database.rawQuery('SELECT MOVEMENT_ID FROM TRN_MOVEMENT')).toEqual([]);
    },
  );

  it('an expense detail left pending under an uploaded master goes with the next upload', async () => {
    const harness = await makeUploadHarness(devHost.legacyUrl);
    // The master is flagged as uploaded and only the detail is pending, so a search for pending
    // masters alone would miss it.
    await harness.records.expense(501, 0, 1);
    await harness.records.expenseDetail(501, detailNo(501, 0));
    // The same arrangement for a DCR, whose details go through a step of their own.
    await harness.records.dcr(9001, 0, { flag: 1 });
    await harness.records.dcrDetail(9001, detailNo(9001, 0));
    expect(await harness.upload()).toBe(true);
    // The uploaded master is sent once more, because details travel nested in their master.
    expect(await sentExpenses()).toEqual([[501, [detailNo(501, 0)]]]);
    expect(await sentDcrs()).toEqual([[9001, [detailNo(9001, 0)]]]);
    expectAllUploaded(await flags(harness));
  });
});
