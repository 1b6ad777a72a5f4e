/*
 * Exercises the table records against a test SQLite database, to show that written values can be
 * read again unchanged. Master samples start as reply items and are parsed first, while
 * transaction samples start as records built in code; both then pass through one helper that
 * inserts the map and returns the stored row. Further groups cover NULLs and wrong types, the two
 * key forms of SetSdCategory, and the equality of SetTransportType. The database handle is shared
 * by the tests and replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../../platform/database/types.ts';
import { openTestDatabase } from '../testing/open-test-database.ts';
import type { RowMap } from './column-kinds.ts';
import { SecUserThana } from './master/sec-user-thana.ts';
import { SecUsers } from './master/sec-users.ts';
import { SetBookEdition } from './master/set-book-edition.ts';
import { SetExpType } from './master/set-exp-type.ts';
import { FeedbackTypeItem, SetFeedbackType } from './master/set-feedback-type.ts';
import { SetInstType } from './master/set-inst-type.ts';
import { SetInstitute } from './master/set-institute.ts';
import { SetPromoItem } from './master/set-promo-item.ts';
import { SetSdCategory } from './master/set-sd-category.ts';
import { SetSpecimen } from './master/set-specimen.ts';
import { SetSpecimenType } from './master/set-specimen-type.ts';
import { SetThana } from './master/set-thana.ts';
import { SetTransportType } from './master/set-transport-type.ts';
import { SetZilla } from './master/set-zilla.ts';
import type { RowValues } from './row-record.ts';
import { TrnDcr } from './transaction/trn-dcr.ts';
import { TrnDcrDet } from './transaction/trn-dcr-det.ts';
import { TrnExpense } from './transaction/trn-expense.ts';
import { TrnExpenseDet } from './transaction/trn-expense-det.ts';
import { TrnLogInfo } from './transaction/trn-log-info.ts';
import { TrnMovement } from './transaction/trn-movement.ts';
import { TrnMsg } from './transaction/trn-msg.ts';
import { TrnSpecimenReq } from './transaction/trn-specimen-req.ts';
import { TrnUserFeedBack } from './transaction/trn-user-feed-back.ts';
import { TrnUserLocation } from './transaction/trn-user-location.ts';

/**
 * Double and single quotes, a percent sign, Bengali and an emoji travel through the stored names,
 * so an escaping or encoding loss breaks the comparison.
 */
const NAME = `"Nabin's" 100% ঢাকা কলেজ 🎓`;

/**
 * The part of a record that the round trips need, so that defined records and the SetTransportType
 * class fit in one table of samples.
 */
interface Codec {
  fromMap(map: RowMap): unknown;
  /**
   * A parameter of type never lets a toMap for any record type be assigned here; in return,
   * callers have to cast the record they pass.
   */
  toMap(record: never): RowValues;
}

let db: Database;
// The helper below reads a table without a filter and takes its first row, so it relies on the
// table being empty when a test starts.
beforeEach(async () => {
  db = await openTestDatabase();
});

/**
 * Inserts one row and returns what the table then holds, with the column's own conversions
 * applied; a missing row throws here rather than being read as an empty map.
 */
async function storeAndReadBack(table: string, values: RowValues): Promise<RowMap> {
  await db.insert(table, values);
  const [row] = await db.query(table);
  if (!row) throw new Error(`nothing stored in ${table}`);
  return row;
}

