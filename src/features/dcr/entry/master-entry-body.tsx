import { type ReactNode, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/index.ts';
import { ServerErrorView } from '../../../core/ui/components/error-views.tsx';
import { LocationBloc, LocationListState } from '../../location/index.ts';
import { DCRBloc } from '../bloc/dcr-bloc.ts';
import { LoadDCRLookupsEvent } from '../bloc/dcr-events.ts';
import { DCRLoadingState, DCRLookupsLoadedState } from '../bloc/dcr-states.ts';

/**
 * What a master form shows for the DCR holder's state: nothing while it loads, the form over the lookups, and an
 * error view with "Retry" for any other state once this screen's own load has begun (before that the holder may
 * still hold another screen's list).
 */
export function MasterEntryBody({
  children,
}: {
  children: (lookups: DCRLookupsLoadedState, locations: LocationListState | undefined) => ReactNode;
}) {
  const dcrBloc = useBloc(DCRBloc);
  const state = useBlocState(dcrBloc);
  const locationState = useBlocState(useBloc(LocationBloc));
  const [loadSeen, setLoadSeen] = useState(false);
  useBlocListener(dcrBloc, (next) => {
    if (next instanceof DCRLoadingState) setLoadSeen(true);
  });
  if (state instanceof DCRLookupsLoadedState)
    return <>{children(state, locationState instanceof LocationListState ? locationState : undefined)}</>;
  if (state instanceof DCRLoadingState || !loadSeen) return null;
  return (
    <ServerErrorView
      message="The form's choices could not be read."
      onRetry={() => void dcrBloc.add(new LoadDCRLookupsEvent())}
    />
  );
}
