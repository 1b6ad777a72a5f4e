import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { KeyboardDismissWrapper } from '../../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { LoadDCRDetailsEvent, LoadDCRDetFormEvent, UpdateDCRDetEvent } from '../../bloc/dcr-det-events.ts';
import { DCRDetFormLoadedState, DCRDetLoadingState } from '../../bloc/dcr-det-states.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import { editedVisitOpening } from '../../visit-edit/edited-visit-opening.ts';
import { leaveDetailEditForm, submitDetailEdit } from '../../visit-edit/submit-detail-edit.ts';
import type { VisitDetailFields } from '../../visit-entry/visit-detail-form.ts';
import { VisitDetailFieldsView } from '../visit-entry/visit-detail-fields.tsx';
import '../visit-entry/visit-entry.css';

/** What the form closes with after its update: the details page beneath it closes on it too. */
export const DCR_DET_UPDATED = 'updated';
export const DCR_DET_UPDATE_DONE = 'DCR Detail Update Successfully!';

export interface EditDCRDetScreenProps {
  readonly dcrDet: TrnDcrDet;
  readonly dcr: TrnDcr;
}

/** "Edit … Details": rewrites one stored visit of a master, so that it is uploaded again. */
export function EditDCRDetScreen({ dcrDet, dcr }: EditDCRDetScreenProps) {
  const detBloc = useBloc(DCRDetBloc);
  const state = useBlocState(detBloc);
  const services = useDCRServices();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  const [opening] = useState(() => editedVisitOpening(dcrDet, dcr));
  const [fields, setFields] = useState(opening.fields);
  const latest = useRef(fields);
  latest.current = fields;
  // The lists of the last full form state: the update's answer carries none.
  const [lists, setLists] = useState<DCRDetFormLoadedState | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    void detBloc.add(new LoadDCRDetFormEvent());
    photoSlot.currentPhotoBase64 = dcrDet.BASE_IMAGE;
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

  const update = () =>
    flight.run(async () => {
      dismissKeyboard();
      if (!lists) return;
      await submitDetailEdit({
        dcr,
        detail: dcrDet,
        kind: opening.kind,
        fields: latest.current,
        specimens: lists.specimens,
        promoItems: lists.promoItems,
        photoBase64: photoSlot.currentPhotoBase64,
        now: () => new Date(),
        newDuplicateLookup: services.newDuplicateLookup,
        showError: showErrorToast,
        validate: () => form.validate(),
        photoBusy: () => photoSlot.photoBusy,
        update: async (edited) => {
          if (!(await detBloc.add(new UpdateDCRDetEvent(edited)))) return;
          showSuccessToast(DCR_DET_UPDATE_DONE);
          close(DCR_DET_UPDATED);
        },
      });
    });

  const change = (changes: Partial<VisitDetailFields>) => setFields((current) => ({ ...current, ...changes }));
  const loading = state instanceof DCRDetLoadingState;
  const shown = !loading && state instanceof DCRDetFormLoadedState && lists;
  return (
    <AppPage header={<BackAppBar title={opening.title} onBack={() => close()} />}>
      <KeyboardDismissWrapper>
        {loading ? <LoadingView /> : null}
        {shown ? (
          <FormScope controller={form}>
            <div className="visit-form" data-testid="edit-visit-form">
              <VisitDetailFieldsView
                kind={opening.kind}
                fields={fields}
                onChange={change}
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