/** Items as the legacy host sends them (JSON value types), one per master table the download writes. */
const MASTER_ITEMS: [string, Codec, RowMap][] = [
  [
    'SET_INSTITUTE',
    SetInstitute,
    {
      INSTITUTE_NO: 100001,
      INSTITUTE_NAME: NAME,
      INSTITUTE_NAME_BNG: null,
      INST_TYPE_NO: 5,
      THANA_NO: 101,
      F_INSTITUTION_DB_ID: 50000,
      EIIN_NUMBER: '100013',
      MEET_PERSON_NAME: 'Sumon',
      CONTACT_NUMBER: '01725106297',
      ACTUAL_LATI_VAL: 25.786403,
      ACTUAL_LONG_VAL: 89.757504,
      FROM_LATI_VAL: 25.7844,
      FROM_LONG_VAL: 89.7555,
      TO_LATI_VAL: 25.7884,
      TO_LONG_VAL: 89.7595,
      IS_ACTIVE: 1,
      ACTIVE_FROM: '2020-02-16T00:00:00',
      ACTIVE_TO: null,
    },
  ],
  [
    'SET_INST_TYPE',
    SetInstType,
    { INST_TYPE_NO: 1, INST_TYPE_NAME: NAME, INST_TYPE_CODE: 'GHS', IS_ACTIVE: 1, ACTIVE_FROM: 'x', IS_PROCESSED: 1 },
  ],
  [
    'SET_THANA',
    SetThana,
    { THANA_NO: 101, ZONE_NO: 2, ZILLA_NO: 1, THANA_NAME: NAME, THANA_NAME_BNG: 'হীরাদিয়া', THANA_CODE: '0101' },
  ],
  [
    'SET_ZILLA',
    SetZilla,
    { ZILLA_NO: 1, DIVISION_NO: 1, ZILLA_NAME: NAME, ZILLA_NAME_BNG: 'হাসানগঞ্জ', ZILLA_CODE: '01', IS_ACTIVE: 1 },
  ],
  ['SEC_USER_THANA', SecUserThana, { USER_THANA_NO: 8001, THANA_NO: 5801, USER_NO: 2023, IS_ACTIVE: 1 }],
  [
    'SET_SPECIMEN',
    SetSpecimen,
    {
      SPECIMEN_NO: 70001,
      SPECIMEN_NAME: NAME,
      SPECIMEN_NAME_BNG: null,
      SPECIMEN_CODE: '21-GB-03',
      BOOK_TYPE_NO: 1,
      BOOK_UNIQUE_CODE: 'BK1',
      IS_ACTIVE: 0,
      ACTIVE_FROM: '2021-01-01T00:00:00',
      ACTIVE_TO: null,
      BOOK_EDITION_NO: 1,
      IS_PROCESSED: null,
    },
  ],
  ['SET_SPECIMEN_TYPE', SetSpecimenType, { BOOK_TYPE_NO: 1, BOOK_TYPE_NAME: NAME, IS_ACTIVE: 1, IS_PROCESSED: 1 }],
  [
    'SET_BOOK_EDITION',
    SetBookEdition,
    { BOOK_EDITION_NO: 1, BOOK_EDITION_CODE: null, BOOK_EDITION_NAME: NAME, IS_ACTIVE: 0, IS_VIEW: 0 },
  ],
  ['SET_EXP_TYPE', SetExpType, { EXP_TYPE_NO: 1, EXP_TYPE_NAME: NAME, EXP_TYPE_CODE: 'BF', IS_PROCESSED: 0 }],
  ['SET_PROMO_ITEM', SetPromoItem, { PROMO_ITEM_NO: 1, PROMO_ITEM_NAME: NAME, PROMO_ITEM_CODE: 'PEN', IS_ACTIVE: 1 }],
  ['SET_TRANSPORT_TYPE', SetTransportType, { TRANS_TYPE_NO: 1, TRANS_TYPE_NAME: NAME, TRANS_TYPE_CODE: 'BUS' }],
  [
    'SEC_USERS',
    SecUsers,
    { USER_NO: 2001, USER_TYPE_NO: 1, HR_EMP_ID: 'E1', USER_FULL_NAME: NAME, USER_MOBILE: '013', IS_ACTIVE: 1 },
  ],
  ['SET_SD_CATEGORY', SetSdCategory, { Id: 1, Name: NAME }],
  ['TRN_MSG', TrnMsg, { MSG_NO: 5001, FROM_USER_NO: 2021, MSG_BODY: NAME, INSERT_TIME: '2025-12-28T13:17:00' }],
];

