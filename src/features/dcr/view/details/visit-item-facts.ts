import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';

/** An absent value shows as empty. */
export const shown = (value: string | number | null): string => (value === null ? '' : String(value));

const notBlank = (text: string | null) => text !== null && text.trim() !== '';
/** A chosen item: present and neither 0 nor -1 (the forms' "none"). */
const chosen = (value: number | null) => value !== null && value !== 0 && value !== -1;
const nonZero = (value: number | null) => value !== null && value !== 0;

/** A fare cut to a whole number; an absent fare counts as 0. */
export const wholeFare = (fare: number | null): string => String(Math.trunc(fare ?? 0));

type Side = 'teacher' | 'client' | 'none';

function contactSide(det: TrnDcrDet): Side {
  if (det.IS_FOR_TEACHER === 1) return 'teacher';
  if (det.IS_FOR_CLIENT === 1) return 'client';
  return 'none';
}

export interface VisitContact {
  readonly side: Side;
  readonly name: string;
  readonly designation: string;
  readonly mobile: string;
  readonly alternativeMobile: string;
}

/** The contact values of a visit: the teacher's columns, the client's, or empty for neither. */
export function visitContact(det: TrnDcrDet): VisitContact {
  const side = contactSide(det);
  const pick = (teacher: string | null, client: string | null) =>
    side === 'teacher' ? shown(teacher) : side === 'client' ? shown(client) : '';
  return {
    side,
    name: pick(det.TEACHER_NICK, det.CLIENT_NICK),
    designation: pick(det.TEACHER_DESIGNATION, det.CLIENT_DESIGNATION),
    mobile: pick(det.TEACHER_MOBILE, det.CLIENT_MOBILE),
    alternativeMobile: pick(det.TEACHER_ALTERNATIVE_MOBILE, det.CLIENT_ALTERNATIVE_MOBILE),
  };
}

/** Which of the visit page's blocks that may be left out are shown. */
export interface VisitBlocksShown {
  readonly institute: boolean;
  readonly to: boolean;
  readonly subject: boolean;
  readonly category: boolean;
  readonly alternativeNumber: boolean;
  readonly dsl: boolean;
  readonly onBehalf: boolean;
  readonly specimen: boolean;
  readonly promoItem: boolean;
  readonly sales: boolean;
  readonly detailsComment: boolean;
  readonly image: boolean;
}

export function visitBlocksShown(dcr: TrnDcr, det: TrnDcrDet): VisitBlocksShown {
  const side = contactSide(det);
  return {
    institute: dcr.INSTITUTE_NO !== null,
    to: side !== 'none' && dcr.IS_FROM_CC !== 1,
    subject: side === 'teacher' && notBlank(det.TEACHER_SUBJECT),
    category: det.SD_CATEGORY_ID !== null,
    alternativeNumber: notBlank(det.TEACHER_ALTERNATIVE_MOBILE) || notBlank(det.CLIENT_ALTERNATIVE_MOBILE),
    dsl: chosen(det.DSL_NO),
    onBehalf: det.IS_ON_BEHALF === 1,
    specimen: chosen(det.SPECIMEN_NO),
    promoItem: chosen(det.PROMO_ITEM_NO),
    sales: nonZero(det.TOTAL_STUDENT) && nonZero(det.APPROX_SALE_QTY),
    detailsComment: (det.RECOMMENDED_COMMENTS ?? '') !== '',
    image: (det.BASE_IMAGE ?? '') !== '',
  };
}
