import { useSyncExternalStore } from 'react';

/** How far the on-screen keyboard covers the bottom of the layout viewport, in CSS pixels (0 when it does not). */
function currentInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

/**
 * The keyboard's height over the page, so that a bottom sheet can stand above it. Where the web view shrinks for
 * the keyboard instead, this stays 0 and the sheet rises with the shrunk view.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, currentInset, () => 0);
}
