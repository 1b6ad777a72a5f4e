import type { DatabaseExecutor, SqlValue } from '../../../platform/database/types.ts';
import { TrnDcrDet } from '../records/transaction/trn-dcr-det.ts';
import { findOneBy } from './find-one-by.ts';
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

/** A column of TRN_DCR_DET. */
export type TrnDcrDetColumn = (typeof TrnDcrDet.fields)[number];

const BY_KEY = 'OFFLINE_DCR_DET_NO = ?';
const BY_DCR = 'OFFLINE_DCR_NO = ?';

/**
 * The visits of the DCR masters. Its seeded insert resolves to OFFLINE_DCR_DET_NO (the millisecond clock for the
 * table's first row). Every operation runs on `executor` when one is given.
 */
export class TrnDcrDetRepository extends LockedSeededTable<TrnDcrDet> {
  protected readonly seedRule = SEED_RULES.TRN_DCR_DET;

  protected seededRows(record: TrnDcrDet): SeededRows {
    return { plain: TrnDcrDet.toMap(record), keyed: (seed) => keyedDcrDetail(record, seed) };
  }

  /** The first visit whose `column` equals `value`; fails when there is none or it cannot be read. */
  findOneBy(column: TrnDcrDetColumn, value: SqlValue, executor?: DatabaseExecutor): Promise<TrnDcrDet> {
    return findOneBy(this, TrnDcrDet.fromMap, column, value, executor);
  }

  /** Writes every column of `record` over the visit of its OFFLINE_DCR_DET_NO (absent fields as NULL); the count. */
  updateByKey(record: TrnDcrDet, executor?: DatabaseExecutor): Promise<number> {
    return this.update(TrnDcrDet.toMap(record), { where: BY_KEY, whereArgs: [record.OFFLINE_DCR_DET_NO] }, executor);
  }

  /** Deletes the visit `detailNo`; the count. */
  deleteByKey(detailNo: number, executor?: DatabaseExecutor): Promise<number> {
    return this.deleteRows(BY_KEY, [detailNo], executor);
  }

  /** Deletes every visit of master `dcrNo`; the count. */
  deleteByDcrNo(dcrNo: number, executor?: DatabaseExecutor): Promise<number> {
    return this.deleteRows(BY_DCR, [dcrNo], executor);
  }

  /** The visits of master `dcrNo`, in table order. */
  async findByDcrNo(dcrNo: number, executor?: DatabaseExecutor): Promise<TrnDcrDet[]> {
    const rows = await this.query({ where: BY_DCR, whereArgs: [dcrNo] }, executor);
    return rows.map((row) => TrnDcrDet.fromMap(row));
  }
}
