import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { contactMobile, visitItem } from '../duplicate/check-duplicate-visit.ts';
import { passesDuplicateCheck, type VisitDetailSave } from '../visit-entry/submit-visit-detail.ts';
import type { VisitDetailFields } from '../visit-entry/visit-detail-form.ts';
import {
  buildDCRDetRecord,
  PROMOTION_TYPE,
  SPECIMEN_DISTRIBUTION_TYPE,
  type VisitRecordContext,
  wholeNumberOr,
} from '../visit-entry/visit-detail-form.ts';
import { IMAGE_NOT_READY } from '../visit-entry/visit-entry-texts.ts';

/** What the update of an edited visit reads of its form and reaches through. */
export interface DetailEdit
  extends Pick<VisitDetailSave, 'dcr' | 'kind' | 'fields' | 'specimens' | 'promoItems' | 'photoBase64' | 'now'>,
    Pick<VisitDetailSave, 'newDuplicateLookup' | 'showError'> {
  /** The stored visit being edited. */
  readonly detail: TrnDcrDet;
  /** Validates every shown field; false when one fails (the fields show why). */
  readonly validate: () => boolean;
  readonly photoBusy: () => boolean;
  /** Sends the edited visit to the holder (`UpdateDCRDetEvent`); settles when written or failed. */
  readonly update: (detail: TrnDcrDet) => Promise<unknown>;
}

/**
 * The edited visit: the form's columns as a new visit would take them, with the stored visit's keys and ENTRY_STATE
 * and pending upload again. A specimen-distribution visit keeps its SD category unless another one is chosen.
 */
export function buildEditedDetail(
  fields: VisitDetailFields,
  context: VisitRecordContext,
  edited: Pick<TrnDcrDet, 'OFFLINE_DCR_DET_NO' | 'OFFLINE_DCR_NO' | 'ENTRY_STATE' | 'SD_CATEGORY_ID'>,
): TrnDcrDet {
  const rebuilt = buildDCRDetRecord(fields, context);
  const keepsCategory = context.kind.typeNo === SPECIMEN_DISTRIBUTION_TYPE && fields.sdCategoryId === null;
  return TrnDcrDet.create({
    ...rebuilt,
    OFFLINE_DCR_DET_NO: edited.OFFLINE_DCR_DET_NO,
    OFFLINE_DCR_NO: edited.OFFLINE_DCR_NO,
    ENTRY_STATE: edited.ENTRY_STATE,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    SD_CATEGORY_ID: keepsCategory ? edited.SD_CATEGORY_ID : rebuilt.SD_CATEGORY_ID,
  });
}

/** The visit update; settles when the update was sent and answered. */
function submitDCRDetUpdate(edit: DetailEdit): Promise<unknown> {
  return edit.update(
    buildEditedDetail(
      edit.fields,
      {
        kind: edit.kind,
        specimens: edit.specimens,
        promoItems: edit.promoItems,
        photoBase64: edit.photoBase64,
        now: edit.now(),
      },
      edit.detail,
    ),
  );
}

/**
 * "Update" of the detail edit form. A teacher visit whose item or mobile changed is checked against the day's other
 * visits first; one that keeps both is not, so it does not collide with itself.
 */
export async function submitDetailEdit(edit: DetailEdit): Promise<void> {
  if (!edit.validate()) return;
  if (edit.photoBusy()) {
    edit.showError(IMAGE_NOT_READY);
    return;
  }
  const typeNo = edit.dcr.DCR_TYPE_NO;
  const itemText = typeNo === PROMOTION_TYPE ? edit.fields.promoItemNo : edit.fields.specimenNo;
  const itemNo = wholeNumberOr(itemText, null);
  const unchanged = visitItem(edit.detail, typeNo) === itemNo && contactMobile(edit.detail) === edit.fields.mobile;
  if (!unchanged && !(await passesDuplicateCheck(edit, itemNo, edit.fields.mobile))) return;
  await submitDCRDetUpdate(edit);
}

/** The detail edit form's system back: the details page below it reloads the DCR's visits. */
export function leaveDetailEditForm(
  dcr: Pick<TrnDcr, 'OFFLINE_DCR_NO'>,
  reloadDetails: (dcrNo: number) => void,
  close: () => void,
): void {
  if (dcr.OFFLINE_DCR_NO !== null) reloadDetails(dcr.OFFLINE_DCR_NO);
  close();
}
