import { setLineSink } from '../../src/core/logging/console-sink.ts';
import { TrnDcr } from '../../src/data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../src/data/local/records/transaction/trn-dcr-det.ts';
import { createLocalTables } from '../../src/data/local/tables/local-tables.ts';
// The check's own modules, not the feature's index: that also brings in its views and their style sheets.
import { checkDuplicateVisit } from '../../src/features/dcr/duplicate/check-duplicate-visit.ts';
import { DuplicateVisitLookup } from '../../src/features/dcr/duplicate/duplicate-visit-lookup.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { MemoryPreferences } from '../../src/platform/preferences/fake.ts';

export interface DuplicateCheckTimes {
  masters: number;
  visits: number;
  /** A visit no earlier one repeats: every master of the day and all its visits are read. */
  newVisitMs: number;
  slowestMs: number;
  /** A repeat of the day's last visit, found at the very end. */
  repeatMs: number;
}

const USER_NO = 1001;
const DAY = '2024-03-05';
const MASTERS = 40;
const VISITS_PER_MASTER = 10;
/** A photo of about 100 KB on every visit, as the officers take them: the check must not read them. */
const PHOTO = 'A'.repeat(100_000);
const ROUNDS = 9;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const mobileOf = (master: number, visit: number) => `017${String(master * 100 + visit).padStart(8, '0')}`;

/** A busy day of one officer: 40 SD masters of 10 visits each, every visit with a photo. */
async function fillBusyDay(db: Database, preferences: MemoryPreferences): Promise<void> {
  const tables = createLocalTables(db, { preferences, loadSqlAsset: async () => '' });
  for (let master = 0; master < MASTERS; master++) {
    const dcrNo = await tables.trnDcrRepository.insertWithSeed(
      TrnDcr.create({
        DCR_TYPE_NO: 0,
        TRN_DCR_DATE: DAY,
        USER_NO,
        IS_FROM_GIFT: 0,
        IS_MANUAL_ENTRY: 0,
        ENTRY_STATE: 1,
      }),
    );
    for (let visit = 0; visit < VISITS_PER_MASTER; visit++) {
      await tables.trnDcrDetRepository.insertWithSeed(
        TrnDcrDet.create({
          OFFLINE_DCR_NO: dcrNo,
          IS_FOR_TEACHER: 1,
          IS_FOR_CLIENT: 0,
          TEACHER_MOBILE: mobileOf(master, visit),
          SPECIMEN_NO: 70_001 + visit,
          SPECIMEN_QTY: 1,
          BASE_IMAGE: PHOTO,
          ENTRY_STATE: 1,
        }),
      );
    }
  }
}

async function timedCheck(db: Database, preferences: MemoryPreferences, itemNo: number, mobile: string) {
  const start = performance.now();
  const duplicate = await checkDuplicateVisit(new DuplicateVisitLookup(db, preferences), {
    date: DAY,
    typeNo: 0,
    giftFlag: 0,
    itemNo,
    mobile,
  });
  return { ms: performance.now() - start, duplicate };
}

/** Fills the busy day, then runs the check for a new visit and for a repeat of the last one; medians. */
export async function measureDuplicateCheck(db: Database): Promise<DuplicateCheckTimes> {
  const preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', USER_NO);
  await fillBusyDay(db, preferences);
  // The check writes a console line per visit read; the benchmark times the reads, not the console.
  const restore = setLineSink(() => {});
  try {
    const lastMobile = mobileOf(MASTERS - 1, VISITS_PER_MASTER - 1);
    const lastItem = 70_001 + VISITS_PER_MASTER - 1;
    await timedCheck(db, preferences, 1, 'warm-up');
    const fresh: number[] = [];
    const repeats: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const newVisit = await timedCheck(db, preferences, 99_999, '01999999999');
      const repeat = await timedCheck(db, preferences, lastItem, lastMobile);
      if (newVisit.duplicate || !repeat.duplicate) throw new Error('the duplicate check answered wrongly');
      fresh.push(newVisit.ms);
      repeats.push(repeat.ms);
    }
    return {
      masters: MASTERS,
      visits: MASTERS * VISITS_PER_MASTER,
      newVisitMs: median(fresh),
      slowestMs: Math.max(...fresh),
      repeatMs: median(repeats),
    };
  } finally {
    setLineSink(restore);
  }
}
