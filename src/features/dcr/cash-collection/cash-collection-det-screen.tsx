/*
 * Shows the form for received amounts above the list of those already stored, and leaves the
 * saving to a session object. Typed values live in React state, while the session keeps the DCR
 * number, the saved flag and the position. On mounting, the screen listens to the visit holder and
 * then asks for the choices; the answering form state fills `lists`, and until then the page body
 * is empty. A save passes the field checks, the session's own checks and the confirmation pop-up
 * before it reaches the holder, whose next form state brings the longer list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigation/react.tsx';
import { PhotoPickerTile } from '../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../core/photo/photo-slot.ts';
import { CommentField } from '../../../core/ui/comment-field/comment-field.tsx';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';
import { KeyboardDismissWrapper } from '../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { hideLoadingDialog, showLoadingDialog } from '../../../core/ui/dialogs/loading-dialog.tsx';
import { showErrorToast, showSuccessToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../core/ui/focus.ts';
import { FormScope, useFormController } from '../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../core/ui/inputs/input-formatters.ts';
import { oneLeadingZeroTrim } from '../../../core/ui/inputs/one-leading-zero.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { LocationBloc, SaveLocationEvent, usePositionReader } from '../../location/index.ts';
import { DCRDetBloc } from '../bloc/dcr-det-bloc.ts';
import type { DCRDetFormLoadedState } from '../bloc/dcr-det-states.ts';
import { DCRDetFormFieldsEnum as Key } from '../dcr-form-fields.ts';
import { isOnlineEntry, itemKindCode } from '../dcr-kinds.ts';
import { useDCRServices } from '../dcr-services.tsx';
import { DCRDetailItemCard } from '../view/dcr-detail-item-card.tsx';
import { showVisitConfirmationPopUp } from '../view/show-visit-confirmation-pop-up.tsx';
import { ItemPicker } from '../view/visit-entry/item-picker.tsx';
import { VisitTextField } from '../view/visit-entry/visit-text-field.tsx';
import '../view/visit-entry/visit-entry.css';
import './cash-collection.css';
import { type CashCollectionDetOpening, CashCollectionDetSession } from './cash-collection-det-session.ts';
import {
  type CashCollectionDetailFields,
  cashCollectionChecks,
  EMPTY_CASH_COLLECTION_DETAIL,
} from './cash-collection-detail.ts';
import { RecipientFields } from './recipient-fields.tsx';

export type CashCollectionDetScreenProps = CashCollectionDetOpening;

/**
 * Item numbers are compared and typed as text in the picker, so a numeric 3 becomes "3" and a text
 * stays as it is.
 */
const numberText = (value: unknown) => (typeof value === 'string' ? value : String(value));
/**
 * Kept outside the component so that the same array serves every render; with seven digits at
 * most, the largest amount is 9999999.
 */
const amountFormatters = [digitsOnly, lengthLimit(7), oneLeadingZeroTrim];

/**
 * "Cash collection details": each "Save" stores one amount received under the master built by the cash-collection
 * entry; the first also stores the master. Leaving answers whether an item was saved (`savedOnce`).
 */
