/*
 * Checks the demo data from two sides. The first suite takes the download reply through JSON and
 * compares its members, their keys and the kind of each value with the tables below. The second
 * looks at the rows in memory: sizes, references between lists, rows that the filters need,
 * repeatability and build time. Reply and data set are made once, while the module loads, and
 * shared by the tests; only the tests on repeatability and speed build further sets.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoData, demoData } from './demo-data.ts';
import { masterDownloadReply } from './master-download-reply.ts';

/**
 * How the app reads each member of the download reply:
 * text = a text, nothing else (NULL included) | digits = a text of digits (read back as an integer once stored)
 * text? = a text or null | int? = an integer or null | scalar = any text, number or null (read in text form or as stored)
 * any = anything JSON can hold.
 */
type Kind = 'text' | 'digits' | 'text?' | 'int?' | 'scalar' | 'any';

/**
 * Gives each named key the same kind, so that a rule can spread runs of like columns. Keys come
 * out in argument order, and that order counts, because the key test compares it with the items.
 */
const scalars = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, 'scalar' as Kind]));
const texts = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, 'text' as Kind]));

/**
 * The expected keys of each list, in the order the items must have them. Together with RAW_LISTS
 * and download_info this covers the thirty reply keys, so a new list belongs in REPLY_KEYS and in
 * one of the two tables. The same idea may have different kinds in different lists: DIVISION_NO is
 * a text in SET_DIVISION but a scalar in SET_ZILLA.
 */
