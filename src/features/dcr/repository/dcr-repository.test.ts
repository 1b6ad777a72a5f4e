/*
 * Runs the DCR repository against a real in-memory database: the month and day lists, the writes
 * of masters and visits, and the small reads. Each test gets a new harness with a signed-in user
 * and a fixed seeding clock, so the first keys are known in advance. Failures are forced inside
 * the database by triggers, which lets the tests compare whole-table snapshots from before and
 * after and so prove that a transaction rolled back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import {
  type DCRHarness,
  dcrMaster,
  dcrVisit,
  makeDCRHarness,
  SEED_CLOCK,
  USER_NO,
} from '../test-support/dcr-fixture.ts';

/**
 * Replaced before each test; the helpers below read it when they are called, so they work on the
 * current test's database.
 */
let h: DCRHarness;

beforeEach(async () => {
  h = await makeDCRHarness();
});

/**
 * The table name is spliced into the SQL because an identifier can't be bound as a parameter, so
 * pass only fixed names.
 */
const count = async (table: string) => (await h.database.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n;
/**
 * Sorting by key gives both snapshots the same row order, so a difference means that the data
 * changed.
 */
const snapshot = async () => ({
  dcr: await h.database.rawQuery('SELECT * FROM TRN_DCR ORDER BY OFFLINE_DCR_NO'),
  det: await h.database.rawQuery('SELECT * FROM TRN_DCR_DET ORDER BY OFFLINE_DCR_DET_NO'),
});
/** Makes every write of `table` of the kind `event` fail, as a full disk or a broken file would. */
const failEvery = (event: 'INSERT' | 'DELETE', table: string) =>
  h.database.execute(
    `CREATE TRIGGER fail_${event}_${table} BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );

describe('DCRRepository lists of a day or month', () => {
  beforeEach(async () => {
    // Each master differs from the fixture's defaults (type 0, no gift flag) in just what one
    // filter looks at, and its name says which case it stands for.
    const masters = [
      dcrMaster({ INSTITUTE_NAME: 'dcr', TRN_DCR_DATE: '2024-03-05' }),
      dcrMaster({ INSTITUTE_NAME: 'cmp', DCR_TYPE_NO: 1, IS_FROM_GIFT: 1, TRN_DCR_DATE: '2024-03-05' }),
      dcrMaster({ INSTITUTE_NAME: 'cash', DCR_TYPE_NO: 1, IS_FROM_CC: 1, IS_TEMP: 2, TRN_DCR_DATE: '2024-03-19' }),
      // A gift flag on another work type is no CMP entry, and no DCR either.
      dcrMaster({ INSTITUTE_NAME: 'odd gift', DCR_TYPE_NO: 2, IS_FROM_GIFT: 1, TRN_DCR_DATE: '2024-03-20' }),
      dcrMaster({ INSTITUTE_NAME: 'other user', USER_NO: 2002, TRN_DCR_DATE: '2024-03-05' }),
      dcrMaster({ INSTITUTE_NAME: 'other month', TRN_DCR_DATE: '2024-04-05' }),
    ];
    // Saved one at a time, since the expected lists below name the masters in this array's order.
    for (const master of masters) await h.repository.saveDCR(master);
  });

  // The gift filter has three settings: undefined lists everything, true the CMP entries, false
  // the rest. "odd gift" shows that false is not simply the complement of true: it appears only in
  // the unfiltered month, so 4 masters split into 2 and 1.
  it.each([
    ['a month, all masters', '2024-03', undefined, ['dcr', 'cmp', 'cash', 'odd gift']],
    ['a month, all but the CMP entries', '2024-03', false, ['dcr', 'cash']],
    ['a month, the CMP entries only (never a cash collection)', '2024-03', true, ['cmp']],
    ['a day, all masters', '2024-03-05', undefined, ['dcr', 'cmp']],
    ['a day, all but the CMP entries', '2024-03-05', false, ['dcr']],
    ['a day without masters', '2024-03-06', undefined, []],
  ])('lists %s of the signed-in user', async (_case, prefix, giftOnly, names) => {
    const listed = await h.repository.findDCRs(prefix, giftOnly);
    expect(listed.map((dcr) => dcr.INSTITUTE_NAME)).toEqual(names);
  });

  it('fails without a signed-in user number', async () => {
    // The number is removed after the harness was built, so this also shows that it is looked up
    // at query time and not remembered from the start.
    await h.preferences.remove('USER_NO');
    await expect(h.repository.findDCRs('2024-03')).rejects.toThrow('USER_NO');
  });
});

describe('DCRRepository writes', () => {
  const hostile = {
    INSTITUTE_NAME: `O'Neil "Ideal" 100%_School ঢাকা কলেজ 📚`,
    COMMENTS: `It's 50% done_ "ok" — শিক্ষক 🙂`,
    REF_ZM_MOBILE: `0171'; DROP TABLE TRN_DCR; --`,
  };

  it('stores and reads back names, comments and mobiles byte for byte', async () => {
    const first = await h.repository.saveDCR(dcrMaster(hostile));
    const second = await h.repository.saveDCR(dcrMaster(hostile));
    // An empty table takes its first key from the harness clock, and the second master gets the
    // next number, 1709600000001.
    expect(first).toMatchObject({ ...hostile, OFFLINE_DCR_NO: SEED_CLOCK });
    expect(second).toEqual({ ...dcrMaster(hostile), OFFLINE_DCR_NO: SEED_CLOCK + 1 });

    const visit = dcrVisit({ TEACHER_NICK: hostile.INSTITUTE_NAME, RECOMMENDED_COMMENTS: hostile.COMMENTS });
    // SEED_CLOCK is the key of the first master stored above, so the visit hangs on an existing
    // row.
    const stored = await h.repository.saveDCRDet({ ...visit, OFFLINE_DCR_NO: SEED_CLOCK });
    expect(stored).toMatchObject({ TEACHER_NICK: hostile.INSTITUTE_NAME, RECOMMENDED_COMMENTS: hostile.COMMENTS });
  });

  it('binds the value it finds a row by, so a value that reads as SQL matches nothing', async () => {
    await h.repository.saveDCR(dcrMaster());
    const masters = h.repository.trnDcrRepository;
    // Spliced into the statement, this text would make the condition true for every row and return
    // the stored master; bound, it is just a name that no row has.
    await expect(masters.findOneBy('INSTITUTE_NAME', `x' OR '1'='1`)).rejects.toThrow('No row of TRN_DCR');
    await expect(masters.findOneBy('INSTITUTE_NAME', 'Dhaka College')).resolves.toMatchObject({ INSTITUTE_NO: 1201 });
  });

  it('writes every column on update, absent fields as NULL, and reads the row back', async () => {
    const stored = await h.repository.saveDCR(dcrMaster({ COMMENTS: 'first' }));
    // Built afresh from the fixture instead of from the stored row, so the null has to overwrite
    // "first" for the comparison below to hold.
    const edited = dcrMaster({ OFFLINE_DCR_NO: stored.OFFLINE_DCR_NO, FARE_AMT: 80, COMMENTS: null, IS_UPLOADED: 0 });
    expect(await h.repository.updateDCR(edited)).toEqual({ ...edited, FARE_AMT: 80 });
    // checkSaved rejects only negative results, so a count of 0 would pass it; an unknown number
    // has to fail with the missing-row error instead.
    await expect(h.repository.updateDCR(dcrMaster({ OFFLINE_DCR_NO: 42 }))).rejects.toThrow('No row of TRN_DCR');
  });

  it('deletes a master with its visits and leaves the other masters and visits', async () => {
    const kept = await h.repository.saveDCR(dcrMaster());
    const gone = await h.repository.saveDCR(dcrMaster());
    // One visit goes to the kept master and two to the other, so the delete has to remove several
    // visits and spare a neighbour's.
    for (const master of [kept, gone, gone]) {
      await h.repository.saveDCRDet({ ...dcrVisit(), OFFLINE_DCR_NO: master.OFFLINE_DCR_NO });
    }
    // The answer counts masters only: 1, although two visits go as well.
    expect(await h.repository.deleteDCR(gone.OFFLINE_DCR_NO!)).toBe(1);
    expect((await snapshot()).dcr.map((row) => row.OFFLINE_DCR_NO)).toEqual([kept.OFFLINE_DCR_NO]);
    expect((await h.repository.findDCRDets(kept.OFFLINE_DCR_NO!)).length).toBe(1);
    expect(await h.repository.findDCRDets(gone.OFFLINE_DCR_NO!)).toEqual([]);
  });

  it('keeps the visits when the master delete fails', async () => {
    const master = await h.repository.saveDCR(dcrMaster());
    await h.repository.saveDCRDet({ ...dcrVisit(), OFFLINE_DCR_NO: master.OFFLINE_DCR_NO });
    const before = await snapshot();
    // The repository deletes the visits before the master, so by the time this trigger fires they
    // are already gone within the transaction, and only its rollback can bring them back.
    await failEvery('DELETE', 'TRN_DCR');
    await expect(h.repository.deleteDCR(master.OFFLINE_DCR_NO!)).rejects.toThrow('disk full');
    expect(await snapshot()).toEqual(before);
  });

  // Both cases are needed because an empty table takes its key from the clock, while a filled one
  // continues from its rows.
  it.each([
    ['empty tables (the seeded first rows)', false],
    ['tables with rows', true],
  ])('stores a master and its first visit together, or neither, on %s', async (_case, withRows) => {
    if (withRows) {
      const earlier = await h.repository.saveDCR(dcrMaster());
      await h.repository.saveDCRDet({ ...dcrVisit(), OFFLINE_DCR_NO: earlier.OFFLINE_DCR_NO });
    }
    const before = await snapshot();
    // The master is inserted first, so failing the visit's insert tests that a master already
    // written in the transaction is undone.
    await failEvery('INSERT', 'TRN_DCR_DET');
    await expect(h.repository.saveDCRWithFirstDet(dcrMaster(), dcrVisit())).rejects.toThrow('disk full');
    expect(await snapshot()).toEqual(before);

    // The name must match the one failEvery builds from event and table; with the trigger gone,
    // the same call goes through.
    await h.database.execute('DROP TRIGGER fail_INSERT_TRN_DCR_DET');
    const { dcr, detail } = await h.repository.saveDCRWithFirstDet(dcrMaster(), dcrVisit());
    expect(detail.OFFLINE_DCR_NO).toBe(dcr.OFFLINE_DCR_NO);
    // Exactly one more master than before the failed attempt, so that attempt left none behind.
    expect(await count('TRN_DCR')).toBe(before.dcr.length + 1);
    expect(await h.repository.findDCRDets(dcr.OFFLINE_DCR_NO!)).toEqual([detail]);
  });
});

