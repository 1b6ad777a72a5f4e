export { LocationBloc, type LocationBlocServices, SHOW_LOCATION_DIALOG_KEY } from './bloc/location-bloc.ts';
export { LocationEvent, LocationLoadedEvent, SaveLocationEvent } from './bloc/location-events.ts';
export {
  LocationErrorState,
  LocationInitialState,
  LocationListState,
  LocationLoadingState,
  LocationState,
} from './bloc/location-states.ts';
export { dayStartTime, setDayStartTime } from './day-start-time.ts';
export { getCurrentPosition } from './position/get-current-position.ts';
export { showEnableLocationDialog, showLocationPermissionDialog } from './position/location-dialogs.tsx';
export type { DialogOpener, OpenDialog, PositionContext } from './position/position-context.ts';
export { PositionContextProvider, type PositionReader, usePositionReader } from './position/position-react.tsx';
export { readPosition } from './position/read-position.ts';
export { POSITION_TIME_LIMIT_MS } from './position/time-limit.ts';
