/*
 * Exercises the duplicate-visit rule end to end: masters and visits are saved through the
 * harness's repository, then read back by a real `DuplicateVisitLookup` over the same database.
 * One setup stores all the rows, and each case changes a few fields of a base visit and expects
 * true or false. The signed-in user number lives in the shared preferences, so a test that touches
 * it has to put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { type DCRHarness, dcrMaster, dcrVisit, makeDCRHarness } from '../test-support/dcr-fixture.ts';
import { checkDuplicateVisit, duplicateVisitMessage, type VisitToCheck } from './check-duplicate-visit.ts';
import { DuplicateVisitLookup } from './duplicate-visit-lookup.ts';

captureLogs();
let h: DCRHarness;

/**
 * The seeds name neither a date nor, for most visits, a mobile, so the cases expecting true rely
 * on the fixture's defaults agreeing with `DAY` and `TEACHER`.
 */
const DAY = '2024-03-05';
const TEACHER = '01711000000';
const CLIENT = '01811000000';

/**
 * Stores one master with its visits. The first visit is saved together with the master, which
 * yields the OFFLINE_DCR_NO that the remaining visits must carry to belong to it.
 */
async function store(master: Partial<TrnDcr>, visits: Partial<TrnDcrDet>[]) {
  const [first, ...rest] = visits;
  const { dcr } = await h.repository.saveDCRWithFirstDet(dcrMaster(master), dcrVisit(first));
  for (const visit of rest) await h.repository.saveDCRDet(dcrVisit({ ...visit, OFFLINE_DCR_NO: dcr.OFFLINE_DCR_NO }));
}

beforeAll(async () => {
  h = await makeDCRHarness();
  // SD: specimen 7 to the teacher; MP: promotional item 3; CMP: promotional item 4; a client visit of LC.
  await store({ DCR_TYPE_NO: 0 }, [{ SPECIMEN_NO: 7 }, { SPECIMEN_NO: 8, TEACHER_MOBILE: '01711000001' }]);
  await store({ DCR_TYPE_NO: 1 }, [{ SPECIMEN_NO: null, PROMO_ITEM_NO: 3 }]);
  await store({ DCR_TYPE_NO: 1, IS_FROM_GIFT: 1 }, [{ SPECIMEN_NO: null, PROMO_ITEM_NO: 4 }]);
  await store({ DCR_TYPE_NO: 5 }, [
    { IS_FOR_TEACHER: 0, IS_FOR_CLIENT: 1, TEACHER_MOBILE: '', CLIENT_MOBILE: CLIENT, SPECIMEN_NO: 9 },
  ]);
  // A cash collection of the same day: a type-1 master without the gift mark, its item the promotional item 5.
  await store({ DCR_TYPE_NO: 1, IS_FROM_CC: 1, IS_TEMP: 2 }, [{ PROMO_ITEM_NO: 5, IS_FROM_CC: 1 }]);
  // Another officer's SD visit of the same day.
  await h.preferences.setInt('USER_NO', 2002);
  // Specimen 11 exists only under user 2002. The preference then returns to 1001, the user whose
  // masters the lookup selects in every table case.
  await store({ DCR_TYPE_NO: 0, USER_NO: 2002 }, [{ SPECIMEN_NO: 11 }]);
  await h.preferences.setInt('USER_NO', 1001);
});

const visit = (fields: Partial<VisitToCheck>): VisitToCheck => ({
  date: DAY,
  typeNo: 0,
  giftFlag: 0,
  itemNo: 7,
  mobile: TEACHER,
  ...fields,
});
/**
 * Builds a new lookup for each check, over the harness's database and preferences, so the current
 * USER_NO is read at that moment.
 */
const check = (fields: Partial<VisitToCheck>) =>
  checkDuplicateVisit(new DuplicateVisitLookup(h.database, h.preferences), visit(fields));

describe('checkDuplicateVisit', () => {
  // The rows mostly differ from the base visit in one respect, to show that each part of the match
  // counts. For example, type 1 with item 4 and gift flag 0 finds the stored item 4 only under a
  // master with IS_FROM_GIFT 1, so that master does not compete and the answer is false.
  it.each([
    ['the same specimen to the same teacher that day', {}, true],
    ['the second visit of a master', { itemNo: 8, mobile: '01711000001' }, true],
    ['another day', { date: '2024-03-06' }, false],
    ['another specimen', { itemNo: 8 }, false],
    ['another mobile', { mobile: '01711000009' }, false],
    ['another type with the same specimen', { typeNo: 5 }, false],
    ['a CSR visit repeated to a client, known by the mobile', { typeNo: 5, itemNo: 9, mobile: CLIENT }, true],
    ['an MP item again', { typeNo: 1, itemNo: 3 }, true],
    ['an MP item that only a CMP entry gave', { typeNo: 1, itemNo: 4 }, false],
    ['a CMP item again, against CMP entries', { typeNo: 1, giftFlag: 1, itemNo: 4 }, true],
    ['a CMP item that only an MP visit gave', { typeNo: 1, giftFlag: 1, itemNo: 3 }, false],
    ['an MP item that only a cash collection recorded', { typeNo: 1, itemNo: 5 }, false],
    ["another officer's visit", { itemNo: 11 }, false],
  ] as const)('%s: %s', async (_case, fields, duplicate) => {
    expect(await check(fields)).toBe(duplicate);
  });

  it('fails when no user is signed in, so nothing is stored unchecked', async () => {
    await h.preferences.remove('USER_NO');
    try {
      await expect(check({})).rejects.toThrow(/USER_NO/);
    } finally {
      // Restored in `finally` because the harness is shared: a failed expectation would otherwise
      // leave later checks without a user.
      await h.preferences.setInt('USER_NO', 1001);
    }
  });

  it('words the refusal by type: the CMP with a straight apostrophe, the specimen with a typographic one', () => {
    expect([0, 1, 5].map(duplicateVisitMessage)).toEqual([
      'You’ve already entered this Specimen for the same teacher today.',
      "You've already entered this CMP for the same teacher today.",
      'You’ve already entered this Specimen for the same teacher today.',
    ]);
  });
});