describe('master records: what the download writes reads back the same', () => {
  it.each(MASTER_ITEMS)('%s', async (table, codec, item) => {
    // Parsing comes first because the comparison is between two parsed records, not with the raw
    // item: INSTITUTE_NO 100001 is already the text "100001" here, and a key the item leaves out
    // has become "null" or null, depending on its kind.
    const fromReply = codec.fromMap(item);
    const row = await storeAndReadBack(table, codec.toMap(fromReply as never));
    // A textForm column passes whether SQLite kept the digits as text or turned them into a
    // number, since both read as the same text.
    expect(codec.fromMap(row)).toEqual(fromReply);
  });

  // Two records share this table: the item record demands texts, as in the reply, while the table
  // record demands integers for FEEDBACK_TYPE_NO and IS_ACTIVE.
  it('SET_FEEDBACK_TYPE: the reply texts come back as the integers the table record requires', async () => {
    const item = FeedbackTypeItem.fromMap({
      FEEDBACK_TYPE_NO: '3',
      FEEDBACK_NAME: NAME,
      FEEDBACK_CODE: 'CMP',
      FEEDBACK_DESC: null,
      IS_ACTIVE: '1',
      ACTIVE_FROM: '2019-01-01',
      ACTIVE_TO: '2099-12-31',
    });
    // The map still carries the text '3'; the column's affinity makes it the integer 3 on insert.
    // Without that conversion, requiredInt would refuse the row below.
    const row = await storeAndReadBack('SET_FEEDBACK_TYPE', FeedbackTypeItem.toMap(item));
    // Only the listed fields are compared; the description and dates just have to be readable.
    expect(SetFeedbackType.fromMap(row)).toMatchObject({ FEEDBACK_TYPE_NO: 3, FEEDBACK_NAME: NAME, IS_ACTIVE: 1 });
  });
});

/**
 * 300,000 characters for BASE_IMAGE show that a long text comes back whole.
 */
const LONG_PHOTO = 'A'.repeat(300_000);

/** Records as the features build them, one per transaction table. */
const TRANSACTION_RECORDS: [string, Codec, unknown][] = [
  [
    'TRN_LOG_INFO',
    TrnLogInfo,
    TrnLogInfo.create({
      LOG_INFO_NO: 1735,
      USER_NO: 7,
      LOG_IN_LAT: 23,
      LOG_IN_TIME: '2025-01-01 09:00:00.000',
      LOG_OUT_TIME: '',
    }),
  ],
  [
    'TRN_USER_LOCATION',
    TrnUserLocation,
    TrnUserLocation.create({
      OFFLINE_LOC_NO: 4,
      LOCATION_NAME: NAME,
      ACTION_OFFLINE_TIME: 't',
      LAT_VAL: 0,
      LON_VAL: 90,
    }),
  ],
  ['TRN_MOVEMENT', TrnMovement, TrnMovement.create({ MOVEMENT_ID: 3, BATT_PCT: '87', LAT_VAL: 23.5, USER_NO: 7 })],
  ['TRN_USER_FEED_BACK', TrnUserFeedBack, TrnUserFeedBack.create({ OFFLINE_FEEDBACK_NO: 2, MESSAGE: NAME })],
  ['TRN_EXPENSE', TrnExpense, TrnExpense.create({ OFFLINE_EXP_NO: 17350123, TRN_EXP_DATE: '2025-01-01', USER_NO: 7 })],
  [
    'TRN_EXPENSE_DET',
    TrnExpenseDet,
    TrnExpenseDet.create({ OFFLINE_EXP_DET_NO: 1735012345678, EXP_AMT: 250, VENDOR: NAME, BASE_IMAGE: LONG_PHOTO }),
  ],
  [
    'TRN_DCR',
    TrnDcr,
    TrnDcr.create({
      OFFLINE_DCR_NO: 1735012345678,
      DCR_TYPE_NO: 0,
      FARE_AMT: 250,
      WORK_AREA_FROM_LAT: 23.8,
      WORK_AREA_TO_LON: 90,
      COMMENTS: NAME,
      INSTITUTE_NO: 100001,
    }),
  ],
  [
    'TRN_DCR_DET',
    TrnDcrDet,
    TrnDcrDet.create({
      OFFLINE_DCR_DET_NO: 9,
      OFFLINE_DCR_NO: 1735012345678,
      TEACHER_MOBILE: '01712345678',
      DSL_NO: 3,
    }),
  ],
  [
    'TRN_SPECIMEN_REQ',
    TrnSpecimenReq,
    TrnSpecimenReq.create({ SPECIMEN_REQ_NO: 1, BOOK_EDITION_NO: '12', SPECIMEN_NO: '70001', F_INSTITUTE_NAME: NAME }),
  ],
];

