import { DatePatterns, formatDate, parseDate } from '../../../../core/formats/index.ts';
import type { SetTransportType } from '../../../../data/local/records/master/set-transport-type.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { dcrTypeLabels } from '../../dcr-kinds.ts';
import { type MasterEditFields, SELF_WORK_WITH } from '../../visit-edit/master-edit.ts';

export const OTHER_ZM_WORK_WITH = 'other ZM';

/** A stored "yyyy-MM-dd hh:mm a" as "hh:mm a" ("" when it does not read). */
function shownTime(stored: string | null): string {
  const time = stored ? parseDate(stored, DatePatterns.storedTime) : null;
  return time ? formatDate(time, DatePatterns.time) : '';
}

/** What the master edit form opens with; the chosen institute label is the stored name, so it passes unchanged. */
export interface MasterEditOpening {
  readonly fields: MasterEditFields;
  readonly chosenInstitute: string;
}

export function masterEditOpening(dcr: TrnDcr): MasterEditOpening {
  const zmNo = dcr.REF_ZM_USER_NO;
  return {
    fields: {
      workType: dcrTypeLabels[dcr.DCR_TYPE_NO ?? 0] ?? dcrTypeLabels[0],
      workWith: dcr.IS_REF_ZM === 1 ? OTHER_ZM_WORK_WITH : SELF_WORK_WITH,
      zmUserNo: zmNo,
      zmMobile: dcr.REF_ZM_MOBILE ?? '',
      date: dcr.TRN_DCR_DATE ?? '',
      start: shownTime(dcr.TIME_FROM),
      end: shownTime(dcr.TIME_TO),
      from: dcr.WORK_AREA_FROM_NAME ?? '',
      to: dcr.WORK_AREA_TO_NAME ?? '',
      institute: dcr.INSTITUTE_NO === null && !dcr.INSTITUTE_NAME ? '' : `${dcr.INSTITUTE_NO} - ${dcr.INSTITUTE_NAME}`,
      transportType: null,
      // A master without a fare opens with an empty cost, which the cost check then asks for.
      cost: dcr.FARE_AMT === null ? '' : String(Math.trunc(dcr.FARE_AMT)),
      comment: dcr.COMMENTS ?? '',
    },
    chosenInstitute: dcr.INSTITUTE_NAME ?? '',
  };
}

/** The form's transport: the one chosen, else the first loaded type with the master's number. */
export function shownTransport(
  chosen: SetTransportType | null,
  loaded: readonly SetTransportType[],
  dcr: TrnDcr,
): SetTransportType | null {
  if (chosen) return chosen;
  if (dcr.TRANS_TYPE_NO === null) return null;
  return loaded.find((type) => String(type.transTypeNo) === String(dcr.TRANS_TYPE_NO)) ?? null;
}
