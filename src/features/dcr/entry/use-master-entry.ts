import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { useNavigator } from '../../../core/navigation/react.tsx';
import { photoSlot } from '../../../core/photo/photo-slot.ts';
import {
  hideLoadingDialog,
  isLoadingDialogShown,
  showLoadingDialog,
} from '../../../core/ui/dialogs/loading-dialog.tsx';
import { EntryModeBloc } from '../../../core/ui/entry-mode/entry-mode-bloc.ts';
import { showErrorToast, showSuccessToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { showDownloadFirstToast } from '../../../core/ui/feedback/platform-toast.ts';
import { ReportBloc } from '../../expense/index.ts';
import { dayStartTime, LocationBloc, usePositionReader } from '../../location/index.ts';
import { DCRBloc } from '../bloc/dcr-bloc.ts';
import { openCashCollectionForm } from '../cash-collection/open-cash-collection-form.tsx';
import { useDCREntryServices } from './dcr-entry-services.tsx';
import { MasterEntry, type MasterEntryKind } from './master-entry.ts';
import { openVisitForm } from './open-visit-form.tsx';

/** How often the end time follows the clock while the officer has not picked one. */
const CLOCK_FOLLOW_MS = 1000;

/**
 * One master form's state for the life of its screen, wired to the application-wide holders: it opens once,
 * reacts to every state they emit from then on and redraws the view after each change.
 */
export function useMasterEntry(kind: MasterEntryKind, reportDate?: string): MasterEntry {
  const services = useDCREntryServices();
  const dcrBloc = useBloc(DCRBloc);
  const locationBloc = useBloc(LocationBloc);
  const entryModeBloc = useBloc(EntryModeBloc);
  const reportBloc = useBloc(ReportBloc);
  const readPosition = usePositionReader();
  const navigator = useNavigator();
  const [entry] = useState(
    () =>
      new MasterEntry(
        kind,
        {
          dcrBloc,
          locationBloc,
          entryModeBloc,
          reportBloc,
          preferences: services.preferences,
          isNetworkAvailable: services.isNetworkAvailable,
          readPosition,
          now: services.clock ?? (() => new Date()),
          dayStartTime,
          openVisitForm: (opening) =>
            kind === 'cc' ? openCashCollectionForm(navigator, opening) : openVisitForm(navigator, opening),
          photo: photoSlot,
          showErrorToast,
          showSuccessToast,
          showDownloadFirstToast,
          loadingDialog: { show: () => showLoadingDialog(), hide: hideLoadingDialog, isShown: isLoadingDialogShown },
        },
        reportDate,
      ),
  );

  const changes = useRef(0);
  useSyncExternalStore(
    useCallback(
      (onChange: () => void) =>
        entry.subscribe(() => {
          changes.current += 1;
          onChange();
        }),
      [entry],
    ),
    () => changes.current,
  );

  useBlocListener(entryModeBloc, (state) => void entry.onEntryMode(state));
  useBlocListener(dcrBloc, (state) => void entry.onDCRState(state));
  useBlocListener(locationBloc, (state) => entry.onLocationState(state));
  // After the listeners above: the states that the opening events cause reach them.
  useEffect(() => entry.open(), [entry]);
  useEffect(() => {
    const timer = setInterval(() => entry.followClock(), CLOCK_FOLLOW_MS);
    return () => clearInterval(timer);
  }, [entry]);
  return entry;
}