describe('transaction records: a stored record reads back equal', () => {
  it.each(TRANSACTION_RECORDS)('%s', async (table, codec, record) => {
    // Some samples hold whole numbers in real columns, such as FARE_AMT 250 and the location's
    // LAT_VAL 0. Their readers refuse integers, so the round trip fails if the write leaves these
    // values stored as integers.
    const row = await storeAndReadBack(table, codec.toMap(record as never));
    // Fields left out of create hold their kind's absent value, and that value must survive the
    // table as well for the records to be equal.
    expect(codec.fromMap(row)).toEqual(record);
  });
});

describe('reading rules on stored rows', () => {
  it('a NULL master column reads as "null" and is written back as "null"', async () => {
    await db.execute('INSERT INTO SET_INSTITUTE (INSTITUTE_NO, INSTITUTE_NAME_BNG) VALUES (1, NULL)');
    const [row] = await db.query('SET_INSTITUTE');
    const institute = SetInstitute.fromMap(row ?? {});
    expect(institute.INSTITUTE_NAME_BNG).toBe('null');
    // Saving a record that was read this way replaces the NULL with a four-letter text, which an
    // IS NULL condition no longer matches.
    expect(SetInstitute.toMap(institute).INSTITUTE_NAME_BNG).toBe('null');
  });

  it('an integer THANA_NO reads as its digits', async () => {
    // The columns not named stay NULL, which this all-text record accepts.
    await db.execute('INSERT INTO SET_THANA (THANA_NO) VALUES (1203)');
    const [row] = await db.query('SET_THANA');
    expect(SetThana.fromMap(row ?? {}).THANA_NO).toBe('1203');
  });

  it.each<[string, string, RegExp]>([
    [
      'a NULL ZILLA_NAME_BNG',
      "INSERT INTO SET_ZILLA (ZILLA_NO, ZILLA_NAME, ZILLA_CODE) VALUES (1, 'Z', '01')",
      /SET_ZILLA\.ZILLA_NAME_BNG: expected text, found NULL/,
    ],
    [
      'a NULL LOCATION_NAME',
      "INSERT INTO TRN_USER_LOCATION (ACTION_OFFLINE_TIME) VALUES ('t')",
      /TRN_USER_LOCATION\.LOCATION_NAME: expected text, found NULL/,
    ],
  ])('%s fails the read, naming table and column', async (_name, insert, message) => {
    // The insert leaves out the column under test, so it is stored as NULL.
    await db.execute(insert);
    // The table name is the third word: "INSERT INTO SET_ZILLA (..." splits into INSERT, INTO,
    // SET_ZILLA. The samples must keep that form, with a space before the bracket.
    const table = insert.split(' ')[2] ?? '';
    const [row] = await db.query(table);
    // Just two tables are told apart; a sample for another one needs its own branch, or it would
    // be read as a TrnUserLocation.
    const codec = table === 'SET_ZILLA' ? SetZilla : TrnUserLocation;
    expect(() => codec.fromMap(row ?? {})).toThrow(message);
  });

  // A null in the last place means that the read must succeed. The location sample also selects
  // LOCATION_NAME, a required text, so that LAT_VAL is what gets refused.
  it.each<[string, string, Codec, RegExp | null]>([
    ['FARE_AMT stored as the integer 250', 'SELECT 250 AS FARE_AMT', TrnDcr, /TRN_DCR\.FARE_AMT: expected a real/],
    ['FARE_AMT stored as the real 250.0', 'SELECT 250.0 AS FARE_AMT', TrnDcr, null],
    ['DSL_NO stored as text', "SELECT '3' AS DSL_NO", TrnDcrDet, /TRN_DCR_DET\.DSL_NO: expected an integer/],
    [
      'LAT_VAL stored as an integer',
      "SELECT 'a' AS LOCATION_NAME, 't' AS ACTION_OFFLINE_TIME, 23 AS LAT_VAL",
      TrnUserLocation,
      /TRN_USER_LOCATION\.LAT_VAL: expected a real/,
    ],
    ['extra columns of a join', "SELECT 1 AS OFFLINE_DCR_NO, 'x' AS THANA_NAME", TrnDcr, null],
  ])('DCR and location rows are read strictly by type: %s', async (_name, sql, codec, failure) => {
    // Selected literals have no column affinity, so 250 stays an integer and 250.0 a real. In
    // JavaScript both are the number 250; the reader tells them apart by the storage class
    // recorded for the row.
    const [row] = await db.rawQuery(sql);
    const read = () => codec.fromMap(row ?? {});
    if (failure) expect(read).toThrow(failure);
    else expect(read).not.toThrow();
  });

  // Missing keys count as NULL, and no DCR column is required, which is why the one-column rows
  // above can be read at all.
  it('an empty map gives a DCR whose every field is null', () => {
    expect(Object.values(TrnDcr.fromMap({})).every((value) => value === null)).toBe(true);
    // The fixed count catches a column added or dropped by accident, and also rules out an empty
    // record, for which the check above would pass trivially.
    expect(Object.keys(TrnDcr.fromMap({}))).toHaveLength(33);
  });
});

