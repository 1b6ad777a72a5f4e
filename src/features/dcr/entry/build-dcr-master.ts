import { DatePatterns, formatDate, localDateTimeText, parseDate } from '../../../core/formats/index.ts';
import type { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { dcrTypeLabels, OFFICIAL_WORK_TYPE_NO } from '../dcr-kinds.ts';
import { parseInstituteLabel } from '../institute-option.ts';
import type { MasterEntryValues } from './master-entry-values.ts';

const CSR_TYPE_NO = 5;
const CMP_TYPE_NO = 1;

/** What a master takes besides the form's values. */
export interface MasterContext {
  readonly online: boolean;
  /** The most recent stored user location: the From coordinates (0 and 0 when none is stored). */
  readonly latestLocation: TrnUserLocation | undefined;
  /** The position read as the form opened: the To coordinates (0 and 0 when none came). */
  readonly position: GeoPosition | null;
  readonly userNo: number | null;
  readonly photoBase64: string | null;
  readonly now: () => Date;
}

export class UnreadableEntryTime extends Error {}

function entryTime(date: string, time: string): Date {
  const text = `${date} ${time}`;
  const parsed = parseDate(text, DatePatterns.storedTime);
  if (!parsed) throw new UnreadableEntryTime(`Trying to read ${DatePatterns.storedTime} from "${text}"`);
  return parsed;
}

/** The cost as a number; 0 when it is none. */
function fareOf(cost: string): number {
  const value = cost.trim() === '' ? Number.NaN : Number(cost);
  return Number.isFinite(value) ? value : 0;
}

/** A master-data number (stored as an integer or as its text) as an integer; null when it is none. */
function integerOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

function transportColumns(transport: SetTransportType | null) {
  return {
    TRANS_TYPE_NO: transport ? integerOf(transport.transTypeNo) : null,
    TRANS_TYPE_NAME: transport ? transport.transTypeName : null,
  };
}

/** The columns every new master shares, whatever its kind. */
function commonColumns(values: MasterEntryValues, context: MasterContext) {
  const start = entryTime(values.date, values.start);
  const end = entryTime(values.date, values.end);
  const institute = values.institute === '' ? undefined : parseInstituteLabel(values.institute);
  return {
    ACTION_OFFLINE_TIME: localDateTimeText(context.now()),
    INSERT_TIME: localDateTimeText(context.now()),
    IS_REF_ZM: 0,
    REF_ZM_USER_NO: null,
    REF_ZM_NAME: null,
    REF_ZM_MOBILE: '',
    WORK_AREA_FROM_LAT: context.latestLocation?.LAT_VAL ?? 0,
    WORK_AREA_FROM_LON: context.latestLocation?.LON_VAL ?? 0,
    WORK_AREA_FROM_NAME: values.from,
    WORK_AREA_TO_LAT: context.position?.latitude ?? 0,
    WORK_AREA_TO_LON: context.position?.longitude ?? 0,
    WORK_AREA_TO_NAME: values.to,
    TIME_FROM: formatDate(start, DatePatterns.storedTime),
    TIME_TO: formatDate(end, DatePatterns.storedTime),
    TIME_GAP: String(end.getTime() - start.getTime()),
    INSTITUTE_NO: institute?.INSTITUTE_NO ?? null,
    INSTITUTE_NAME: values.institute === '' ? '' : (institute?.INSTITUTE_NAME ?? ''),
    ...transportColumns(values.transportType),
    FARE_AMT: fareOf(values.cost),
    TRN_DCR_DATE: formatDate(end, DatePatterns.stored),
    IS_MANUAL_ENTRY: context.online ? 0 : 1,
    COMMENTS: values.comment,
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    USER_NO: context.userNo,
    IS_FROM_CC: null,
  };
}

/**
 * The master of the DCR entry form, not stored yet (no OFFLINE_DCR_NO): DCR_TYPE_NO is the work type's place in
 * `dcrTypeLabels`; official work has no institute and carries the form's photo. Throws `UnreadableEntryTime` when
 * the date and a time do not read together.
 */
export function buildDCRMaster(values: MasterEntryValues, context: MasterContext): TrnDcr {
  const typeNo = (dcrTypeLabels as readonly (string | null)[]).indexOf(values.workType);
  const officialWork = typeNo === OFFICIAL_WORK_TYPE_NO;
  const common = commonColumns(values, context);
  return TrnDcr.create({
    ...common,
    DCR_TYPE_NO: typeNo,
    INSTITUTE_NO: officialWork ? null : common.INSTITUTE_NO,
    INSTITUTE_NAME: officialWork ? null : common.INSTITUTE_NAME,
    IS_COMPLETE_NEW: 0,
    IS_TEMP: typeNo === CSR_TYPE_NO ? 0 : 1,
    IS_FROM_GIFT: 0,
    BASE_IMAGE: officialWork ? context.photoBase64 : null,
  });
}

/** The master of the CMP entry form: a marketing promotion (type 1) marked as a CMP entry, without a photo. */
export function buildCMPMaster(values: MasterEntryValues, context: MasterContext): TrnDcr {
  return TrnDcr.create({
    ...commonColumns(values, context),
    DCR_TYPE_NO: CMP_TYPE_NO,
    IS_COMPLETE_NEW: null,
    IS_TEMP: 1,
    IS_FROM_GIFT: 1,
    BASE_IMAGE: null,
  });
}

/** The master of the cash-collection entry: a marketing promotion (type 1) marked as a cash collection. */
export function buildCashCollectionRecord(values: MasterEntryValues, context: MasterContext): TrnDcr {
  return TrnDcr.create({
    ...commonColumns(values, context),
    DCR_TYPE_NO: CMP_TYPE_NO,
    IS_COMPLETE_NEW: 0,
    IS_TEMP: 2,
    IS_FROM_GIFT: 0,
    BASE_IMAGE: null,
    IS_FROM_CC: 1,
  });
}
