import type { ReactNode } from 'react';
import { dismissKeyboard } from '../focus.ts';

const HANDLES_ITS_OWN_TAP = 'input, textarea, select, button, a, label, [role="button"], [contenteditable], ion-input';

/** Wraps a form screen: a tap that no control inside takes removes the focus, which hides the keyboard. */
export function KeyboardDismissWrapper({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on empty space only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard equivalent of tapping empty space
    <div
      style={{ display: 'contents' }}
      onClick={(event) => {
        const target = event.target as Element | null;
        if (!target?.closest(HANDLES_ITS_OWN_TAP)) dismissKeyboard();
      }}
    >
      {children}
    </div>
  );
}
