import { localDateTimeText } from '../../../core/formats/index.ts';
import type { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import type { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { dcrKindCodes } from '../dcr-kinds.ts';

export type ContactKind = 'teacher' | 'client';
/** CMP mode of a visit form, as the checks read it. */
export type CmpMode = 'yes' | 'no';

/** What a visit-detail form holds besides its master: the texts of its fields and its choices. */
export interface VisitDetailFields {
  readonly contactKind: ContactKind;
  readonly fullName: string;
  readonly designation: string;
  readonly subject: string;
  readonly mobile: string;
  readonly alternativeMobile: string;
  readonly quantity: string;
  readonly comment: string;
  readonly onBehalf: boolean;
  readonly behalfName: string;
  readonly behalfMobile: string;
  readonly approxSaleQty: string;
  readonly totalStudent: string;
  readonly witness: string;
  readonly specimenNo: string;
  readonly promoItemNo: string;
  readonly dslNumber: string;
  /** The chosen SD category's id, null while none is chosen. */
  readonly sdCategoryId: string | null;
}

/** The master a visit form was opened with, as it decides the form's fields. */
export interface VisitKind {
  /** The master's DCR_TYPE_NO, 0 when it has none. */
  readonly typeNo: number;
  readonly cmpMode: CmpMode;
  /** "SD", "MP", "TC", "LC", "OW" or "CSR". */
  readonly code: string;
}

export const SPECIMEN_TYPES: readonly number[] = [0, 5];
export const PROMOTION_TYPE = 1;
export const SPECIMEN_DISTRIBUTION_TYPE = 0;

/** The kind of a visit form opened with `dcr`; CMP mode needs both the CMP entry form and a type-1 master. */
export function visitKindOf(dcr: Pick<TrnDcr, 'DCR_TYPE_NO'>, fromCmp: boolean): VisitKind {
  const typeNo = dcr.DCR_TYPE_NO ?? 0;
  return {
    typeNo,
    cmpMode: fromCmp && typeNo === PROMOTION_TYPE ? 'yes' : 'no',
    code: dcrKindCodes[typeNo] ?? '',
  };
}

/** The fields of a newly opened form: the quantity starts at "1" for specimen distribution. */
export function initialVisitDetailFields(kind: VisitKind): VisitDetailFields {
  return {
    contactKind: 'teacher',
    fullName: '',
    designation: '',
    subject: '',
    mobile: '',
    alternativeMobile: '',
    quantity: kind.typeNo === SPECIMEN_DISTRIBUTION_TYPE ? '1' : '',
    comment: '',
    onBehalf: false,
    behalfName: '',
    behalfMobile: '',
    approxSaleQty: '',
    totalStudent: '',
    witness: '',
    specimenNo: '',
    promoItemNo: '',
    dslNumber: '',
    sdCategoryId: null,
  };
}

/** The item part emptied after a save was sent; the contact, quantity, CMP and comment texts stay. */
export function clearDCRDetForm(fields: VisitDetailFields): VisitDetailFields {
  return { ...fields, specimenNo: '', promoItemNo: '', sdCategoryId: null };
}

/** The decimal value of a field's text; `fallback` when it is no whole number. */
export function wholeNumberOr<F>(text: string, fallback: F): number | F {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

const numberText = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** The trimmed name of the loaded specimen whose number is `text`; "" when none has it. */
export function specimenNameOf(specimens: readonly SetSpecimen[], text: string): string {
  return specimens.find((item) => numberText(item.SPECIMEN_NO) === text)?.SPECIMEN_NAME.trim() ?? '';
}

/** The trimmed name of the loaded promotional item whose number is `text`; "" when none has it. */
export function promoItemNameOf(items: readonly SetPromoItem[], text: string): string {
  return items.find((item) => numberText(item.PROMO_ITEM_NO) === text)?.PROMO_ITEM_NAME.trim() ?? '';
}

export interface VisitRecordContext {
  readonly kind: VisitKind;
  readonly specimens: readonly SetSpecimen[];
  readonly promoItems: readonly SetPromoItem[];
  /** The photo tile's current photo, null when none. */
  readonly photoBase64: string | null;
  readonly now: Date;
}

/**
 * The visit one save stores. The contact columns of the other kind stay "", the item columns of the other item kind
 * null and "". An item's name is that of the loaded item whose number the field holds, so a number edited by hand
 * after a pick never stores the earlier pick's name.
 */
export function buildDCRDetRecord(fields: VisitDetailFields, context: VisitRecordContext): TrnDcrDet {
  const { kind } = context;
  const teacher = fields.contactKind === 'teacher';
  const specimen = SPECIMEN_TYPES.includes(kind.typeNo);
  const promotion = kind.typeNo === PROMOTION_TYPE;
  const cmp = kind.cmpMode === 'yes';
  const forTeacher = (text: string) => (teacher ? text : '');
  const forClient = (text: string) => (teacher ? '' : text);
  return TrnDcrDet.create({
    OFFLINE_DCR_DET_NO: null,
    OFFLINE_DCR_NO: null,
    ACTION_OFFLINE_TIME: localDateTimeText(context.now),
    IS_FOR_TEACHER: teacher ? 1 : 0,
    TEACHER_NO: null,
    TEACHER_MOBILE: forTeacher(fields.mobile),
    SPECIMEN_NO: specimen ? wholeNumberOr(fields.specimenNo, -1) : null,
    SPECIMEN_NAME: specimen ? specimenNameOf(context.specimens, fields.specimenNo) : '',
    SPECIMEN_QTY: specimen ? wholeNumberOr(fields.quantity, 0) : null,
    IS_FOR_CLIENT: teacher ? 0 : 1,
    CLIENT_NO: null,
    CLIENT_MOBILE: forClient(fields.mobile),
    PROMO_ITEM_NO: promotion ? wholeNumberOr(fields.promoItemNo, -1) : null,
    PROMO_ITEM_NAME: promotion ? promoItemNameOf(context.promoItems, fields.promoItemNo) : '',
    PROMO_ITEM_QTY: promotion ? wholeNumberOr(fields.quantity, 0) : null,
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    IS_ON_BEHALF: fields.onBehalf ? 1 : 0,
    BEHALF_MOBILE: fields.onBehalf ? fields.behalfMobile : '',
    TEACHER_NICK: forTeacher(fields.fullName),
    BEHALF_NICK: fields.onBehalf ? fields.behalfName : '',
    SP_IMAGE: '',
    CLIENT_NICK: forClient(fields.fullName),
    APPROX_SALE_QTY: cmp ? wholeNumberOr(fields.approxSaleQty, null) : null,
    TOTAL_STUDENT: cmp ? wholeNumberOr(fields.totalStudent, null) : null,
    WITNESS: cmp ? fields.witness : '',
    TEACHER_DESIGNATION: forTeacher(fields.designation.trim()),
    CLIENT_DESIGNATION: forClient(fields.designation.trim()),
    TEACHER_SUBJECT: forTeacher(fields.subject.trim()),
    TEACHER_ALTERNATIVE_MOBILE: forTeacher(fields.alternativeMobile.trim()),
    CLIENT_ALTERNATIVE_MOBILE: forClient(fields.alternativeMobile.trim()),
    RECOMMENDED_COMMENTS: fields.comment.trim(),
    BASE_IMAGE: context.photoBase64 || null,
    IS_FROM_CC: null,
    DSL_NO: fields.dslNumber === '' ? null : wholeNumberOr(fields.dslNumber, null),
    SD_CATEGORY_ID:
      kind.typeNo === SPECIMEN_DISTRIBUTION_TYPE && fields.sdCategoryId !== null
        ? wholeNumberOr(fields.sdCategoryId, null)
        : null,
  });
}
