/*
 * Lets the user change one stored visit detail and save it. The hook `useDetailEditForm` owns the
 * field values, the loaded lists, the form controller and the closing, while this component draws
 * them and wires the Update button. A press passes the newest fields, the lists and the photo held
 * in the shared `photoSlot` to `submitDetailEdit`. The edited record comes back through the
 * `update` callback, goes to the details bloc as an event, and the page closes once the bloc gives
 * a truthy answer.
 */
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { KeyboardDismissWrapper } from '../../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope } from '../../../../core/ui/forms/form-scope.tsx';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { UpdateDCRDetEvent } from '../../bloc/dcr-det-events.ts';
import { DCRDetFormLoadedState } from '../../bloc/dcr-det-states.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import { editedVisitOpening } from '../../visit-edit/edited-visit-opening.ts';
import { submitDetailEdit } from '../../visit-edit/submit-detail-edit.ts';
import { VisitDetailFieldsView } from '../visit-entry/visit-detail-fields.tsx';
import { useDetailEditForm } from './use-detail-edit-form.ts';
import '../visit-entry/visit-entry.css';

/** What the form closes with after its update: the details page beneath it closes on it too. */
export const DCR_DET_UPDATED = 'updated';
export const DCR_DET_UPDATE_DONE = 'DCR Detail Update Successfully!';

/**
 * Both records are read for the opening values on the first render. New props on a mounted screen
 * do not refill the fields, because the opening sits in a `useState` initialiser.
 */
export interface EditDCRDetScreenProps {
  readonly dcrDet: TrnDcrDet;
  readonly dcr: TrnDcr;
}

/** "Edit … Details": rewrites one stored visit of a master, so that it is uploaded again. */
export function EditDCRDetScreen({ dcrDet, dcr }: EditDCRDetScreenProps) {
  const edit = useDetailEditForm(dcr, dcrDet.BASE_IMAGE, () => editedVisitOpening(dcrDet, dcr));
  const { opening, fields, lists, close } = edit;
  const services = useDCRServices();

  // The fields are taken from the `latest` ref instead of this closure's `fields`, so a change
  // rendered after the closure was made is still submitted.
  const update = () =>
    edit.flight.run(async () => {
      dismissKeyboard();
      // The specimens and promo items come from the opening load, so without it there is nothing
      // to pass on.
      if (!lists) return;
      await submitDetailEdit({
        dcr,
        detail: dcrDet,
        kind: opening.kind,
        fields: edit.latest.current,
        specimens: lists.specimens,
        promoItems: lists.promoItems,
        photoBase64: photoSlot.currentPhotoBase64,
        // Passed as a function, so the time is the one at which the submit step asks for it.
        now: () => new Date(),
        newDuplicateLookup: services.newDuplicateLookup,
        showError: showErrorToast,
        validate: () => edit.form.validate(),
        photoBusy: () => photoSlot.photoBusy,
        update: async (edited) => {
          // A falsy answer ends here: no success toast, and the form stays open with its fields
          // kept.
          if (!(await edit.detBloc.add(new UpdateDCRDetEvent(edited)))) return;
          showSuccessToast(DCR_DET_UPDATE_DONE);
          close(DCR_DET_UPDATED);
        },
      });
    });

  // The lists outlive later states, so they alone do not show the form; the current state must be
  // the loaded one too. Ending the condition with `lists` means they are defined wherever `shown`
  // is truthy.
  const shown = !edit.loading && edit.state instanceof DCRDetFormLoadedState && lists;
  return (
    <AppPage header={<BackAppBar title={opening.title} onBack={() => close()} />}>
      <KeyboardDismissWrapper>
        {edit.loading ? <LoadingView /> : null}
        {shown ? (
          <FormScope controller={edit.form}>
            <div className="visit-form" data-testid="edit-visit-form">
              <VisitDetailFieldsView
                kind={opening.kind}
                fields={fields}
                onChange={edit.change}
                lists={lists}
                itemGeneration={0}
                cmpFields={opening.cmpFields}
              />
              {dcrDet.IS_COMPLETE_NEW === -1 ? null : <PhotoPickerTile showError={false} />}
              <AppButton label="Update" onPressed={() => void update()} />
            </div>
          </FormScope>
        ) : null}
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