describe('DCRRepository reads', () => {
  it('answers a master’s comments, null when it has none, and fails for a missing master', async () => {
    const commented = await h.repository.saveDCR(dcrMaster({ COMMENTS: 'met the head teacher' }));
    const silent = await h.repository.saveDCR(dcrMaster({ COMMENTS: null }));
    expect(await h.repository.findDCRComments(commented.OFFLINE_DCR_NO!)).toBe('met the head teacher');
    expect(await h.repository.findDCRComments(silent.OFFLINE_DCR_NO!)).toBeNull();
    // 99 can't be a stored key here, since numbering starts at the clock value. A missing master
    // is an error, while one without comments answers null.
    await expect(h.repository.findDCRComments(99)).rejects.toThrow('No comments found for DCR: 99');
  });

  it('lists the active specimens and promotional items only', async () => {
    // The flags 1, 0, 1 become specimens 1 to 3, so "Book 2" is the inactive one that must be left
    // out.
    await h.tables.specimenRepository.replaceAll(
      [1, 0, 1].map((active, i) =>
        SetSpecimen.fromMap({
          SPECIMEN_NO: i + 1,
          SPECIMEN_NAME: `Book ${i + 1}`,
          SPECIMEN_CODE: 'B',
          IS_ACTIVE: active,
        }),
      ),
    );
    await h.tables.promoItemRepository.replaceAll(
      [0, 1].map((active, i) =>
        SetPromoItem.fromMap({ PROMO_ITEM_NO: i + 1, PROMO_ITEM_NAME: `Pen ${i + 1}`, IS_ACTIVE: active }),
      ),
    );
    expect((await h.repository.findActiveSpecimens()).map((s) => s.SPECIMEN_NAME)).toEqual(['Book 1', 'Book 3']);
    expect((await h.repository.findActivePromoItems()).map((p) => p.PROMO_ITEM_NAME)).toEqual(['Pen 2']);
  });

  it('filters the lists by the signed-in user', async () => {
    // The master keeps the user number it is given, here 1002, while 1001 is signed in. Its date
    // does match the prefix "2024", so only the user filter can empty the list.
    await h.repository.saveDCR(dcrMaster({ USER_NO: USER_NO + 1 }));
    expect(await h.repository.findDCRs('2024')).toEqual([]);
  });
});
