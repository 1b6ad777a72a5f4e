import type { DatabaseExecutor, QueryOptions, SqlValue } from '../../../platform/database/types.ts';
import { TrnDcr } from '../records/transaction/trn-dcr.ts';
import { readUserNo } from '../user-info/user-number.ts';
import { findOneBy } from './find-one-by.ts';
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

/** A column of TRN_DCR. */
export type TrnDcrColumn = (typeof TrnDcr.fields)[number];

const BY_KEY = 'OFFLINE_DCR_NO = ?';

/**
 * The user's masters of a day or month: all of them (`giftOnly` absent), every master but the CMP entries (false:
 * DCRs and cash collections), or the CMP entries only (true: type 1 with IS_FROM_GIFT 1).
 */
function datePrefixQuery(userNo: number, datePrefix: string, giftOnly: boolean | undefined): QueryOptions {
  const userAndDate = 'USER_NO = ? AND TRN_DCR_DATE LIKE ?';
  const args: SqlValue[] = [userNo, `${datePrefix}%`];
  if (giftOnly === undefined) return { where: userAndDate, whereArgs: args };
  if (!giftOnly) return { where: `${userAndDate} AND IS_FROM_GIFT = ?`, whereArgs: [...args, 0] };
  return { where: `${userAndDate} AND DCR_TYPE_NO = ? AND IS_FROM_GIFT = ?`, whereArgs: [...args, '1', 1] };
}

/**
 * The DCR masters (also CMP entries and cash collections). Its seeded insert resolves to OFFLINE_DCR_NO (the
 * millisecond clock for the table's first row). Every operation runs on `executor` when one is given.
 */
export class TrnDcrRepository extends LockedSeededTable<TrnDcr> {
  protected readonly seedRule = SEED_RULES.TRN_DCR;

  protected seededRows(record: TrnDcr): SeededRows {
    return { plain: TrnDcr.toMap(record), keyed: (seed) => keyedDcr(record, seed) };
  }

  /** The first master whose `column` equals `value`; fails when there is none or it cannot be read. */
  findOneBy(column: TrnDcrColumn, value: SqlValue, executor?: DatabaseExecutor): Promise<TrnDcr> {
    return findOneBy(this, TrnDcr.fromMap, column, value, executor);
  }

  /** Writes every column of `record` over the master of its OFFLINE_DCR_NO (absent fields as NULL); the count. */
  updateByKey(record: TrnDcr, executor?: DatabaseExecutor): Promise<number> {
    return this.update(TrnDcr.toMap(record), { where: BY_KEY, whereArgs: [record.OFFLINE_DCR_NO] }, executor);
  }

  /** Deletes the master `dcrNo` (not its visits); the count. */
  deleteByKey(dcrNo: number, executor?: DatabaseExecutor): Promise<number> {
    return this.deleteRows(BY_KEY, [dcrNo], executor);
  }

  /**
   * The signed-in user's masters whose TRN_DCR_DATE starts with `datePrefix` ("yyyy-MM-dd" or "yyyy-MM"), in table
   * order; fails when no user number is stored.
   */
  async findByDatePrefix(datePrefix: string, giftOnly?: boolean, executor?: DatabaseExecutor): Promise<TrnDcr[]> {
    const userNo = await readUserNo(this.seeding.preferences);
    const rows = await this.query(datePrefixQuery(userNo, datePrefix, giftOnly), executor);
    return rows.map((row) => TrnDcr.fromMap(row));
  }

  /** The COMMENTS of master `dcrNo` (null when it has none); fails when there is no such master. */
  async findComments(dcrNo: number, executor?: DatabaseExecutor): Promise<string | null> {
    const [row] = await this.query({ columns: ['COMMENTS'], where: BY_KEY, whereArgs: [dcrNo], limit: 1 }, executor);
    if (!row) throw new Error(`No comments found for DCR: ${dcrNo}`);
    return TrnDcr.fromMap(row).COMMENTS;
  }
}
