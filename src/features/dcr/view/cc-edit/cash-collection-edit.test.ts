/*
 * Checks the plain functions behind the cash collection edit, without rendering or a database. The
 * build tests take the same way as the screen: a stored row is opened with masterEditOpening, some
 * fields are changed, and buildEditedCashCollection makes the new row. They therefore cover how
 * opening and saving fit together, not only the build. The agent check and the agent labels are
 * tested on their own with small inputs.
 */
import { describe, expect, it } from 'vitest';
import { SetInstitute } from '../../../../data/local/records/master/set-institute.ts';
import { SetThana } from '../../../../data/local/records/master/set-thana.ts';
import { SetTransportType } from '../../../../data/local/records/master/set-transport-type.ts';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { masterEditOpening } from '../edit-dcr/master-edit-prefill.ts';
import { agentCheck, agentOptions, buildEditedCashCollection, INVALID_AGENT } from './cash-collection-edit.ts';

/**
 * Quotes, Bengali script and an emoji, so that any escaping or cutting of the text on its way
 * through the edit shows up as a difference.
 */
const NAME = 'Rahim "Boi" Ghor বই 📚';
/**
 * IS_UPLOADED 1, IS_COMPLETE_NEW 1 and the image "old" are the opposite of what an edit must
 * write, so a build that merely copied the row would fail.
 */
const stored = (fields: Partial<TrnDcr> = {}) =>
  TrnDcr.create({
    OFFLINE_DCR_NO: 1_700_000_000_001,
    DCR_TYPE_NO: 1,
    IS_TEMP: 2,
    IS_FROM_CC: 1,
    IS_FROM_GIFT: 0,
    ENTRY_STATE: 1,
    IS_UPLOADED: 1,
    IS_COMPLETE_NEW: 1,
    IS_MANUAL_ENTRY: 1,
    IS_REF_ZM: 0,
    TRN_DCR_DATE: '2026-03-05',
    TIME_FROM: '2026-03-05 09:00 AM',
    TIME_TO: '2026-03-05 10:00 AM',
    INSTITUTE_NO: 12,
    INSTITUTE_NAME: NAME,
    FARE_AMT: 40,
    COMMENTS: 'Dues "paid" — বাকি 💰',
    WORK_AREA_FROM_NAME: 'Bazar',
    WORK_AREA_TO_NAME: 'College Gate',
    WORK_AREA_FROM_LAT: 23.7,
    WORK_AREA_FROM_LON: 90.3,
    WORK_AREA_TO_LAT: 23.8,
    WORK_AREA_TO_LON: 90.4,
    BASE_IMAGE: 'old',
    ...fields,
  });

/**
 * Applies `changes` over the opened fields, while the agent's name stays the one chosen at
 * opening. Changing `institute` here thus affects the number alone, which is why the case of
 * another agent expects only INSTITUTE_NO 31.
 */
const edit = (changes: Partial<ReturnType<typeof masterEditOpening>['fields']>, row = stored()) => {
  const opening = masterEditOpening(row);
  return buildEditedCashCollection({ ...opening.fields, ...changes }, row, {
    userNo: 2023,
    agentName: opening.chosenInstitute,
    now: new Date(2026, 2, 5, 12, 0, 0),
  });
};

