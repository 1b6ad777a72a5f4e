import { TableRepository } from '../../../data/local/tables/table-repository.ts';
import { readUserNo } from '../../../data/local/user-info/user-number.ts';
import type { Database, Row } from '../../../platform/database/types.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';

/** What the duplicate check reads of a master. */
export interface VisitMaster {
  readonly OFFLINE_DCR_NO: number | null;
  readonly DCR_TYPE_NO: number | null;
  readonly IS_FROM_GIFT: number | null;
  readonly IS_FROM_CC: number | null;
}

/** What the duplicate check reads of a visit: its contact and its item. */
export interface VisitContactItem {
  readonly IS_FOR_TEACHER: number | null;
  readonly IS_FOR_CLIENT: number | null;
  readonly TEACHER_MOBILE: string | null;
  readonly CLIENT_MOBILE: string | null;
  readonly SPECIMEN_NO: number | null;
  readonly PROMO_ITEM_NO: number | null;
}

const MASTER_COLUMNS = ['OFFLINE_DCR_NO', 'DCR_TYPE_NO', 'IS_FROM_GIFT', 'IS_FROM_CC'] as const;
const VISIT_COLUMNS = [
  'IS_FOR_TEACHER',
  'IS_FOR_CLIENT',
  'TEACHER_MOBILE',
  'CLIENT_MOBILE',
  'SPECIMEN_NO',
  'PROMO_ITEM_NO',
] as const;

const intOf = (value: unknown) => (typeof value === 'number' ? value : null);
// Mobiles are text columns; a number stored by an older build still compares as its digits.
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The reads of one duplicate-visit check over TRN_DCR and TRN_DCR_DET. Only the few columns the check compares are
 * read, never the photos, so a busy day stays cheap.
 */
export class DuplicateVisitLookup extends TableRepository {
  constructor(
    database: Database,
    private readonly preferences: Pick<Preferences, 'getInt'>,
  ) {
    super(database, 'TRN_DCR');
  }

  /** The signed-in user's masters of `date` ("yyyy-MM-dd"), in table order; fails without a user number. */
  async findDCRsOfDate(date: string): Promise<VisitMaster[]> {
    const userNo = await readUserNo(this.preferences);
    const rows = await this.query({
      columns: [...MASTER_COLUMNS],
      where: 'USER_NO = ? AND TRN_DCR_DATE LIKE ?',
      whereArgs: [userNo, `${date}%`],
    });
    return rows.map((row) => ({
      OFFLINE_DCR_NO: intOf(row.OFFLINE_DCR_NO),
      DCR_TYPE_NO: intOf(row.DCR_TYPE_NO),
      IS_FROM_GIFT: intOf(row.IS_FROM_GIFT),
      IS_FROM_CC: intOf(row.IS_FROM_CC),
    }));
  }

  /** The visits of master `dcrNo`, in table order. */
  async findDetailsOf(dcrNo: number): Promise<VisitContactItem[]> {
    return (await this.findDetailsOfEach([dcrNo])).get(dcrNo) ?? [];
  }

  /**
   * The visits of each of `dcrNos`, each master's in table order, read in one query: a database in a worker
   * answers each query after a round trip, which a day of forty masters would pay forty times.
   */
  async findDetailsOfEach(dcrNos: readonly number[]): Promise<Map<number, VisitContactItem[]>> {
    const byMaster = new Map<number, VisitContactItem[]>(dcrNos.map((dcrNo) => [dcrNo, []]));
    if (dcrNos.length === 0) return byMaster;
    // One bound parameter per number; nothing is spliced into the statement.
    const rows = await this.database.query('TRN_DCR_DET', {
      columns: ['OFFLINE_DCR_NO', ...VISIT_COLUMNS],
      where: `OFFLINE_DCR_NO IN (${dcrNos.map(() => '?').join(', ')})`,
      whereArgs: [...dcrNos],
    });
    for (const row of rows) byMaster.get(intOf(row.OFFLINE_DCR_NO) ?? Number.NaN)?.push(visitOf(row));
    return byMaster;
  }
}

function visitOf(row: Row): VisitContactItem {
  return {
    IS_FOR_TEACHER: intOf(row.IS_FOR_TEACHER),
    IS_FOR_CLIENT: intOf(row.IS_FOR_CLIENT),
    TEACHER_MOBILE: textOf(row.TEACHER_MOBILE),
    CLIENT_MOBILE: textOf(row.CLIENT_MOBILE),
    SPECIMEN_NO: intOf(row.SPECIMEN_NO),
    PROMO_ITEM_NO: intOf(row.PROMO_ITEM_NO),
  };
}
