import { localDateTimeText } from '../../../../core/formats/index.ts';
import type { SetPromoItem } from '../../../../data/local/records/master/set-promo-item.ts';
import { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { type FieldCheck, visitDetailChecks, visitDetailFormChecks } from '../../checks/dcr-field-checks.ts';
import { promoItemNameOf, wholeNumberOr } from '../../visit-entry/visit-detail-form.ts';

/** What the item edit shows and the officer may change. */
export interface CashCollectionDetEditFields {
  readonly fullName: string;
  readonly designation: string;
  readonly mobile: string;
  readonly alternativeMobile: string;
  /** The promotional item's number. */
  readonly promoItemNo: string;
  readonly amount: string;
  readonly comment: string;
}

/** What the item edit carries over from the stored item without showing it. */
export interface KeptItemValues {
  readonly teacher: boolean;
  readonly subject: string;
  readonly onBehalf: boolean;
  readonly behalfMobile: string;
  readonly behalfNick: string;
  /** "yes" when the stored item has an approximate sale. */
  readonly saleAnswer: 'yes' | 'no';
  readonly approxSaleQty: string;
  readonly totalStudent: string;
  readonly witness: string;
}

export interface CashCollectionDetEditOpening {
  readonly fields: CashCollectionDetEditFields;
  readonly kept: KeptItemValues;
}

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The form filled from the stored item, by its side (teacher or client). */
export function cashCollectionDetEditOpening(item: TrnDcrDet): CashCollectionDetEditOpening {
  const teacher = item.IS_FOR_TEACHER === 1;
  return {
    fields: {
      fullName: text(teacher ? item.TEACHER_NICK : item.CLIENT_NICK),
      designation: text(teacher ? item.TEACHER_DESIGNATION : item.CLIENT_DESIGNATION),
      mobile: text(teacher ? item.TEACHER_MOBILE : item.CLIENT_MOBILE),
      alternativeMobile: text(teacher ? item.TEACHER_ALTERNATIVE_MOBILE : item.CLIENT_ALTERNATIVE_MOBILE),
      promoItemNo: text(item.PROMO_ITEM_NO),
      amount: text(item.PROMO_ITEM_QTY),
      comment: text(item.RECOMMENDED_COMMENTS),
    },
    kept: {
      teacher,
      subject: text(item.TEACHER_SUBJECT),
      onBehalf: item.IS_ON_BEHALF === 1,
      behalfMobile: text(item.BEHALF_MOBILE),
      behalfNick: text(item.BEHALF_NICK),
      saleAnswer: item.APPROX_SALE_QTY === null ? 'no' : 'yes',
      approxSaleQty: text(item.APPROX_SALE_QTY),
      totalStudent: text(item.TOTAL_STUDENT),
      witness: text(item.WITNESS),
    },
  };
}

export const NO_AMOUNT = 'Please provide an Amount';

/** The item edit's few checks: the entry form's name, designation and mobile rules do not apply here. */
export function cashCollectionDetEditChecks(promoItems: readonly SetPromoItem[]) {
  return {
    fullName: visitDetailChecks.fullName,
    designation: visitDetailChecks.designation,
    mobile: visitDetailChecks.mobile,
    promoItem: visitDetailFormChecks.promotionalItem(promoItems),
    amount: (amount) => (!amount || wholeNumberOr(amount, 0) === 0 ? NO_AMOUNT : undefined),
  } satisfies Record<string, FieldCheck>;
}

/**
 * The item the edit writes over the stored one: keys, ENTRY_STATE and IS_FROM_CC kept, pending upload again, no
 * specimen. Its PROMO_ITEM_NAME is that of the loaded item whose number the field holds, so the name and the number
 * stored always belong together.
 */
export function buildEditedCashCollectionDet(
  fields: CashCollectionDetEditFields,
  kept: KeptItemValues,
  edited: Pick<TrnDcrDet, 'OFFLINE_DCR_DET_NO' | 'OFFLINE_DCR_NO' | 'ENTRY_STATE' | 'IS_FROM_CC'>,
  context: { readonly promoItems: readonly SetPromoItem[]; readonly photoBase64: string | null; readonly now: Date },
): TrnDcrDet {
  const { teacher } = kept;
  const sale = kept.saleAnswer === 'yes';
  return TrnDcrDet.create({
    OFFLINE_DCR_DET_NO: edited.OFFLINE_DCR_DET_NO,
    OFFLINE_DCR_NO: edited.OFFLINE_DCR_NO,
    ACTION_OFFLINE_TIME: localDateTimeText(context.now),
    IS_FOR_TEACHER: teacher ? 1 : 0,
    IS_FOR_CLIENT: teacher ? 0 : 1,
    TEACHER_NICK: teacher ? fields.fullName : '',
    TEACHER_MOBILE: teacher ? fields.mobile : '',
    CLIENT_NICK: teacher ? '' : fields.fullName,
    CLIENT_MOBILE: teacher ? '' : fields.mobile,
    TEACHER_DESIGNATION: teacher ? fields.designation.trim() : '',
    TEACHER_SUBJECT: teacher ? kept.subject.trim() : '',
    TEACHER_ALTERNATIVE_MOBILE: teacher ? fields.alternativeMobile.trim() : '',
    CLIENT_DESIGNATION: teacher ? '' : fields.designation.trim(),
    CLIENT_ALTERNATIVE_MOBILE: teacher ? '' : fields.alternativeMobile.trim(),
    PROMO_ITEM_NO: wholeNumberOr(fields.promoItemNo, -1),
    PROMO_ITEM_NAME: promoItemNameOf(context.promoItems, fields.promoItemNo),
    PROMO_ITEM_QTY: wholeNumberOr(fields.amount, 0),
    IS_ON_BEHALF: kept.onBehalf ? 1 : 0,
    BEHALF_MOBILE: kept.onBehalf ? kept.behalfMobile : '',
    BEHALF_NICK: kept.onBehalf ? kept.behalfNick : '',
    APPROX_SALE_QTY: sale ? wholeNumberOr(kept.approxSaleQty, null) : null,
    TOTAL_STUDENT: sale ? wholeNumberOr(kept.totalStudent, null) : null,
    WITNESS: sale ? kept.witness : '',
    RECOMMENDED_COMMENTS: fields.comment.trim(),
    BASE_IMAGE: context.photoBase64,
    SP_IMAGE: '',
    ENTRY_STATE: edited.ENTRY_STATE,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    IS_FROM_CC: edited.IS_FROM_CC,
    TEACHER_NO: null,
    CLIENT_NO: null,
    SPECIMEN_NO: null,
    SPECIMEN_NAME: null,
    SPECIMEN_QTY: null,
    DSL_NO: null,
    SD_CATEGORY_ID: null,
  });
}
