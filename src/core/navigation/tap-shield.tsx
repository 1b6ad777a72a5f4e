import { useCallback, useEffect, useRef, useState } from 'react';
import './tap-shield.css';

/** How long after a dialog or drawer closes (or opens) a tap is still taken as meant for what was there before. */
export const TAP_SHIELD_MS = 300;

/**
 * Whether the shield is up, and the call that raises it for `TAP_SHIELD_MS` (again from now when it is up).
 * The second tap of a double tap on a control that closes its overlay would otherwise land on what lay below.
 */
export function useTapShield(): [boolean, () => void] {
  const [up, setUp] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const raise = useCallback(() => {
    setUp(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setUp(false), TAP_SHIELD_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [up, raise];
}

/** A transparent cover over the whole screen that takes taps and does nothing with them. */
export function TapShield({ zIndex }: { zIndex: number }) {
  return <div className="tap-shield" style={{ zIndex }} aria-hidden="true" data-testid="tap-shield" />;
}