describe('buildEditedCashCollection', () => {
  it('keeps the keys, kind, places with their coordinates and texts, and marks the row for upload', () => {
    // Only the listed columns are compared. The action time comes from the fixed `now` of the
    // helper, whose month 2 is March because months count from 0.
    expect(edit({})).toMatchObject({
      OFFLINE_DCR_NO: 1_700_000_000_001,
      DCR_TYPE_NO: 1,
      IS_TEMP: 2,
      IS_FROM_CC: 1,
      IS_FROM_GIFT: 0,
      ENTRY_STATE: 1,
      IS_MANUAL_ENTRY: 1,
      IS_UPLOADED: 0,
      IS_COMPLETE_NEW: 0,
      TRN_DCR_DATE: '2026-03-05',
      INSTITUTE_NO: 12,
      INSTITUTE_NAME: NAME,
      COMMENTS: 'Dues "paid" — বাকি 💰',
      WORK_AREA_FROM_NAME: 'Bazar',
      WORK_AREA_TO_NAME: 'College Gate',
      WORK_AREA_FROM_LAT: 23.7,
      WORK_AREA_FROM_LON: 90.3,
      WORK_AREA_TO_LAT: 23.8,
      WORK_AREA_TO_LON: 90.4,
      BASE_IMAGE: null,
      USER_NO: 2023,
      ACTION_OFFLINE_TIME: '2026-03-05 12:00:00.000',
    });
  });

  // TIME_GAP is text holding milliseconds: 09:00 to 10:30 is 90 minutes, so 90 * 60,000 gives
  // "5400000".
  it.each([
    { case: 'an empty cost', changes: { cost: '' }, want: { FARE_AMT: 0 } },
    { case: 'a cost of 1500', changes: { cost: '1500' }, want: { FARE_AMT: 1500 } },
    {
      case: 'times of 09:00 AM to 10:30 AM',
      changes: { start: '09:00 AM', end: '10:30 AM' },
      want: { TIME_FROM: '2026-03-05 09:00 AM', TIME_TO: '2026-03-05 10:30 AM', TIME_GAP: String(90 * 60_000) },
    },
    {
      case: 'a transport chosen',
      changes: { transportType: new SetTransportType(3, 'Bus', 'B', 1, null, null) },
      want: { TRANS_TYPE_NO: 3, TRANS_TYPE_NAME: 'Bus' },
    },
    { case: 'no transport', changes: { transportType: null }, want: { TRANS_TYPE_NO: null, TRANS_TYPE_NAME: null } },
    {
      case: 'another agent picked by its label',
      changes: { institute: '31 - Ideal (Mirpur) (Unknown)' },
      want: { INSTITUTE_NO: 31 },
    },
  ])('$case', ({ changes, want }) => {
    expect(edit(changes)).toMatchObject(want);
  });

  it('opens a collection without a fare with an empty cost, and stores 0 for it', () => {
    const row = stored({ FARE_AMT: null });
    expect(masterEditOpening(row).fields.cost).toBe('');
    expect(edit({}, row).FARE_AMT).toBe(0);
  });
});

describe('agentCheck', () => {
  // Each refusal has its own cause: "31 - Idea" has a readable number but no chosen name, the
  // empty text has a name but no number, and "null - …" is what a stored agent with a null number
  // looks like, where "null" is no whole number.
  it.each([
    { case: 'the stored agent, untouched', text: `12 - ${NAME}`, chosen: NAME, want: undefined },
    { case: 'a picked label', text: '31 - Ideal (Unknown)', chosen: 'Ideal', want: undefined },
    { case: 'typed after the pick', text: '31 - Idea', chosen: '', want: INVALID_AGENT },
    { case: 'empty', text: '', chosen: NAME, want: INVALID_AGENT },
    { case: 'a stored agent without a number', text: `null - ${NAME}`, chosen: NAME, want: INVALID_AGENT },
  ])('$case', ({ text, chosen, want }) => {
    expect(agentCheck(chosen)(text)).toBe(want);
  });
});

describe('agentOptions', () => {
  it('names the first thana with the agent’s number, "Unknown" when none is loaded', () => {
    const institute = (no: string, thana: string) =>
      SetInstitute.create({ INSTITUTE_NO: no, INSTITUTE_NAME: `School ${no}`, THANA_NO: thana });
    // Two thanas share number 5 to show that the first one wins; without the `has` guard in
    // agentOptions the map would end with "Later".
    const thanas = [
      SetThana.create({ THANA_NO: '5', THANA_NAME: 'Mirpur' }),
      SetThana.create({ THANA_NO: '5', THANA_NAME: 'Later' }),
    ];
    expect(agentOptions([institute('1', '5'), institute('2', '9')], thanas).map((agent) => agent.label)).toEqual([
      '1 - School 1 (Mirpur)',
      '2 - School 2 (Unknown)',
    ]);
  });
});
