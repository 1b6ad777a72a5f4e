import type { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import type { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { isOnlineEntry } from '../dcr-kinds.ts';
import { checkDuplicateVisit, duplicateVisitMessage, isTeacherVisit } from '../duplicate/check-duplicate-visit.ts';
import type { DuplicateVisitLookup } from '../duplicate/duplicate-visit-lookup.ts';
import type { VisitConfirmation } from '../view/show-visit-confirmation-pop-up.tsx';
import {
  buildDCRDetRecord,
  PROMOTION_TYPE,
  type VisitDetailFields,
  type VisitKind,
  wholeNumberOr,
} from './visit-detail-form.ts';
import { ALTERNATIVE_MOBILE_NOT_11, BEHALF_MOBILE_NOT_11, MOBILE_NOT_11 } from './visit-entry-texts.ts';

/** What the save of one visit reads of its form and reaches through. */
export interface VisitDetailSave {
  readonly dcr: TrnDcr;
  readonly kind: VisitKind;
  readonly fields: VisitDetailFields;
  readonly specimens: readonly SetSpecimen[];
  readonly promoItems: readonly SetPromoItem[];
  readonly photoBase64: string | null;
  readonly now: () => Date;
  /** A new lookup for one duplicate check. */
  readonly newDuplicateLookup: () => DuplicateVisitLookup;
  readonly showError: (message: string) => void;
  /** Asks the officer to confirm an MP or CMP visit (`showVisitConfirmationPopUp`). */
  readonly confirm: (confirmation: VisitConfirmation) => Promise<void>;
  /** Sends the visit to the holder; settles when it is stored or failed. */
  readonly save: (dcr: TrnDcr, detail: TrnDcrDet, dcrNo: number | undefined) => Promise<unknown>;
  /** Empties the item part of the form (`clearDCRDetForm`). */
  readonly clearItemPart: () => void;
}

/** The item the visit gives, as the duplicate rule compares it: the promotional item for MP, else the specimen. */
function itemNoOf(save: VisitDetailSave): number | null {
  const text = save.kind.typeNo === PROMOTION_TYPE ? save.fields.promoItemNo : save.fields.specimenNo;
  return wholeNumberOr(text, null);
}

/** Refuses a teacher visit that repeats an item for the same contact on the same day; answers whether it may go on. */
export async function passesDuplicateCheck(
  save: Pick<VisitDetailSave, 'dcr' | 'newDuplicateLookup' | 'showError'>,
  itemNo: number | null,
  mobile: string,
): Promise<boolean> {
  const { dcr } = save;
  if (!isTeacherVisit(dcr.DCR_TYPE_NO)) return true;
  if (dcr.TRN_DCR_DATE === null) throw new Error('The DCR has no date');
  const duplicate = await checkDuplicateVisit(save.newDuplicateLookup(), {
    date: dcr.TRN_DCR_DATE,
    typeNo: dcr.DCR_TYPE_NO,
    giftFlag: dcr.IS_FROM_GIFT,
    itemNo,
    mobile,
  });
  if (duplicate) save.showError(duplicateVisitMessage(dcr.DCR_TYPE_NO));
  return !duplicate;
}

/** The save step of "Save", after the form's own checks: the duplicate rule, then `storeVisitDetail`. */
export async function submitVisitDetail(save: VisitDetailSave, dcrNo: number | undefined): Promise<void> {
  if (!(await passesDuplicateCheck(save, itemNoOf(save), save.fields.mobile))) return;
  await storeVisitDetail(save, dcrNo);
}

/** The first of the 11-character rules of the mobiles that fails, or undefined. */
export function mobileLengthRefusal(fields: VisitDetailFields): string | undefined {
  if (fields.mobile.length !== 11) return MOBILE_NOT_11;
  if (fields.alternativeMobile !== '' && fields.alternativeMobile.length !== 11) return ALTERNATIVE_MOBILE_NOT_11;
  if (fields.onBehalf && fields.behalfMobile.length !== 11) return BEHALF_MOBILE_NOT_11;
  return undefined;
}

/**
 * The mobile rules, then the record; an MP or CMP visit is stored only once the officer confirms it, the others at
 * once. The item part is emptied as soon as the save is sent.
 */
export async function storeVisitDetail(save: VisitDetailSave, dcrNo: number | undefined): Promise<void> {
  const refusal = mobileLengthRefusal(save.fields);
  if (refusal) {
    save.showError(refusal);
    return;
  }
  const detail = buildDCRDetRecord(save.fields, {
    kind: save.kind,
    specimens: save.specimens,
    promoItems: save.promoItems,
    photoBase64: save.photoBase64,
    now: save.now(),
  });
  const send = () => {
    const sent = save.save(save.dcr, detail, dcrNo);
    save.clearItemPart();
    return sent;
  };
  if (save.kind.typeNo !== PROMOTION_TYPE && save.kind.cmpMode !== 'yes') {
    await send();
    return;
  }
  let sent: Promise<unknown> | undefined;
  await save.confirm({
    dcr: save.dcr,
    dcrDet: detail,
    workTypeLabel: save.kind.cmpMode === 'yes' ? 'CMP' : 'MP',
    online: isOnlineEntry(save.dcr),
    onConfirm: () => {
      sent = send();
    },
  });
  await sent;
}
