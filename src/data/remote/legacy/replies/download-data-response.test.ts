/*
 * Pins down how the master-data download reply is parsed and written back. A builder makes a
 * complete valid reply, and the failure cases each alter one spot of a fresh copy, so a failing
 * case points at a single rule. The cases cover converted values, lists that may be absent, the
 * exact place named in an error, unknown zone grades, replies that are no object, and a round trip
 * through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { DownloadReplyError, downloadDataResponseToJson, parseDownloadDataResponse } from './download-data-response.ts';

/**
 * Fills columns with distinct texts, so a value read from the wrong column would show: text('c',
 * ['CLASS_NO']) gives { CLASS_NO: 'c-CLASS_NO' }.
 */
const text = (prefix: string, keys: string[]) => Object.fromEntries(keys.map((key) => [key, `${prefix}-${key}`]));
/**
 * Every value is text, the flag included, because the records that spread these columns refuse a
 * number there.
 */
const FLAGS = { IS_ACTIVE: '1', ACTIVE_FROM: '2015-01-01T00:00:00', ACTIVE_TO: '2099-12-31T00:00:00' };

/** A reply with one item in every list, each of the value types the legacy host sends. */
function reply(): Record<string, unknown> {
  // Builds new objects at each call, which is why one case may edit its reply freely without
  // disturbing the next.
  return {
    download_info: { DOWN_NO: '1' },
    SET_FEEDBACK_TYPE: [
      { FEEDBACK_TYPE_NO: '1', FEEDBACK_NAME: 'Complaint', FEEDBACK_CODE: 'CMP', FEEDBACK_DESC: null, ...FLAGS },
    ],
    SET_LOGOUT_TYPE: [{ LOGOUT_TYPE_NO: 1, LOGOUT_TYPE_NAME: 'Day End' }],
    SEC_USERS: [{ USER_NO: 2001, USER_TYPE_NO: 1, HR_EMP_ID: 'E1', USER_FULL_NAME: 'A', USER_MOBILE: '013' }],
    SEC_USER_THANA: [{ USER_THANA_NO: 8001, THANA_NO: 5801, USER_NO: 2023, IS_ACTIVE: 1, IS_PROCESSED: 1 }],
    SET_CLASS: [{ ...text('c', ['CLASS_NO', 'CLASS_NAME', 'CLASS_NAME_BNG']), ...FLAGS }],
    SET_CLIENT_INFO: [{ CLIENT_NO: 40001, NESTED: { kept: true } }],
    SET_DIVISION: [{ ...text('d', ['DIVISION_NO', 'DIVISION_NAME', 'DIVISION_NAME_BNG', 'DIVISION_CODE']), ...FLAGS }],
    SET_EXP_TYPE: [{ EXP_TYPE_NO: 1, EXP_TYPE_NAME: 'Breakfast', EXP_TYPE_CODE: 'BF', IS_ACTIVE: 1, IS_PROCESSED: 0 }],
    SET_INST_TYPE: [{ INST_TYPE_NO: 1, INST_TYPE_NAME: 'Govt. High School', INST_TYPE_CODE: 'GHS', IS_PROCESSED: 1 }],
    SET_INSTITUTE: [{ INSTITUTE_NO: 100001, INSTITUTE_NAME: 'Nilnagar Degree College', ACTUAL_LATI_VAL: 25.786403 }],
    SET_ORG_TYPE: [],
    SET_PROMO_ITEM: [{ PROMO_ITEM_NO: 1, PROMO_ITEM_NAME: 'Ball Pen', IS_ACTIVE: 1 }],
    SET_SPECIMEN: [{ SPECIMEN_NO: 70001, SPECIMEN_NAME: 'Guide', SPECIMEN_CODE: 'G1', BOOK_EDITION_NO: 1 }],
    SET_SUBJECT: [{ SUBJECT_NO: '1', SUBJECT_NAME: 'Bangla', SUBJECT_NAME_BNG: 'বাংলা', SUBJECT_CODE: 'BAN1', ...FLAGS }],
    SET_TEACHER_DESIG: [{ TEACH_DESIG_NO: '1', TEACHER_DESIG_NAME: 'Head Teacher', ...FLAGS }],
    SET_TEACHER_INFO: [{ TEACHER_NO: 30001 }],
    SET_THANA: [{ THANA_NO: 101, ZONE_NO: 2, ZILLA_NO: 1, THANA_NAME: 'Hiradia' }],
    SET_TRANSPORT_TYPE: [{ TRANS_TYPE_NO: 1, TRANS_TYPE_NAME: 'Bus', TRANS_TYPE_CODE: 'BUS', IS_ACTIVE: 1 }],
    SET_WORK_PURPOSE: [{ WORK_PURPOSE_NO: 1 }],
    SET_ZILLA: [{ ZILLA_NO: 1, DIVISION_NO: 1, ZILLA_NAME: 'Hasanganj', ZILLA_NAME_BNG: 'হাসানগঞ্জ', ZILLA_CODE: '01' }],
    SET_ZONE: [
      {
        ...text('z', ['ZONE_NO', 'DIVISION_NO', 'ZONE_NAME', 'ZONE_CODE']),
        ZONE_NAME_BNG: null,
        ZONE_GRADE: 'B',
        ...FLAGS,
      },
    ],
    TRN_MSG: [{ MSG_NO: 5001, MSG_BODY: 'Please finish', REF_MSG_NO: null, INSERT_TIME: '2025-12-28T13:17:00' }],
    TRN_USER_PROMO_DET: [],
    TRN_USER_PROMO_ITEM: [],
    TRN_USER_SPECIMEN: [],
    TRN_USER_SPECIMEN_DET: [],
    SET_BOOK_EDITION: [{ BOOK_EDITION_NO: 1, BOOK_EDITION_CODE: 'ED2021', BOOK_EDITION_NAME: 'Edition 2021' }],
    SET_SPECIMEN_TYPE: [{ BOOK_TYPE_NO: 1, BOOK_TYPE_NAME: 'Guide Book', IS_ACTIVE: 1, IS_PROCESSED: 1 }],
    SD_CATEGORY: [{ Id: 1, Name: 'Class Teacher' }],
  };
}