// Each field falls back separately: with Id null and SD_CATEGORY_ID 7, the id reads as "7".
describe('SetSdCategory reads both key forms', () => {
  it.each<[string, RowMap, [string, string]]>([
    ['reply keys', { Id: 5, Name: 'Class Teacher' }, ['5', 'Class Teacher']],
    ['column keys', { SD_CATEGORY_ID: 6, SD_CATEGORY_NAME: 'Head' }, ['6', 'Head']],
    ['empty reply keys fall back', { Id: null, SD_CATEGORY_ID: 7, SD_CATEGORY_NAME: 'X' }, ['7', 'X']],
    ['neither', {}, ['null', 'null']],
  ])('%s', (_name, map, [id, name]) => {
    // Writing uses the column keys whichever form was read, so a reply item can go straight into
    // the table.
    expect(SetSdCategory.toMap(SetSdCategory.fromMap(map))).toEqual({ SD_CATEGORY_ID: id, SD_CATEGORY_NAME: name });
  });
});

describe('SetTransportType value semantics', () => {
  // ACTIVE_TO is left out on purpose or not at no cost: an absent asStored column reads as null.
  const row = { TRANS_TYPE_NO: 1, TRANS_TYPE_NAME: 'Bus', TRANS_TYPE_CODE: 'BUS', IS_ACTIVE: 1, ACTIVE_FROM: null };

  it('two records read from the same row at different times are equal and hash alike', async () => {
    await db.insert('SET_TRANSPORT_TYPE', row);
    const [first] = (await db.query('SET_TRANSPORT_TYPE')).map((r) => SetTransportType.fromMap(r));
    const [second] = (await db.query('SET_TRANSPORT_TYPE')).map((r) => SetTransportType.fromMap(r));
    // Proves that these are two objects, so the equality below rests on their contents and not on
    // identity.
    expect(first).not.toBe(second);
    expect(first?.equals(second)).toBe(true);
    expect(first?.hashCode()).toBe(second?.hashCode());
    expect(String(first)).toBe(
      'SetTransportType(transTypeNo: 1, transTypeName: Bus, transTypeCode: BUS, isActive: 1, activeFrom: null, activeTo: null)',
    );
  });

  // The base record holds the number 1 and a null date, so the last two cases show that neither
  // the text '1' nor an empty text counts as the same value.
  it.each([
    ['TRANS_TYPE_NO', 2],
    ['TRANS_TYPE_NO', '1'],
    ['ACTIVE_FROM', ''],
  ])('differs when %s is %o', (column, value) => {
    const a = SetTransportType.fromMap(row);
    // The spread copies the base row and replaces a single column, so that column alone can cause
    // the difference.
    expect(a.equals(SetTransportType.fromMap({ ...row, [column]: value }))).toBe(false);
  });
});
