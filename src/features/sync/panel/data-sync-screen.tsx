import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { showErrorToast, showSuccessToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { SyncBloc } from '../bloc/sync-bloc.ts';
import { LoadDownloadEvent, LoadUploadEvent, type SyncEvent } from '../bloc/sync-events.ts';
import { isSyncRunning } from '../bloc/sync-states.ts';
import { DataSyncView } from './data-sync-view.tsx';
import { flagsAfter, IDLE_PANEL, toastFor } from './panel-reaction.ts';

export interface DataSyncScreenProps {
  /** Asks the host whether the user is still active; on false it has shown its own toast. */
  checkUserStatus: (view: { readonly mounted: boolean }) => Promise<boolean>;
}

/** The synchronisation panel at the top of the home screen: the only view of the jobs' progress and outcome. */
export function DataSyncScreen({ checkUserStatus }: DataSyncScreenProps) {
  const bloc = useBloc(SyncBloc);
  const [flags, setFlags] = useState(IDLE_PANEL);
  const mounted = useRef({ mounted: true });

  useEffect(() => {
    const view = { mounted: true };
    mounted.current = view;
    return () => {
      view.mounted = false;
    };
  }, []);

  useBlocListener(bloc, (next) => {
    setFlags((current) => flagsAfter(current, next));
    const toast = toastFor(next);
    if (toast?.kind === 'success') showSuccessToast(toast.message);
    if (toast?.kind === 'error') showErrorToast(toast.message);
  });

  // One tap at a time for both tiles, from the tap to the job's end, and none while a job that another sender
  // started (the start of work, the logout) is running.
  const flight = useSingleFlight();
  const start = (event: SyncEvent) => () =>
    void flight.run(async () => {
      if (isSyncRunning(bloc.state)) return;
      if (await checkUserStatus(mounted.current)) await bloc.add(event);
    });

  return (
    <DataSyncView flags={flags} onSync={start(new LoadUploadEvent())} onDownload={start(new LoadDownloadEvent())} />
  );
}
