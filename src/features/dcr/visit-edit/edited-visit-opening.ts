import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { dcrKindCodes } from '../dcr-kinds.ts';
import { SPECIMEN_TYPES, type VisitDetailFields, type VisitKind } from '../visit-entry/visit-detail-form.ts';

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** What the detail edit form opens with: the visit's kind (CMP mode by its APPROX_SALE_QTY) and its fields. */
export interface EditedVisitOpening {
  readonly kind: VisitKind;
  readonly fields: VisitDetailFields;
  /** The form's title, such as "Edit MP Details". */
  readonly title: string;
  /** The CMP fields shown, by the values opened with: a sales amount or student count of 0 has none to edit. */
  readonly cmpFields: { readonly salesAmount: boolean; readonly totalStudent: boolean; readonly witness: boolean };
}

const counted = (value: number | null) => value !== null && value !== 0;

export function editedVisitOpening(detail: TrnDcrDet, dcr: Pick<TrnDcr, 'DCR_TYPE_NO'>): EditedVisitOpening {
  const typeNo = dcr.DCR_TYPE_NO ?? 0;
  const code = dcrKindCodes[typeNo] ?? '';
  // Fixed at opening: emptying the sales amount later must not hide its field and drop its check.
  const kind: VisitKind = { typeNo, code, cmpMode: detail.APPROX_SALE_QTY === null ? 'no' : 'yes' };
  const teacher = detail.IS_FOR_TEACHER === 1;
  return {
    kind,
    title: `Edit ${code} Details`,
    cmpFields: {
      salesAmount: counted(detail.APPROX_SALE_QTY),
      totalStudent: counted(detail.TOTAL_STUDENT),
      witness: text(detail.WITNESS) !== '',
    },
    fields: {
      contactKind: teacher ? 'teacher' : 'client',
      fullName: text(teacher ? detail.TEACHER_NICK : detail.CLIENT_NICK),
      designation: text(teacher ? detail.TEACHER_DESIGNATION : detail.CLIENT_DESIGNATION),
      subject: text(detail.TEACHER_SUBJECT),
      mobile: text(teacher ? detail.TEACHER_MOBILE : detail.CLIENT_MOBILE),
      alternativeMobile: text(teacher ? detail.TEACHER_ALTERNATIVE_MOBILE : detail.CLIENT_ALTERNATIVE_MOBILE),
      quantity: text(SPECIMEN_TYPES.includes(typeNo) ? detail.SPECIMEN_QTY : detail.PROMO_ITEM_QTY),
      comment: text(detail.RECOMMENDED_COMMENTS),
      onBehalf: detail.IS_ON_BEHALF === 1,
      behalfName: text(detail.BEHALF_NICK),
      behalfMobile: text(detail.BEHALF_MOBILE),
      approxSaleQty: text(detail.APPROX_SALE_QTY),
      totalStudent: text(detail.TOTAL_STUDENT),
      witness: text(detail.WITNESS),
      specimenNo: text(detail.SPECIMEN_NO),
      promoItemNo: text(detail.PROMO_ITEM_NO),
      dslNumber: text(detail.DSL_NO),
      sdCategoryId: detail.SD_CATEGORY_ID === null ? null : String(detail.SD_CATEGORY_ID),
    },
  };
}
