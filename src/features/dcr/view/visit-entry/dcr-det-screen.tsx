/*
 * Shows the form for one visit detail and hands the entered data to a VisitDetailSession, which
 * does the loading and storing. The session is created once with the blocs, services and dialogs
 * it needs, and its loaded state comes back through a listener that fills `lists`; until then the
 * page body stays empty. Typed values live in `fields`, while the photo lives in the shared
 * `photoSlot`, outside React state. Saving checks the form, then the photo, and only then submits.
 * Leaving by either back route closes the page with the session's saved flag.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { KeyboardDismissWrapper } from '../../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { hideLoadingDialog, showLoadingDialog } from '../../../../core/ui/dialogs/loading-dialog.tsx';
import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { LocationBloc, SaveLocationEvent, usePositionReader } from '../../../location/index.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import type { DCRDetFormLoadedState } from '../../bloc/dcr-det-states.ts';
import { isOnlineEntry, itemKindCode } from '../../dcr-kinds.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import {
  clearDCRDetForm,
  initialVisitDetailFields,
  type VisitDetailFields,
} from '../../visit-entry/visit-detail-form.ts';
import { type VisitDetailOpening, VisitDetailSession } from '../../visit-entry/visit-detail-session.ts';
import { IMAGE_NOT_READY, PLEASE_FIX_ERRORS, SELECT_AN_IMAGE } from '../../visit-entry/visit-entry-texts.ts';
import { DCRDetailItemCard } from '../dcr-detail-item-card.tsx';
import { showVisitConfirmationPopUp } from '../show-visit-confirmation-pop-up.tsx';
import { VisitDetailFieldsView } from './visit-detail-fields.tsx';
import './visit-entry.css';

/**
 * The props are the session's opening itself, so whatever the caller passes reaches
 * VisitDetailSession unchanged.
 */
export type DCRDetScreenProps = VisitDetailOpening;

/** The form's title: "CMP Detail Entry" in CMP mode, else the kind's code and " Detail Entry". */
export function visitDetailTitle(session: VisitDetailSession): string {
  // CMP mode is tested first because it replaces the kind's own code: code "MP" gives "MP Detail
  // Entry", but "CMP Detail Entry" once cmpMode is 'yes'.
  return session.kind.cmpMode === 'yes' ? 'CMP Detail Entry' : `${session.kind.code} Detail Entry`;
}

/**
 * The visit-detail entry form of a DCR master built by the DCR or CMP entry form. Each "Save" stores one visit;
 * the first also stores the master. Leaving answers whether a visit was saved (`closeWithResult`).
 */
export function DCRDetScreen(opening: DCRDetScreenProps) {
  const detBloc = useBloc(DCRDetBloc);
  const locationBloc = useBloc(LocationBloc);
  const services = useDCRServices();
  const readPosition = usePositionReader();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  // The initializer runs once per mount, so one session, with its saved flag, survives all
  // renders. A changed `opening` prop does not reach it.
  const [session] = useState(
    () =>
      new VisitDetailSession(opening, {
        detBloc,
        saveLocation: (location) => void locationBloc.add(new SaveLocationEvent(location, true)),
        preferences: services.preferences,
        newDuplicateLookup: services.newDuplicateLookup,
        readPosition,
        // Passed as a function so that the session reads the time when it needs it, not the time
        // the page opened.
        now: () => new Date(),
        showError: showErrorToast,
        showSuccess: showSuccessToast,
        showLoadingDialog: () => showLoadingDialog(),
        hideLoadingDialog,
        confirm: showVisitConfirmationPopUp,
      }),
  );
  const [fields, setFields] = useState(() => initialVisitDetailFields(session.kind));
  // Refreshed on each render so that a running save can read the current fields instead of those
  // its closure captured.
  const latestFields = useRef(fields);
  latestFields.current = fields;
  // Bumped when the item part is emptied: the category and photo fields start again.
  const [itemGeneration, setItemGeneration] = useState(0);

  // The last form state of this opening stays shown under the loading dialog and after a failure.
  const [lists, setLists] = useState<DCRDetFormLoadedState | undefined>(undefined);

  useEffect(() => {
    // Listening starts before the load, so a form state the load brings cannot arrive unheard.
    const stop = session.listen(setLists);
    // The slot is shared by the whole module, so a photo left from an earlier form would otherwise
    // be stored with this visit.
    photoSlot.currentPhotoBase64 = null;
    void session.prepareVisitDetailForm();
    void session.load();
    return stop;
  }, [session]);

  // A ref, not state: it changes at once, so a second back press before the next render finds it
  // set and cannot close the route twice.
  const closed = useRef(false);
  const leave = () => {
    if (closed.current || !route) return;
    closed.current = true;
    navigator.close(route, session.isSaved);
  };
  useBackHandler(leave);

  // Merging into `current` keeps both changes when two fields report before a render.
  const change = (changes: Partial<VisitDetailFields>) => setFields((current) => ({ ...current, ...changes }));

  const save = () =>
    flight.run(async () => {
      dismissKeyboard();
      if (!lists) return;
      if (!form.validate()) {
        showErrorToast(PLEASE_FIX_ERRORS);
        return;
      }
      // Tested before the missing-photo check, so a photo still being processed is reported as not
      // ready instead of as not chosen.
      if (photoSlot.photoBusy) {
        showErrorToast(IMAGE_NOT_READY);
        return;
      }
      // Only CMP mode demands a photo; in other modes a null photo goes on to the session.
      if (session.kind.cmpMode === 'yes' && !photoSlot.currentPhotoBase64) {
        showErrorToast(SELECT_AN_IMAGE);
        return;
      }
      await session.submit({
        fields: latestFields.current,
        specimens: lists.specimens,
        promoItems: lists.promoItems,
        photoBase64: photoSlot.currentPhotoBase64,
        clearItemPart: () => {
          setFields((current) => clearDCRDetForm(current));
          photoSlot.currentPhotoBase64 = null;
          // The new number changes the keys, such as photo-0 to photo-1, so React mounts fresh
          // fields. Clearing the values alone would leave their internal state in place.
          setItemGeneration((generation) => generation + 1);
        },
      });
    });

  const { dcr } = opening;
  // Copied first because reverse() works in place and would reorder the bloc state's own array.
  // Details 1, 2, 3 are listed as 3, 2, 1.
  const saved = lists ? [...lists.details].reverse() : [];
  return (
    <AppPage header={<BackAppBar title={visitDetailTitle(session)} onBack={leave} />}>
      <KeyboardDismissWrapper>
        {lists ? (
          <FormScope controller={form}>
            <div className="visit-form" data-testid="visit-detail-form">
              <VisitDetailFieldsView
                kind={session.kind}
                fields={fields}
                onChange={change}
                lists={lists}
                itemGeneration={itemGeneration}
              />
              <PhotoPickerTile key={`photo-${itemGeneration}`} showError={false} />
              <AppButton label="Save" onPressed={() => void save()} />
              {saved.length > 0 ? (
                <div className="visit-saved-list" data-testid="saved-visits">
                  {saved.map((detail) => (
                    <DCRDetailItemCard
                      key={detail.OFFLINE_DCR_DET_NO}
                      dcr={dcr}
                      dcrDet={detail}
                      isOnline={isOnlineEntry(dcr)}
                      workTypeCode={itemKindCode(dcr.DCR_TYPE_NO)}
                      detailCount={lists.details.length}
                      isEditable={detail.IS_UPLOADED !== 1}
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
