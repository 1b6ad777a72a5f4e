import { DatePatterns, formatDate, parseDate, roundHalfAwayFromZero } from '../../../../core/formats/index.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { dcrKindCodes, OFFICIAL_WORK_TYPE_NO } from '../../dcr-kinds.ts';

const CASH_COLLECTION_TYPE_NO = 1;

/** The six column headings of a table of DCR masters (CMP and cash-collection lists). */
export const masterTableHeadings = ['Type', 'Start', 'End', 'Transport & Cost', 'Institute', 'Action'] as const;

/** What one row of a table of DCR masters shows. */
export interface MasterRowCells {
  readonly offline: boolean;
  readonly kindCode: string;
  /** The place name and the short time ("5:08 PM"; "" without a time). */
  readonly startPlace: string;
  readonly startTime: string;
  readonly endPlace: string;
  readonly endTime: string;
  readonly transport: string;
  /** The fare to the nearest whole number and " Taka", "00" without one. */
  readonly cost: string;
  readonly institute: string;
  readonly viewable: boolean;
  readonly uploaded: boolean;
}

function shortTime(stored: string | null): string {
  if (!stored) return '';
  const time = parseDate(stored, DatePatterns.storedTime);
  return time ? formatDate(time, DatePatterns.hourMinute) : '';
}

/** How a row shows an empty institute name: the CMP list as a missing one, the cash-collection list as it is. */
export interface MasterRowOptions {
  readonly emptyInstituteShown?: boolean;
}

export function masterRowCells(dcr: TrnDcr, options: MasterRowOptions = {}): MasterRowCells {
  const institute = dcr.INSTITUTE_NAME;
  return {
    offline: dcr.IS_MANUAL_ENTRY === 1,
    kindCode: dcr.DCR_TYPE_NO === null ? '' : (dcrKindCodes[dcr.DCR_TYPE_NO] ?? ''),
    startPlace: dcr.WORK_AREA_FROM_NAME ?? '',
    startTime: shortTime(dcr.TIME_FROM),
    endPlace: dcr.WORK_AREA_TO_NAME ?? '',
    endTime: shortTime(dcr.TIME_TO),
    transport: dcr.TRANS_TYPE_NAME ?? '',
    cost: dcr.FARE_AMT === null ? '00' : `${roundHalfAwayFromZero(dcr.FARE_AMT)} Taka`,
    institute: institute === null || (institute === '' && !options.emptyInstituteShown) ? 'No Institute' : institute,
    viewable: dcr.DCR_TYPE_NO !== OFFICIAL_WORK_TYPE_NO,
    uploaded: dcr.IS_UPLOADED === 1,
  };
}

/** The rows a list shows: last stored first, without the masters kept back (IS_TEMP 2). */
export function listedMasters(dcrs: readonly TrnDcr[]): TrnDcr[] {
  return [...dcrs].reverse().filter((dcr) => dcr.IS_TEMP !== 2);
}

/** The cash collections of a day's masters (type 1 kept back with IS_TEMP 2), last stored first. */
export function listedCashCollections(dcrs: readonly TrnDcr[]): TrnDcr[] {
  return [...dcrs].reverse().filter((dcr) => dcr.DCR_TYPE_NO === CASH_COLLECTION_TYPE_NO && dcr.IS_TEMP === 2);
}
