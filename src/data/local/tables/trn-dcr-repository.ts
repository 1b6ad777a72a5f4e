import { TrnDcr } from '../records/transaction/trn-dcr.ts';
import { keyedRow } from './seeding/keyed-row.ts';
import { LockedSeededTable } from './seeding/locked-seeded-table.ts';
import { SEED_RULES } from './seeding/seed-rules.ts';
import type { SeededRows } from './seeding/seeded-insert.ts';

const KEYED_ORDER = [
  'OFFLINE_DCR_NO',
  'ACTION_OFFLINE_TIME',
  'DCR_TYPE_NO',
  'IS_REF_ZM',
  'REF_ZM_USER_NO',
  'REF_ZM_MOBILE',
  'REF_ZM_NAME',
  'WORK_AREA_FROM_LAT',
  'WORK_AREA_FROM_LON',
  'WORK_AREA_FROM_NAME',
  'WORK_AREA_TO_LAT',
  'WORK_AREA_TO_LON',
  'WORK_AREA_TO_NAME',
  'TIME_FROM',
  'TIME_TO',
  'TIME_GAP',
  'INSTITUTE_NO',
  'INSTITUTE_NAME',
  'TRANS_TYPE_NO',
  'TRANS_TYPE_NAME',
  'FARE_AMT',
  'TRN_DCR_DATE',
  'IS_MANUAL_ENTRY',
  'COMMENTS',
  'ENTRY_STATE',
  'IS_UPLOADED',
  'IS_COMPLETE_NEW',
  'USER_NO',
  'IS_TEMP',
  'INSERT_TIME',
  'IS_FROM_GIFT',
  'IS_FROM_CC',
  'BASE_IMAGE',
] as const;

/** The master stored into an empty TRN_DCR: "" and 0 for what is absent, a few columns as they are. */
function keyedDcr(record: TrnDcr, seed: number) {
  return keyedRow(TrnDcr.kinds, record, KEYED_ORDER, {
    OFFLINE_DCR_NO: seed,
    ENTRY_STATE: record.ENTRY_STATE ?? 1,
    IS_UPLOADED: 0,
    IS_REF_ZM: record.IS_REF_ZM,
    REF_ZM_USER_NO: record.REF_ZM_USER_NO,
    IS_COMPLETE_NEW: record.IS_COMPLETE_NEW,
    INSERT_TIME: record.INSERT_TIME ?? record.ACTION_OFFLINE_TIME,
  });
}

/** A DCR master; its seeded insert resolves to OFFLINE_DCR_NO (the millisecond clock for the table's first row). */
export class TrnDcrRepository extends LockedSeededTable<TrnDcr> {
  protected readonly seedRule = SEED_RULES.TRN_DCR;

  protected seededRows(record: TrnDcr): SeededRows {
    return { plain: TrnDcr.toMap(record), keyed: (seed) => keyedDcr(record, seed) };
  }
}
