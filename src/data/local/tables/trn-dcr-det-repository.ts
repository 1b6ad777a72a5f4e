import { TrnDcrDet } from '../records/transaction/trn-dcr-det.ts';
import { keyedRow } from './seeding/keyed-row.ts';
import { LockedSeededTable } from './seeding/locked-seeded-table.ts';
import { SEED_RULES } from './seeding/seed-rules.ts';
import type { SeededRows } from './seeding/seeded-insert.ts';

const KEYED_ORDER = [
  'OFFLINE_DCR_DET_NO',
  'OFFLINE_DCR_NO',
  'ACTION_OFFLINE_TIME',
  'IS_FOR_TEACHER',
  'TEACHER_NO',
  'TEACHER_MOBILE',
  'TEACHER_NICK',
  'SPECIMEN_NO',
  'SPECIMEN_NAME',
  'SPECIMEN_QTY',
  'IS_FOR_CLIENT',
  'CLIENT_NO',
  'CLIENT_MOBILE',
  'CLIENT_NICK',
  'PROMO_ITEM_NO',
  'PROMO_ITEM_NAME',
  'PROMO_ITEM_QTY',
  'ENTRY_STATE',
  'IS_UPLOADED',
  'IS_COMPLETE_NEW',
  'IS_ON_BEHALF',
  'BEHALF_MOBILE',
  'BEHALF_NICK',
  'SP_IMAGE',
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
  'SD_CATEGORY_ID',
] as const;

/** The visit stored into an empty TRN_DCR_DET: "" and 0 for what is absent, SD_CATEGORY_ID as it is. */
function keyedDcrDetail(record: TrnDcrDet, seed: number) {
  return keyedRow(TrnDcrDet.kinds, record, KEYED_ORDER, {
    OFFLINE_DCR_DET_NO: seed,
    ENTRY_STATE: record.ENTRY_STATE ?? 1,
    IS_COMPLETE_NEW: record.IS_COMPLETE_NEW ?? 1,
    IS_UPLOADED: 0,
    SD_CATEGORY_ID: record.SD_CATEGORY_ID,
  });
}

/** A visit; its seeded insert resolves to OFFLINE_DCR_DET_NO (the millisecond clock for the table's first row). */
export class TrnDcrDetRepository extends LockedSeededTable<TrnDcrDet> {
  protected readonly seedRule = SEED_RULES.TRN_DCR_DET;

  protected seededRows(record: TrnDcrDet): SeededRows {
    return { plain: TrnDcrDet.toMap(record), keyed: (seed) => keyedDcrDetail(record, seed) };
  }
}
