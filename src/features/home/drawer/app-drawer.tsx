import { useEffect, useLayoutEffect, useRef } from 'react';
import { TapShield, useTapShield } from '../../../core/navigation/tap-shield.tsx';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { SvgPicture } from '../../../core/ui/components/svg-picture.tsx';
import { sp, w } from '../../../core/ui/sizes.ts';
import './app-drawer.css';

export type DrawerEntry = 'User Profile' | 'Change Password' | 'Feedback';
const ENTRIES: readonly DrawerEntry[] = ['User Profile', 'Change Password', 'Feedback'];

export interface AppDrawerProps {
  open: boolean;
  onClose: () => void;
  onEntry: (entry: DrawerEntry) => void;
  /** The logout step of the home screen. */
  onLogout: () => void;
  /** App label and installed version, e.g. "Kestrun 1.0.0". */
  footer: string;
}

/** The side drawer from the start edge: the officer's own pages and the logout. */
export function AppDrawer({ open, onClose, onEntry, onLogout, footer }: AppDrawerProps) {
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  // A closed drawer lets taps through to the home screen: the second tap of a double tap on an entry or on
  // "Log out" would open the tile below it.
  const [shielded, raiseShield] = useTapShield();
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (wasOpen.current && !open) raiseShield();
    wasOpen.current = open;
  }, [open, raiseShield]);

  return (
    <>
      {shielded ? <TapShield zIndex={20} /> : null}
      <div className={open ? 'app-drawer app-drawer-open' : 'app-drawer'} aria-hidden={!open} inert={!open}>
        <button type="button" className="app-drawer-scrim" aria-label="Close menu" tabIndex={-1} onClick={onClose} />
        <aside className="app-drawer-panel" aria-label="Drawer" style={{ width: w(78) }}>
          <div className="app-drawer-top">
            <button type="button" className="app-drawer-close" aria-label="Close" onClick={onClose}>
              <SvgPicture asset="assets/svg/close.svg" width={sp(16)} />
            </button>
          </div>
          <ul className="app-drawer-entries">
            {ENTRIES.map((entry, index) => (
              <li key={entry} style={{ animationDelay: `${index * 60}ms` }}>
                <button type="button" className="app-drawer-entry" onClick={() => onEntry(entry)}>
                  <span style={{ fontSize: sp(12.5) }}>{entry}</span>
                  <SvgPicture asset="assets/svg/arrow.svg" width={sp(12)} />
                </button>
              </li>
            ))}
          </ul>
          <footer className="app-drawer-footer">
            <p style={{ fontSize: sp(11) }}>{footer}</p>
            <div className="app-drawer-logout">
              <AppButton label="Log out" onPressed={onLogout} />
            </div>
          </footer>
        </aside>
      </div>
    </>
  );
}
