/*
 * Shows one stored visit of a cash collection as an editable form and writes the changed record
 * back through the detail bloc. The shared edit hook supplies the opening values, the current
 * field texts, the loaded lists and the closing function; the neighbouring module turns them into
 * checks and into the record to store. The picture travels separately, through the shared photo
 * slot. An update therefore has to pass the field checks and find the slot idle before the record
 * is built, and the page closes only after the bloc reports success.
 */
import { IonIcon } from '@ionic/react';
import { pricetagOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { CommentField } from '../../../../core/ui/comment-field/index.ts';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { KeyboardDismissWrapper } from '../../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import { numberOrNameMatcher, SuggestionField } from '../../../../core/ui/suggestion-field/index.ts';
import type { SetPromoItem } from '../../../../data/local/records/master/set-promo-item.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { UpdateDCRDetEvent } from '../../bloc/dcr-det-events.ts';
import { RecipientFields } from '../../cash-collection/recipient-fields.tsx';
import { DCRDetFormFieldsEnum as Key } from '../../dcr-form-fields.ts';
import { promoItemNameOf } from '../../visit-entry/visit-detail-form.ts';
import { IMAGE_NOT_READY } from '../../visit-entry/visit-entry-texts.ts';
import { DELETE_FAILED as OPERATION_FAILED } from '../cmp-list/delete-listed-master.ts';
import { CHANGED_FROM_DETAILS } from '../details-closing.ts';
import { useDetailEditForm } from '../edit-dcr-det/use-detail-edit-form.ts';
import { VisitTextField } from '../visit-entry/visit-text-field.tsx';
import {
  buildEditedCashCollectionDet,
  cashCollectionDetEditChecks,
  cashCollectionDetEditOpening,
} from './cash-collection-det-edit.ts';
import '../visit-entry/visit-entry.css';
import './cash-collection-edit.css';

/**
 * The order matters: digits are picked out first and the limit counts only those, so 12a345678
 * becomes 1234567. The largest amount that can be typed is 9999999.
 */
const amountFormatters = [digitsOnly, lengthLimit(7)];
/**
 * The text the field holds and the check compares, for example 31; the suggestion list shows the
 * longer "31 - Term dues".
 */
const numberText = (item: SetPromoItem) => String(item.PROMO_ITEM_NO);

export interface CashCollectionDetEditScreenProps {
  /**
   * Source of the opening texts and the photo, and also of the keys, ENTRY_STATE and IS_FROM_CC
   * that the updated record must carry on.
   */
  readonly item: TrnDcrDet;
  readonly dcr: TrnDcr;
}

/**
 * "Edit cash collection details": rewrites one amount received of a stored cash collection (recipient, item,
 * amount, comment, photo) so that it is uploaded again. Updated, it closes and so do the pages beneath it down to
 * the list; a failed update keeps the form with a message.
 */
export function CashCollectionDetEditScreen({ item, dcr }: CashCollectionDetEditScreenProps) {
  // The hook receives the stored photo apart from the other values, since the picture is not one
  // of the form's fields.
  const edit = useDetailEditForm(dcr, item.BASE_IMAGE, () => cashCollectionDetEditOpening(item));
  const { opening, fields, change, lists, close } = edit;

  // An empty list stands in until the lists arrive, so the hooks below can run on every render;
  // the form itself is drawn only once lists exist.
  const promoItems = lists?.promoItems ?? [];
  // Rebuilt when the list changes, because the item check accepts only numbers found in it.
  const checks = useMemo(() => cashCollectionDetEditChecks(promoItems), [promoItems]);
  const suggestItems = useMemo(
    () => numberOrNameMatcher(promoItems, numberText, (promo) => promo.PROMO_ITEM_NAME),
    [promoItems],
  );
  // Looked up from the field's present text on each render, so the box with the name follows
  // typing as well as picking. With 31 in the field it reads "Term dues"; text that yields no name
  // hides the box.
  const chosenName = promoItemNameOf(promoItems, fields.promoItemNo);

  // Each early return below leaves the form open and the stored row untouched.
  const update = () =>
    edit.flight.run(async () => {
      dismissKeyboard();
      // Validation shows its messages at the fields, so no toast is needed here. The test for
      // lists also guarantees that the item name can be looked up further down.
      if (!lists || !edit.form.validate()) return;
      // While a photo is being prepared the slot may not hold the new picture yet, and storing its
      // content now could save the wrong one.
      if (photoSlot.photoBusy) {
        showErrorToast(IMAGE_NOT_READY);
        return;
      }
      // The texts come from the ref and not from this render's fields, so a change made since the
      // render is included. The kept values restore what the form does not show, such as the
      // subject and the on-behalf details; without them the rewrite would blank those columns.
      const edited = buildEditedCashCollectionDet(edit.latest.current, opening.kept, item, {
        promoItems: lists.promoItems,
        photoBase64: photoSlot.currentPhotoBase64,
        now: new Date(),
      });
      // The bloc's answer is awaited so that the page closes only after the write. On failure the
      // form stays with everything typed, and Update can be pressed again.
      if (await edit.detBloc.add(new UpdateDCRDetEvent(edited))) close(CHANGED_FROM_DETAILS);
      else showErrorToast(OPERATION_FAILED);
    });

  return (
    <AppPage header={<BackAppBar title="Edit cash collection details" onBack={() => close()} />}>
      <KeyboardDismissWrapper>
        {edit.loading ? <LoadingView /> : null}
        {!edit.loading && lists ? (
          <FormScope controller={edit.form}>
            <div className="visit-form" data-testid="cc-item-edit-form">
              <RecipientFields
                fields={fields}
                onChange={change}
                checks={checks}
                alternativeLabel="Alternative Mobile No"
                hints={{ fullName: 'Full Name', designation: 'Designation' }}
              />
              <div className="visit-field" data-field={Key.promoItemNo}>
                <RequiredFieldLabel label="Promotional Item" required />
                <SuggestionField<SetPromoItem>
                  label="Promotional Item"
                  value={fields.promoItemNo}
                  suggest={suggestItems}
                  labelOf={(promo) => `${numberText(promo)} - ${promo.PROMO_ITEM_NAME}`}
                  validator={checks.promoItem}
                  onChangeText={(promoItemNo) => change({ promoItemNo })}
                  onSelected={(promo) => change({ promoItemNo: numberText(promo) })}
                />
                {chosenName ? (
                  <div className="cc-picked-item" style={{ fontSize: sp(11) }} data-testid="cc-item-name">
                    <IonIcon icon={pricetagOutline} aria-hidden="true" />
                    <div>
                      <span>Selected Promotional Item</span>
                      <strong>{chosenName}</strong>
                    </div>
                  </div>
                ) : null}
              </div>
              <VisitTextField
                label="Received Amount"
                required
                value={fields.amount}
                onChangeText={(amount) => change({ amount })}
                validator={checks.amount}
                formatters={amountFormatters}
                hint="Amount"
                inputMode="numeric"
                fieldKey={Key.quantity}
              />
              <div className="visit-field">
                <RequiredFieldLabel label="Details Comments" required={false} />
                <CommentField
                  label="Details Comments"
                  value={fields.comment}
                  onChangeText={(comment) => change({ comment })}
                />
              </div>
              <PhotoPickerTile showError={false} />
              <AppButton label="Update" onPressed={() => void update()} />
            </div>
          </FormScope>
        ) : null}
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
