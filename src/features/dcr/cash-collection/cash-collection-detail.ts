import { localDateTimeText } from '../../../core/formats/index.ts';
import type { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import type { FieldCheck } from '../checks/dcr-field-checks.ts';
import { visitDetailChecks, visitDetailFormChecks } from '../checks/dcr-field-checks.ts';
import {
  checkAlternativeMobile,
  checkDesignation,
  checkFullName,
  FULL_MOBILE_NUMBER,
} from '../checks/visit-entry-checks.ts';
import { promoItemNameOf, wholeNumberOr } from '../visit-entry/visit-detail-form.ts';

/** What the cash-collection detail form holds, as the officer typed it. */
export interface CashCollectionDetailFields {
  readonly fullName: string;
  readonly designation: string;
  readonly mobile: string;
  readonly alternativeMobile: string;
  /** The collection code: a promotional item's number. */
  readonly code: string;
  readonly amount: string;
  readonly comment: string;
}

export const EMPTY_CASH_COLLECTION_DETAIL: CashCollectionDetailFields = {
  fullName: '',
  designation: '',
  mobile: '',
  alternativeMobile: '',
  code: '',
  amount: '',
  comment: '',
};

export const MOBILE_NOT_11_DIGITS = 'Mobile number should be exactly 11 digits.';
export const ALTERNATIVE_MOBILE_NOT_11_DIGITS = 'Alternative mobile number should be exactly 11 digits.';

/** The recipient's mobile: present, not the other mobile, a full local number. */
const checkMobile =
  (alternativeMobile: string): FieldCheck =>
  (text) => {
    if (!text) return 'Please provide a mobile no';
    if (text === alternativeMobile) return "Mobile number and Another Mobile number both can't same";
    return FULL_MOBILE_NUMBER.test(text) ? undefined : 'Enter a valid phone number';
  };

/** The checks of the detail form, each giving the message under its field or undefined. */
export function cashCollectionChecks(fields: CashCollectionDetailFields, promoItems: readonly SetPromoItem[]) {
  return {
    fullName: checkFullName,
    designation: checkDesignation,
    mobile: checkMobile(fields.alternativeMobile),
    alternativeMobile: checkAlternativeMobile,
    code: visitDetailFormChecks.promotionalItem(promoItems),
    amount: visitDetailChecks.quantity,
  } satisfies Record<string, FieldCheck>;
}

/** The length rules of the two mobiles checked before the pop-up: the first that fails, or undefined. */
export function validateCashCollectionMobiles(fields: CashCollectionDetailFields): string | undefined {
  if (fields.mobile.length !== 11) return MOBILE_NOT_11_DIGITS;
  if (fields.alternativeMobile !== '' && fields.alternativeMobile.length !== 11)
    return ALTERNATIVE_MOBILE_NOT_11_DIGITS;
  return undefined;
}

/**
 * One amount received, not stored yet: a teacher-side item whose promotional item is the collection code and whose
 * quantity is the amount. IS_COMPLETE_NEW -1 marks it as a cash-collection item. The item's name is that of the
 * loaded item whose number the code field holds, so a code typed after a pick never stores the pick's name.
 */
export function buildCashCollectionDetail(
  fields: CashCollectionDetailFields,
  context: { readonly promoItems: readonly SetPromoItem[]; readonly photoBase64: string | null; readonly now: Date },
): TrnDcrDet {
  return TrnDcrDet.create({
    OFFLINE_DCR_DET_NO: null,
    OFFLINE_DCR_NO: null,
    ACTION_OFFLINE_TIME: localDateTimeText(context.now),
    IS_FOR_TEACHER: 1,
    TEACHER_NO: null,
    TEACHER_MOBILE: fields.mobile,
    TEACHER_NICK: fields.fullName,
    TEACHER_DESIGNATION: fields.designation.trim(),
    TEACHER_SUBJECT: '',
    TEACHER_ALTERNATIVE_MOBILE: fields.alternativeMobile.trim(),
    SPECIMEN_NO: -1,
    SPECIMEN_NAME: '',
    SPECIMEN_QTY: null,
    IS_FOR_CLIENT: 0,
    CLIENT_NO: null,
    CLIENT_MOBILE: '',
    CLIENT_NICK: '',
    CLIENT_DESIGNATION: '',
    CLIENT_ALTERNATIVE_MOBILE: '',
    PROMO_ITEM_NO: wholeNumberOr(fields.code, -1),
    PROMO_ITEM_NAME: promoItemNameOf(context.promoItems, fields.code),
    PROMO_ITEM_QTY: wholeNumberOr(fields.amount, 0),
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: -1,
    IS_ON_BEHALF: 0,
    BEHALF_MOBILE: '',
    BEHALF_NICK: '',
    SP_IMAGE: '',
    WITNESS: '',
    APPROX_SALE_QTY: null,
    TOTAL_STUDENT: null,
    DSL_NO: null,
    SD_CATEGORY_ID: null,
    RECOMMENDED_COMMENTS: fields.comment.trim(),
    BASE_IMAGE: context.photoBase64,
    IS_FROM_CC: 1,
  });
}