export function CashCollectionDetScreen(opening: CashCollectionDetScreenProps) {
  const detBloc = useBloc(DCRDetBloc);
  const locationBloc = useBloc(LocationBloc);
  const services = useDCRServices();
  const readPosition = usePositionReader();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  // The initialiser runs once, so one session lasts as long as the screen. A session rebuilt on a
  // later render would forget the DCR number, and the next save would store a second master. It
  // also means that a changed `opening` does not reach the session.
  const [session] = useState(
    () =>
      new CashCollectionDetSession(opening, {
        detBloc,
        // Not awaited, so storing the place does not hold up the reaction to a save.
        saveLocation: (location) => void locationBloc.add(new SaveLocationEvent(location, true)),
        preferences: services.preferences,
        readPosition,
        // Passed as a function so that each submitted item takes the time of its own save, not the
        // time the screen opened.
        now: () => new Date(),
        showError: showErrorToast,
        showSuccess: showSuccessToast,
        showLoadingDialog: () => showLoadingDialog(),
        hideLoadingDialog,
        confirm: showVisitConfirmationPopUp,
      }),
  );
  const [fields, setFields] = useState<CashCollectionDetailFields>(EMPTY_CASH_COLLECTION_DETAIL);
  // Refreshed on every render, so a save that started from an older render still reads the newest
  // typed values.
  const latestFields = useRef(fields);
  latestFields.current = fields;
  // Bumped when a save empties the item part: the photo tile starts again.
  const [itemGeneration, setItemGeneration] = useState(0);
  // Undefined until the opening load is answered. Loading and error states of the holder do not
  // come through `listen`, so the form and its list stay visible during a save.
  const [lists, setLists] = useState<DCRDetFormLoadedState | undefined>(undefined);

  // Listening comes before `load`, otherwise the form state that answers the load could pass
  // unheard and the page would stay empty.
  useEffect(() => {
    const stop = session.listen(setLists);
    // The slot is shared at module level, so a photo left there before this form opened would
    // otherwise be stored with its first item.
    photoSlot.currentPhotoBase64 = null;
    // Runs beside the load without blocking it; the session swallows a failed reading and keeps
    // its position null.
    void session.readPosition();
    void session.load();
    return stop;
  }, [session]);

  // A ref changes at once, without waiting for a render, so a second back press before the screen
  // is gone cannot close the route twice.
  const closed = useRef(false);
  const leave = () => {
    if (closed.current || !route) return;
    closed.current = true;
    // The flag is read at the moment of leaving, so the caller gets true once an item has been
    // saved, even if a later save failed.
    navigator.close(route, session.isSaved);
  };
  useBackHandler(leave);

  // Merges into the current state rather than the rendered `fields`, so two changes before the
  // next render do not overwrite each other.
  const change = (changes: Partial<CashCollectionDetailFields>) => setFields((current) => ({ ...current, ...changes }));
  // Rebuilt when the holder delivers another item array, not on each keystroke. An item 3 named
  // "Pen" becomes `{ number: '3', name: 'Pen' }`.
  const promoItems = useMemo(
    () =>
      (lists?.promoItems ?? []).map((item) => ({ number: numberText(item.PROMO_ITEM_NO), name: item.PROMO_ITEM_NAME })),
    [lists?.promoItems],
  );
  // Built from the current fields on each render and given the loaded records themselves, not the
  // picker's text pairs above.
  const checks = cashCollectionChecks(fields, lists?.promoItems ?? []);

  // The whole save, pop-up included, is one flight. Two overlapping first saves would both go out
  // without a DCR number and store two masters.
  const save = () =>
    flight.run(async () => {
      dismissKeyboard();
      if (!lists || !form.validate()) return;
      await session.submit({
        fields: latestFields.current,
        promoItems: lists.promoItems,
        photo: photoSlot,
        // The session calls this on "Confirm", right after sending and before the store has
        // answered. The item was built earlier, so emptying the form cannot alter it; a refused or
        // cancelled save keeps the code and photo.
        clearItemPart: () => {
          // Just the code is emptied; recipient, amount and comment stay for the next item.
          setFields((current) => ({ ...current, code: '' }));
          // With the slot empty, the next submit is refused until a new photo is picked.
          photoSlot.currentPhotoBase64 = null;
          setItemGeneration((generation) => generation + 1);
        },
      });
    });

  const { dcr } = opening;
  // Copied first because `reverse` works in place and the array belongs to the holder's state.
  // Visits stored as first, second are shown as second, first.
  const saved = lists ? [...lists.details].reverse() : [];
  return (
    <AppPage header={<BackAppBar title="Cash collection details" onBack={leave} />}>
      <KeyboardDismissWrapper>
        {lists ? (
          <FormScope controller={form}>
            <div className="visit-form" data-testid="cash-collection-form">
              <h2 className="cash-collection-heading">RECIPIENT INFORMATION</h2>
              <RecipientFields
                fields={fields}
                onChange={change}
                checks={checks}
                alternativeLabel="Another Mobile No"
                hints={{ mobile: '018............' }}
              />
              <ItemPicker
                label="Cash Collection /Code"
                items={promoItems}
                value={fields.code}
                onChangeText={(code) => change({ code })}
                validator={checks.code}
                fieldKey={Key.promoItemNo}
              />
              <VisitTextField
                label="Received Amount"
                required
                value={fields.amount}
                onChangeText={(amount) => change({ amount })}
                validator={checks.amount}
                formatters={amountFormatters}
                inputMode="numeric"
                fieldKey={Key.quantity}
              />
              <div className="visit-field">
                <RequiredFieldLabel label="Details Comments" required={false} />
                <CommentField
                  label="Details Comments"
                  hint="Max 300 words..."
                  value={fields.comment}
                  onChangeText={(comment) => change({ comment })}
                />
              </div>
              <PhotoPickerTile key={`photo-${itemGeneration}`} showError={false} />
              <AppButton label="Save" onPressed={() => void save()} />
              {saved.length > 0 ? (
                <div className="visit-saved-list" data-testid="saved-items">
                  {saved.map((detail) => (
                    <DCRDetailItemCard
                      key={detail.OFFLINE_DCR_DET_NO}
                      dcr={dcr}
                      dcrDet={detail}
                      isOnline={isOnlineEntry(dcr)}
                      workTypeCode={itemKindCode(dcr.DCR_TYPE_NO)}
                      detailCount={lists.details.length}
                      isEditable={false}
                    />
                  ))}
                </div>
              ) : null}
            </div>
          </FormScope>
        ) : null}
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
