import { IonIcon } from '@ionic/react';
import { pricetagOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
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
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { mobileNumberInputFormatters } from '../../../../core/ui/inputs/mobile-number.ts';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import { numberOrNameMatcher, SuggestionField } from '../../../../core/ui/suggestion-field/index.ts';
import type { SetPromoItem } from '../../../../data/local/records/master/set-promo-item.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { LoadDCRDetailsEvent, LoadDCRDetFormEvent, UpdateDCRDetEvent } from '../../bloc/dcr-det-events.ts';
import { DCRDetFormLoadedState, DCRDetLoadingState } from '../../bloc/dcr-det-states.ts';
import { DCRDetFormFieldsEnum as Key } from '../../dcr-form-fields.ts';
import { leaveDetailEditForm } from '../../visit-edit/submit-detail-edit.ts';
import { promoItemNameOf } from '../../visit-entry/visit-detail-form.ts';
import { IMAGE_NOT_READY } from '../../visit-entry/visit-entry-texts.ts';
import { DELETE_FAILED as OPERATION_FAILED } from '../cmp-list/delete-listed-master.ts';
import { CHANGED_FROM_DETAILS } from '../details-closing.ts';
import { VisitTextField } from '../visit-entry/visit-text-field.tsx';
import {
  buildEditedCashCollectionDet,
  type CashCollectionDetEditFields,
  cashCollectionDetEditChecks,
  cashCollectionDetEditOpening,
} from './cash-collection-det-edit.ts';
import '../visit-entry/visit-entry.css';
import './cash-collection-edit.css';

const amountFormatters = [digitsOnly, lengthLimit(7)];
const numberText = (item: SetPromoItem) => String(item.PROMO_ITEM_NO);

export interface CashCollectionDetEditScreenProps {
  readonly item: TrnDcrDet;
  readonly dcr: TrnDcr;
}

/**
 * "Edit cash collection details": rewrites one amount received of a stored cash collection (recipient, item,
 * amount, comment, photo) so that it is uploaded again. Updated, it closes and so do the pages beneath it down to
 * the list; a failed update keeps the form with a message.
 */
export function CashCollectionDetEditScreen({ item, dcr }: CashCollectionDetEditScreenProps) {
  const detBloc = useBloc(DCRDetBloc);
  const state = useBlocState(detBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  const [opening] = useState(() => cashCollectionDetEditOpening(item));
  const [fields, setFields] = useState(opening.fields);
  const latest = useRef(fields);
  latest.current = fields;
  // The lists of the opening load: the update's answer carries none.
  const [lists, setLists] = useState<DCRDetFormLoadedState | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    void detBloc.add(new LoadDCRDetFormEvent());
    photoSlot.currentPhotoBase64 = item.BASE_IMAGE;
  }, []);
  useBlocListener(detBloc, (next) => {
    if (next instanceof DCRDetFormLoadedState && !next.saved) setLists(next);
  });

  const reloadDetails = (dcrNo: number) => void detBloc.add(new LoadDCRDetailsEvent(dcrNo));
  const closed = useRef(false);
  const close = (value?: string) => {
    if (closed.current || !route) return;
    closed.current = true;
    leaveDetailEditForm(dcr, reloadDetails, () => navigator.close(route, value));
  };
  useBackHandler(() => close());

  const promoItems = lists?.promoItems ?? [];
  const checks = useMemo(() => cashCollectionDetEditChecks(promoItems), [promoItems]);
  const suggestItems = useMemo(
    () => numberOrNameMatcher(promoItems, numberText, (promo) => promo.PROMO_ITEM_NAME),
    [promoItems],
  );
  const mobileFormatters = useMemo(mobileNumberInputFormatters, []);
  const alternativeFormatters = useMemo(mobileNumberInputFormatters, []);
  const chosenName = promoItemNameOf(promoItems, fields.promoItemNo);

  const update = () =>
    flight.run(async () => {
      dismissKeyboard();
      if (!lists || !form.validate()) return;
      if (photoSlot.photoBusy) {
        showErrorToast(IMAGE_NOT_READY);
        return;
      }
      const edited = buildEditedCashCollectionDet(latest.current, opening.kept, item, {
        promoItems: lists.promoItems,
        photoBase64: photoSlot.currentPhotoBase64,
        now: new Date(),
      });
      if (await detBloc.add(new UpdateDCRDetEvent(edited))) close(CHANGED_FROM_DETAILS);
      else showErrorToast(OPERATION_FAILED);
    });

  const change = (changes: Partial<CashCollectionDetEditFields>) =>
    setFields((current) => ({ ...current, ...changes }));
  const loading = state instanceof DCRDetLoadingState;
  return (
    <AppPage header={<BackAppBar title="Edit cash collection details" onBack={() => close()} />}>
      <KeyboardDismissWrapper>
        {loading ? <LoadingView /> : null}
        {!loading && lists ? (
          <FormScope controller={form}>
            <div className="visit-form" data-testid="cc-item-edit-form">
              <VisitTextField
                label="Full Name"
                required
                value={fields.fullName}
                onChangeText={(fullName) => change({ fullName })}
                validator={checks.fullName}
                hint="Full Name"
                capitalizeWords
                fieldKey={Key.fullname}
              />
              <VisitTextField
                label="Designation"
                required
                value={fields.designation}
                onChangeText={(designation) => change({ designation })}
                validator={checks.designation}
                hint="Designation"
                capitalizeWords
                fieldKey={Key.designation}
              />
              <VisitTextField
                label="Mobile No"
                required
                value={fields.mobile}
                onChangeText={(mobile) => change({ mobile })}
                validator={checks.mobile}
                formatters={mobileFormatters}
                inputMode="tel"
                fieldKey={Key.primaryMobile}
              />
              <VisitTextField
                label="Alternative Mobile No"
                value={fields.alternativeMobile}
                onChangeText={(alternativeMobile) => change({ alternativeMobile })}
                formatters={alternativeFormatters}
                hint="018............"
                inputMode="tel"
                fieldKey={Key.secondaryMobile}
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