/**
 * The edit works in place on the copy; whatever the callback returns is ignored, so a case can be
 * a bare delete or an assignment.
 */
function changed(edit: (reply: Record<string, unknown>) => void): Record<string, unknown> {
  const copy = reply();
  edit(copy);
  return copy;
}

/**
 * Hands back the item itself and not a copy, so an edit to it lands in the reply. For an empty
 * list it gives a detached object, and edits to that are lost: aim it at lists the builder fills.
 */
const firstOf = (copy: Record<string, unknown>, key: string) => (copy[key] as Record<string, unknown>[])[0] ?? {};

describe('parseDownloadDataResponse', () => {
  it('reads every member into its records', () => {
    const parsed = parseDownloadDataResponse(reply());
    expect(parsed.download_info).toEqual({ DOWN_NO: '1' });
    // The reply holds both values as numbers, 100001 and 25.786403; the record turns them into
    // text. CLASS_NO, by contrast, fails on a number, as the table below shows.
    expect(parsed.SET_INSTITUTE[0]).toMatchObject({ INSTITUTE_NO: '100001', ACTUAL_LATI_VAL: '25.786403' });
    // The builder leaves this column out, and the record holds the four-letter text "null", not a
    // null value.
    expect(parsed.SET_INSTITUTE[0]?.INSTITUTE_NAME_BNG).toBe('null');
    expect(parsed.SET_TRANSPORT_TYPE[0]?.transTypeName).toBe('Bus');
    expect(parsed.SD_CATEGORY[0]).toEqual({ SD_CATEGORY_ID: '1', SD_CATEGORY_NAME: 'Class Teacher' });
    // A raw list keeps its numbers and nested objects exactly as they came.
    expect(parsed.SET_CLIENT_INFO).toEqual([{ CLIENT_NO: 40001, NESTED: { kept: true } }]);
    expect(parsed.TRN_MSG[0]).toMatchObject({ MSG_NO: '5001', REF_MSG_NO: 'null' });
  });

  // Each row holds the end of the test name, the edit, and a fragment of the expected error, or
  // null where the edited reply must still parse.
  it.each<[string, (copy: Record<string, unknown>) => void, string | null]>([
    ['without SD_CATEGORY gives no categories', (r) => delete r.SD_CATEGORY, null],
    ['with a NULL SD_CATEGORY gives no categories', (r) => (r.SD_CATEGORY = null), null],
    ['without SUBJECT_CODE parses', (r) => delete firstOf(r, 'SET_SUBJECT').SUBJECT_CODE, null],
    [
      'without SET_WORK_PURPOSE fails, although it is never stored',
      (r) => delete r.SET_WORK_PURPOSE,
      'no list "SET_WORK_PURPOSE"',
    ],
    ['with a NULL SET_ZILLA fails', (r) => (r.SET_ZILLA = null), 'no list "SET_ZILLA"'],
    ['with an object for a list fails', (r) => (r.SET_THANA = {}), '"SET_THANA" is not a list'],
    [
      'with a record list element that is no object fails',
      (r) => (r.SET_THANA = [1]),
      '"SET_THANA" item 0 is not an object',
    ],
    ['with raw list elements of any kind parses', (r) => (r.SET_LOGOUT_TYPE = [1, 'x', null]), null],
    [
      'with a number as CLASS_NO fails',
      (r) => (firstOf(r, 'SET_CLASS').CLASS_NO = 1),
      'SET_CLASS.CLASS_NO: expected text',
    ],
    ['with a NULL ZILLA_NAME fails', (r) => (firstOf(r, 'SET_ZILLA').ZILLA_NAME = null), 'SET_ZILLA.ZILLA_NAME'],
    ['without download_info fails', (r) => delete r.download_info, '"download_info" is not an object'],
    ['with a numeric DOWN_NO fails', (r) => (r.download_info = { DOWN_NO: 1 }), 'download_info.DOWN_NO'],
  ])('a reply %s', (_name, edit, failure) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const parse = () => parseDownloadDataResponse(changed(edit));
    // The fragment is escaped before it becomes a pattern, so the dot in "SET_CLASS.CLASS_NO"
    // matches a dot only. It may occur anywhere in the message, which leaves the wording around it
    // free.
    if (failure === null) expect(parse).not.toThrow();
    else expect(parse).toThrow(new RegExp(failure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  });

  it('gives the SD categories as an empty list when the member is missing', () => {
    expect(parseDownloadDataResponse(changed((r) => delete r.SD_CATEGORY)).SD_CATEGORY).toEqual([]);
  });

  // "toString" guards the way grades are looked up: a plain object would find its inherited method
  // under that name, whereas a Map finds nothing.
  it.each([
    ['B', 'B'],
    ['D', null],
    [null, null],
    ['toString', null],
  ])('reads the zone grade %o as %o', (grade, expected) => {
    const parsed = parseDownloadDataResponse(changed((r) => (firstOf(r, 'SET_ZONE').ZONE_GRADE = grade)));
    expect(parsed.SET_ZONE[0]?.ZONE_GRADE).toBe(expected);
  });

  it.each([[null], [[]], ['<html>Server Error</html>'], [42]])('refuses %o as a reply', (value) => {
    // Comparing with an error object checks the entire message, not a fragment as in the table
    // above.
    expect(() => parseDownloadDataResponse(value)).toThrow(
      new DownloadReplyError('The download reply is not a JSON object'),
    );
  });

  it('writes the response back as JSON that parses to the same response, keys in reply order', () => {
    const parsed = parseDownloadDataResponse(reply());
    // Goes through real JSON text, so a value that JSON can't carry, such as undefined, would be
    // lost here and show up in the comparisons.
    const json = JSON.parse(JSON.stringify(downloadDataResponseToJson(parsed)));
    // Comparing the key arrays makes the order count; toEqual on the objects themselves would
    // ignore it.
    expect(Object.keys(json)).toEqual(Object.keys(reply()));
    expect(parseDownloadDataResponse(json)).toEqual(parsed);
  });
});
