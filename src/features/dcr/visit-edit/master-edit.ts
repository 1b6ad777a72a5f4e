import {
  DatePatterns,
  formatDate,
  INVALID_TIME_FORMAT,
  localDateTimeText,
  parseDate,
} from '../../../core/formats/index.ts';
import { reportError } from '../../../core/logging/index.ts';
import type { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { dcrTypeLabels, OFFICIAL_WORK_TYPE_NO } from '../dcr-kinds.ts';
import { parseInstituteLabel } from '../institute-option.ts';
import { wholeNumberOr } from '../visit-entry/visit-detail-form.ts';

export const SELF_WORK_WITH = 'Self';
const CSR_TYPE = 5;

/** What the master edit form holds. */
export interface MasterEditFields {
  readonly workType: string;
  /** "Self" or "other ZM". */
  readonly workWith: string;
  readonly zmUserNo: number | null;
  readonly zmMobile: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** "hh:mm a". */
  readonly start: string;
  readonly end: string;
  readonly from: string;
  readonly to: string;
  readonly institute: string;
  readonly transportType: SetTransportType | null;
  readonly cost: string;
  readonly comment: string;
}

class UnreadableEntryTime extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableEntryTime';
  }
}

function storedTime(date: string, time: string): Date {
  const text = `${date} ${time}`;
  const parsed = parseDate(text, DatePatterns.storedTime);
  if (!parsed) throw new UnreadableEntryTime(`Trying to read ${DatePatterns.storedTime} from "${text}"`);
  return parsed;
}

/** A real from the cost text; 0 when it is no number. */
function costOf(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The master the edit form writes over the stored one. Its keys, entry mode, ENTRY_STATE, gift mark and the four
 * work-area coordinates stay those of the stored row (the form locks the place names, so the places are the same);
 * it is pending upload again. Official work has no institute and takes the form's photo.
 */
export function buildEditedMaster(
  fields: MasterEditFields,
  edited: TrnDcr,
  context: { readonly userNo: number; readonly photoBase64: string | null; readonly now: Date },
): TrnDcr {
  const typeNo = (dcrTypeLabels as readonly string[]).indexOf(fields.workType);
  const self = fields.workWith === SELF_WORK_WITH;
  const from = storedTime(fields.date, fields.start);
  const to = storedTime(fields.date, fields.end);
  const officialWork = typeNo === OFFICIAL_WORK_TYPE_NO;
  const instituteText = officialWork ? '' : fields.institute;
  const institute = instituteText === '' ? undefined : parseInstituteLabel(instituteText);
  const transport = fields.transportType;
  const now = localDateTimeText(context.now);
  return TrnDcr.create({
    OFFLINE_DCR_NO: edited.OFFLINE_DCR_NO,
    IS_MANUAL_ENTRY: edited.IS_MANUAL_ENTRY,
    ENTRY_STATE: edited.ENTRY_STATE,
    IS_FROM_GIFT: edited.IS_FROM_GIFT,
    DCR_TYPE_NO: typeNo,
    IS_REF_ZM: self ? 0 : 1,
    REF_ZM_USER_NO: self ? null : fields.zmUserNo,
    REF_ZM_MOBILE: self ? '' : fields.zmMobile,
    TIME_FROM: formatDate(from, DatePatterns.storedTime),
    TIME_TO: formatDate(to, DatePatterns.storedTime),
    TIME_GAP: String(to.getTime() - from.getTime()),
    TRN_DCR_DATE: formatDate(to, DatePatterns.stored),
    INSTITUTE_NO: institute?.INSTITUTE_NO ?? null,
    INSTITUTE_NAME: instituteText === '' ? '' : (institute?.INSTITUTE_NAME ?? ''),
    TRANS_TYPE_NO: transport ? wholeNumberOr(String(transport.transTypeNo), null) : null,
    TRANS_TYPE_NAME: transport ? transport.transTypeName : null,
    FARE_AMT: costOf(fields.cost),
    COMMENTS: fields.comment,
    WORK_AREA_FROM_NAME: fields.from,
    WORK_AREA_TO_NAME: fields.to,
    WORK_AREA_FROM_LAT: edited.WORK_AREA_FROM_LAT,
    WORK_AREA_FROM_LON: edited.WORK_AREA_FROM_LON,
    WORK_AREA_TO_LAT: edited.WORK_AREA_TO_LAT,
    WORK_AREA_TO_LON: edited.WORK_AREA_TO_LON,
    BASE_IMAGE: officialWork ? context.photoBase64 : edited.BASE_IMAGE,
    IS_TEMP: typeNo === CSR_TYPE ? 0 : 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    ACTION_OFFLINE_TIME: now,
    INSERT_TIME: now,
    USER_NO: context.userNo,
    REF_ZM_NAME: null,
    IS_FROM_CC: null,
  });
}

/**
 * "Update" of the master edit form (after its photo check): validates, then sends the rebuilt master. A stored time
 * that does not read (the form opened it empty, and an online entry cannot pick another) is reported under the
 * form's tag and refused with "Invalid Time Format", instead of failing unseen.
 */
export async function submitMasterEdit(edit: {
  readonly validate: () => boolean;
  readonly build: () => Promise<TrnDcr>;
  readonly update: (dcr: TrnDcr) => Promise<unknown>;
  /** The form's tag for the error report. */
  readonly tag: string;
  readonly showErrorToast: (message: string) => void;
}): Promise<void> {
  if (!edit.validate()) return;
  let master: TrnDcr;
  try {
    master = await edit.build();
  } catch (error) {
    if (!(error instanceof UnreadableEntryTime)) throw error;
    reportError(error, edit.tag);
    edit.showErrorToast(INVALID_TIME_FORMAT);
    return;
  }
  await edit.update(master);
}

/** The opening step of the master edit forms: keeps the position read now (null when none came). */
export async function readFormPosition(
  read: () => Promise<GeoPosition | null>,
  keep: (position: GeoPosition | null) => void,
): Promise<void> {
  keep(await read());
}

/** The time fields of the master edit form; only an offline master's times may change. */
export interface EditedTimes {
  readonly offline: boolean;
  readonly date: string;
  readonly start: string;
  readonly end: string;
}

interface TimePickers {
  pickStartTime(date: string, end: string, locked: boolean, start: string): Promise<string | undefined>;
  pickEndTime(date: string, end: string, locked: boolean, start: string): Promise<string | undefined>;
}

/** A tap on "Start": a picked time replaces the start text. */
export async function pickEditedStartTime(times: EditedTimes, pickers: TimePickers, set: (start: string) => void) {
  if (!times.offline) return;
  const picked = await pickers.pickStartTime(times.date, times.end, false, times.start);
  if (picked !== undefined) set(picked);
}

/** A tap on "End": a picked time replaces the end text. */
export async function pickEditedEndTime(times: EditedTimes, pickers: TimePickers, set: (end: string) => void) {
  if (!times.offline) return;
  const picked = await pickers.pickEndTime(times.date, times.end, false, times.start);
  if (picked !== undefined) set(picked);
}
