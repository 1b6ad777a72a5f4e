import type { Preferences } from '../../../platform/preferences/index.ts';
import { SHOW_LOCATION_DIALOG_KEY } from '../../location/index.ts';

export interface StartWorkPrompt {
  /** Set while a prompt waits for the update check, so that a second list state does not stack a second one. */
  running: boolean;
}

export interface PromptDependencies {
  awaitUpdateCheck: () => Promise<void>;
  preferences: Preferences;
  isMounted: () => boolean;
  showDialog: () => void;
}

/** Asks for the place of work once the update check is over, unless a place has been saved meanwhile. */
export async function promptStartWorkOnce(prompt: StartWorkPrompt, deps: PromptDependencies): Promise<void> {
  if (prompt.running) return;
  prompt.running = true;
  try {
    await deps.awaitUpdateCheck();
  } finally {
    prompt.running = false;
  }
  if (!deps.isMounted()) return;
  if ((await deps.preferences.getBool(SHOW_LOCATION_DIALOG_KEY)) === true) return;
  deps.showDialog();
}