const READ_RULES: Record<string, Record<string, Kind>> = {
  SET_FEEDBACK_TYPE: {
    FEEDBACK_TYPE_NO: 'digits',
    ...texts('FEEDBACK_NAME', 'FEEDBACK_CODE'),
    FEEDBACK_DESC: 'any',
    IS_ACTIVE: 'digits',
    ...texts('ACTIVE_FROM', 'ACTIVE_TO'),
  },
  SEC_USERS: {
    ...scalars('USER_NO', 'USER_TYPE_NO'),
    ...texts('HR_EMP_ID', 'USER_FULL_NAME', 'USER_MOBILE'),
    ...scalars('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  },
  SEC_USER_THANA: {
    ...scalars('USER_THANA_NO', 'THANA_NO', 'USER_NO', 'IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
    IS_PROCESSED: 'int?',
  },
  SET_CLASS: texts('CLASS_NO', 'CLASS_NAME', 'CLASS_NAME_BNG', 'IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  SET_DIVISION: texts(
    'DIVISION_NO',
    'DIVISION_NAME',
    'DIVISION_NAME_BNG',
    'DIVISION_CODE',
    'IS_ACTIVE',
    'ACTIVE_FROM',
    'ACTIVE_TO',
  ),
  SET_EXP_TYPE: {
    EXP_TYPE_NO: 'scalar',
    ...texts('EXP_TYPE_NAME', 'EXP_TYPE_CODE'),
    ...scalars('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO', 'IS_PROCESSED'),
  },
  SET_INST_TYPE: {
    ...scalars('INST_TYPE_NO', 'INST_TYPE_NAME', 'INST_TYPE_CODE', 'IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
    IS_PROCESSED: 'int?',
  },
  SET_INSTITUTE: scalars(
    'INSTITUTE_NO',
    'INSTITUTE_NAME',
    'INSTITUTE_NAME_BNG',
    'INST_TYPE_NO',
    'THANA_NO',
    'F_INSTITUTION_DB_ID',
    'EIIN_NUMBER',
    'MEET_PERSON_NAME',
    'CONTACT_NUMBER',
    'ACTUAL_LATI_VAL',
    'ACTUAL_LONG_VAL',
    'FROM_LATI_VAL',
    'FROM_LONG_VAL',
    'TO_LATI_VAL',
    'TO_LONG_VAL',
    'IS_ACTIVE',
    'ACTIVE_FROM',
    'ACTIVE_TO',
  ),
  SET_PROMO_ITEM: {
    PROMO_ITEM_NO: 'scalar',
    PROMO_ITEM_NAME: 'text',
    ...scalars('PROMO_ITEM_CODE', 'PROMO_ITEM_TYPE_NO', 'IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  },
  SET_SPECIMEN: {
    SPECIMEN_NO: 'scalar',
    SPECIMEN_NAME: 'text',
    SPECIMEN_NAME_BNG: 'text?',
    SPECIMEN_CODE: 'text',
    BOOK_TYPE_NO: 'scalar',
    BOOK_UNIQUE_CODE: 'text?',
    ...scalars('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO', 'BOOK_EDITION_NO'),
    IS_PROCESSED: 'int?',
  },
  SET_SUBJECT: {
    ...texts('SUBJECT_NO', 'SUBJECT_NAME'),
    SUBJECT_NAME_BNG: 'text?',
    SUBJECT_CODE: 'text?',
    ...texts('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  },
  SET_TEACHER_DESIG: {
    ...texts('TEACH_DESIG_NO', 'TEACHER_DESIG_NAME'),
    TEACHER_DESIG_NAME_BNG: 'any',
    ...texts('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  },
  SET_THANA: scalars(
    'THANA_NO',
    'ZONE_NO',
    'ZILLA_NO',
    'THANA_NAME',
    'THANA_NAME_BNG',
    'THANA_CODE',
    'IS_ACTIVE',
    'ACTIVE_FROM',
    'ACTIVE_TO',
  ),
  SET_TRANSPORT_TYPE: {
    TRANS_TYPE_NO: 'scalar',
    ...texts('TRANS_TYPE_NAME', 'TRANS_TYPE_CODE'),
    ...scalars('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  },
  SET_ZILLA: {
    ...scalars('ZILLA_NO', 'DIVISION_NO'),
    ...texts('ZILLA_NAME', 'ZILLA_NAME_BNG', 'ZILLA_CODE'),
    ...scalars('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  },
  SET_ZONE: {
    ...texts('ZONE_NO', 'DIVISION_NO', 'ZONE_NAME'),
    ZONE_NAME_BNG: 'text?',
    ZONE_CODE: 'text',
    ZONE_GRADE: 'any',
    ...texts('IS_ACTIVE', 'ACTIVE_FROM', 'ACTIVE_TO'),
  },
  TRN_MSG: {
    ...scalars(
      'MSG_NO',
      'FROM_USER_NO',
      'USER_TYPE_NO',
      'USER_FULL_NAME',
      'USER_MOBILE',
      'USER_TYPE',
      'MSG_SUBJECT',
      'MSG_BODY',
      'IS_REPLY_ALLOW',
      'REF_MSG_NO',
      'IS_REPLY',
      'MSG_REC_NO',
      'REC_USER_NO',
      'IS_READ',
    ),
    INSERT_TIME: 'any',
  },
  SET_BOOK_EDITION: {
    ...scalars('BOOK_EDITION_NO', 'BOOK_EDITION_CODE', 'BOOK_EDITION_NAME', 'IS_ACTIVE', 'IS_VIEW'),
    IS_PROCESSED: 'int?',
  },
  SET_SPECIMEN_TYPE: { ...scalars('BOOK_TYPE_NO', 'BOOK_TYPE_NAME', 'IS_ACTIVE'), IS_PROCESSED: 'int?' },
  SD_CATEGORY: scalars('Id', 'Name'),
};

/**
 * Lists with no column rules here: their items need only be objects, and an empty list passes too.
 */
const RAW_LISTS = [
  'SET_LOGOUT_TYPE',
  'SET_CLIENT_INFO',
  'SET_ORG_TYPE',
  'SET_TEACHER_INFO',
  'SET_WORK_PURPOSE',
  'TRN_USER_PROMO_DET',
  'TRN_USER_PROMO_ITEM',
  'TRN_USER_SPECIMEN',
  'TRN_USER_SPECIMEN_DET',
];

/**
 * The order is part of the check, and download_info must stay first because the array test skips
 * it with slice(1).
 */
const REPLY_KEYS = [
  'download_info',
  'SET_FEEDBACK_TYPE',
  'SET_LOGOUT_TYPE',
  'SEC_USERS',
  'SEC_USER_THANA',
  'SET_CLASS',
  'SET_CLIENT_INFO',
  'SET_DIVISION',
  'SET_EXP_TYPE',
  'SET_INST_TYPE',
  'SET_INSTITUTE',
  'SET_ORG_TYPE',
  'SET_PROMO_ITEM',
  'SET_SPECIMEN',
  'SET_SUBJECT',
  'SET_TEACHER_DESIG',
  'SET_TEACHER_INFO',
  'SET_THANA',
  'SET_TRANSPORT_TYPE',
  'SET_WORK_PURPOSE',
  'SET_ZILLA',
  'SET_ZONE',
  'TRN_MSG',
  'TRN_USER_PROMO_DET',
  'TRN_USER_PROMO_ITEM',
  'TRN_USER_SPECIMEN',
  'TRN_USER_SPECIMEN_DET',
  'SET_BOOK_EDITION',
  'SET_SPECIMEN_TYPE',
  'SD_CATEGORY',
];

/**
 * A missing member arrives as undefined and fits no kind, not even the ones that allow null. That
 * keeps "absent" and "null" apart.
 */
function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'digits':
      // The pattern spans the whole text, so '12' and '007' pass while '', '-1' and '1.5' fail.
      // The number 12 fails as well, because it is not a text.
      return typeof value === 'string' && /^\d+$/.test(value);
    case 'text?':
      return value === null || typeof value === 'string';
    case 'int?':
      // Number.isInteger does not convert, so the text '1' is refused here although 'digits' would
      // take it.
      return value === null || Number.isInteger(value);
    case 'scalar':
      return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'any':
      // Null passes here; only a missing member is refused.
      return value !== undefined;
  }
}

type Json = Record<string, unknown>;
/** The reply as the app receives it: through JSON, so that an undefined member would show as missing. */
const reply = JSON.parse(JSON.stringify(masterDownloadReply())) as Record<string, Json[]> & { download_info: Json };
/**
 * The same object that later calls of demoData() return, so these tests look at the cached set and
 * not at a fresh build.
 */
const data = demoData();

describe('master-data download reply', () => {
  it('has the thirty members in order, the lists as arrays and download_info as an object', () => {
    // Comparing the key arrays checks names, count and order in one go: a missing, extra or moved
    // member fails.
    expect(Object.keys(reply)).toEqual(REPLY_KEYS);
    expect(reply.download_info).toEqual({ DOWN_NO: expect.any(String) });
    // The key is passed as the message, so a failure names the list at fault.
    for (const key of REPLY_KEYS.slice(1)) expect(Array.isArray(reply[key]), key).toBe(true);
    for (const key of RAW_LISTS) {
      // The null check is needed because typeof null is 'object' too.
      for (const item of reply[key] ?? []) expect(typeof item === 'object' && item !== null, key).toBe(true);
    }
  });

  it.each(Object.entries(READ_RULES))(
    '%s items carry exactly the keys the app reads, of the kinds it accepts',
    (key, rules) => {
      // An absent list becomes an empty one, so it fails on the length below instead of breaking
      // the loop.
      const items = reply[key] ?? [];
      // Without this an empty list would pass, since the loop would have nothing to compare.
      expect(items.length).toBeGreaterThan(0);
      // A set, because one wrong column tends to repeat over thousands of rows: the same fault
      // with the same value is then reported once.
      const faults = new Set<string>();
      for (const item of items) {
        // Key order is compared as well, so a builder that moves a column must be matched by the
        // same move in READ_RULES.
        expect(Object.keys(item)).toEqual(Object.keys(rules));
        for (const [column, kind] of Object.entries(rules)) {
          if (!fits(kind, item[column])) faults.add(`${column} is ${JSON.stringify(item[column])}, wanted ${kind}`);
        }
      }
      // Faults are gathered first and compared at the end, so that one run shows every wrong
      // column of the list.
      expect([...faults]).toEqual([]);
    },
  );

  it.each([
    ['SET_ZILLA', 'ZILLA_NO'],
    ['SET_THANA', 'THANA_NO'],
    ['SET_INSTITUTE', 'INSTITUTE_NO'],
    ['SET_INST_TYPE', 'INST_TYPE_NO'],
    ['SEC_USERS', 'USER_NO'],
    ['SEC_USER_THANA', 'USER_THANA_NO'],
    ['SET_SPECIMEN', 'SPECIMEN_NO'],
    ['SET_BOOK_EDITION', 'BOOK_EDITION_NO'],
    ['SET_SPECIMEN_TYPE', 'BOOK_TYPE_NO'],
    ['SET_EXP_TYPE', 'EXP_TYPE_NO'],
    ['SET_PROMO_ITEM', 'PROMO_ITEM_NO'],
    ['SET_TRANSPORT_TYPE', 'TRANS_TYPE_NO'],
    ['SET_FEEDBACK_TYPE', 'FEEDBACK_TYPE_NO'],
    ['TRN_MSG', 'MSG_NO'],
    ['SD_CATEGORY', 'Id'],
  ])('%s has no two items with the same %s (an insert-or-replace would lose one)', (key, column) => {
    // Values are compared as texts, so 7 and '7' count as the same key.
    const values = (reply[key] ?? []).map((item) => String(item[column]));
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('demo data set', () => {
  it('has the stated sizes', () => {
    const officerThanas = new Set(data.officer.thanaNos);
    expect(data.zillas).toHaveLength(64);
    expect(data.thanas).toHaveLength(500);
    // Eight thanas of the home zilla and four of its neighbour, as pickOfficerThanas chooses them.
    expect(data.userThanas).toHaveLength(12);
    expect(data.institutes).toHaveLength(20_000);
    // Twelve thanas with at least 220 institutes each are planned, which makes 2,640, so the limit
    // leaves some room for tuning the counts.
    expect(data.institutes.filter((i) => officerThanas.has(i.THANA_NO)).length).toBeGreaterThanOrEqual(2_000);
    expect(data.users.length).toBeGreaterThanOrEqual(200);
    expect(data.users.length).toBeLessThan(1_000);
    expect(data.specimens.length).toBeGreaterThanOrEqual(200);
    expect(data.specimens.length).toBeLessThan(1_000);
  });

  it('refers only to rows that exist', () => {
    // Numbers are turned into texts on both sides, because the lists differ: a division has
    // DIVISION_NO '3' while its zillas refer to it as 3.
    const numbers = <T>(rows: readonly T[], pick: (row: T) => number | string) =>
      new Set(rows.map((r) => String(pick(r))));
    const zillas = numbers(data.zillas, (z) => z.ZILLA_NO);
    const thanas = numbers(data.thanas, (t) => t.THANA_NO);
    const zones = numbers(data.zones, (z) => z.ZONE_NO);
    const divisions = numbers(data.divisions, (d) => d.DIVISION_NO);
    const instTypes = numbers(data.instituteTypes, (t) => t.INST_TYPE_NO);
    const editions = numbers(data.bookEditions, (e) => e.BOOK_EDITION_NO);
    const bookTypes = numbers(data.specimenTypes, (t) => t.BOOK_TYPE_NO);
    const users = numbers(data.users, (u) => u.USER_NO);
    // Returns one labelled entry for each dangling reference, such as "thana zone 17", and an
    // empty array when all are found.
    const missing = (label: string, values: Iterable<number | string>, among: Set<string>) =>
      [...values].filter((value) => !among.has(String(value))).map((value) => `${label} ${value}`);

    // All references go into one comparison, so a failure lists every broken link and not just the
    // first kind.
    expect([
      ...missing(
        'institute thana',
        data.institutes.map((i) => i.THANA_NO),
        thanas,
      ),
      ...missing(
        'institute type',
        data.institutes.map((i) => i.INST_TYPE_NO),
        instTypes,
      ),
      ...missing(
        'thana zilla',
        data.thanas.map((t) => t.ZILLA_NO),
        zillas,
      ),
      ...missing(
        'thana zone',
        data.thanas.map((t) => t.ZONE_NO),
        zones,
      ),
      ...missing(
        'zilla division',
        data.zillas.map((z) => z.DIVISION_NO),
        divisions,
      ),
      ...missing(
        'zone division',
        data.zones.map((z) => z.DIVISION_NO),
        divisions,
      ),
      ...missing(
        'user thana',
        data.userThanas.map((u) => u.THANA_NO),
        thanas,
      ),
      ...missing(
        'specimen edition',
        data.specimens.map((s) => s.BOOK_EDITION_NO),
        editions,
      ),
      ...missing(
        'specimen type',
        data.specimens.map((s) => s.BOOK_TYPE_NO),
        bookTypes,
      ),
      ...missing(
        'message sender',
        data.messages.map((m) => m.FROM_USER_NO),
        users,
      ),
      ...missing('officer', [data.officer.userNo, data.officer.zonalManagerUserNo], users),
    ]).toEqual([]);
    // Equal sets say two things: no row belongs to another user, and there is at least one row for
    // the officer.
    expect(new Set(data.userThanas.map((u) => u.USER_NO))).toEqual(new Set([data.officer.userNo]));
    expect(new Set(data.messages.map((m) => m.REC_USER_NO))).toEqual(new Set([data.officer.userNo]));
    // The default sort orders numbers as texts, so 1203 comes before 503. That does no harm here,
    // as both sides are sorted the same way.
    expect(data.officer.thanaNos.sort()).toEqual(data.userThanas.map((u) => u.THANA_NO).sort());
  });

  it('gives the officer something to work with in every screen that filters by "processed" or "active"', () => {
    const processedEditions = data.bookEditions.filter((e) => e.IS_PROCESSED === 1).map((e) => e.BOOK_EDITION_NO);
    const processedTypes = data.specimenTypes.filter((t) => t.IS_PROCESSED === 1).map((t) => t.BOOK_TYPE_NO);
    // Three flags must agree: the specimen's own, its edition's and its type's. A specimen that is
    // processed but belongs to an unprocessed edition does not count.
    const requisitionable = data.specimens.filter(
      (s) =>
        s.IS_PROCESSED === 1 &&
        processedEditions.includes(s.BOOK_EDITION_NO) &&
        processedTypes.includes(s.BOOK_TYPE_NO),
    );
    expect(requisitionable.length).toBeGreaterThan(10);
    // Checked thana by thana, since a total over the area could hide one without an active
    // institute.
    for (const thanaNo of data.officer.thanaNos) {
      expect(
        data.institutes.some((i) => i.THANA_NO === thanaNo && i.IS_ACTIVE === 1),
        `thana ${thanaNo}`,
      ).toBe(true);
    }
    // Both sorts are required, so that a filter on the flag has something to keep and something to
    // drop. Null counts as not processed.
    expect(data.expenseTypes.some((t) => t.IS_PROCESSED === 1)).toBe(true);
    expect(data.expenseTypes.some((t) => t.IS_PROCESSED !== 1)).toBe(true);
  });

  it('is the same on every build, differs with the seed, and is built once per process', () => {
    // Two separate builds are compared by content; demoData() would return one object twice and
    // prove nothing about repeatability.
    expect(buildDemoData()).toEqual(buildDemoData());
    // The first twenty institutes are enough to show that the seed has an effect, and they keep
    // the comparison small.
    expect(buildDemoData(7).institutes.slice(0, 20)).not.toEqual(buildDemoData().institutes.slice(0, 20));
    // toBe compares identity, so an equal copy would fail.
    expect(demoData()).toBe(demoData());
  });

  it('builds well under a second', () => {
    // Calls the builder directly to get round the cache, so that real work is timed.
    const started = performance.now();
    buildDemoData(99);
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});
