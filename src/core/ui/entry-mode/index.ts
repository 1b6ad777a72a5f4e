export {
  EntryModeBloc,
  EntryModeChanged,
  EntryModeError,
  EntryModeEvent,
  EntryModeInitial,
  EntryModeLoaded,
  EntryModeLoading,
  EntryModeState,
} from './entry-mode-bloc.ts';
