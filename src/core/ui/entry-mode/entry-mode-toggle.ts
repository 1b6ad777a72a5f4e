import { showErrorToast } from '../feedback/overlay-toasts.ts';
import { type EntryModeBloc, EntryModeChanged } from './entry-mode-bloc.ts';

export const NO_INTERNET_FOR_ONLINE_ENTRY = 'No Internet connection, Please check and try again.';

export interface EntryModeToggleRule {
  /** Whether the form's own check when it opened allowed online entry (a network, and for some forms today's date). */
  readonly onlineAllowed: boolean;
  readonly entryMode: Pick<EntryModeBloc, 'add'>;
  /** The form's own stored reason for refusing online entry, when it has one. */
  readonly refusal?: string;
}

/**
 * The forms' handler of `EntryModeSwitch`: the new mode goes to the app-wide holder when online entry was allowed
 * as the form opened; otherwise the error toast says why and the mode stays as it was.
 */
export function entryModeToggle({ onlineAllowed, entryMode, refusal }: EntryModeToggleRule) {
  return (online: boolean): void => {
    if (onlineAllowed) void entryMode.add(new EntryModeChanged(online));
    else showErrorToast(refusal || NO_INTERNET_FOR_ONLINE_ENTRY);
  };
}
