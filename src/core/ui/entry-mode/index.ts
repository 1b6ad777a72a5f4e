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
export { EntryModeSwitch, type EntryModeSwitchProps } from './entry-mode-switch.tsx';
export { type EntryModeToggleRule, entryModeToggle, NO_INTERNET_FOR_ONLINE_ENTRY } from './entry-mode-toggle.ts';
