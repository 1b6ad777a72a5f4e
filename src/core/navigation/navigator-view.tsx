import { IonNav } from '@ionic/react';
import { type ReactElement, useEffect, useRef } from 'react';
import type { NavHost, Navigator, PageEntry } from './navigator.ts';
import { RouteScope, useNavigator } from './react.tsx';

/** Above Ionic's own overlays (100) and menus (99): the navigator decides what the back key closes. */
const BACK_KEY_PRIORITY = 110;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

function pageComponent(page: PageEntry) {
  return () => (
    <RouteScope key={page.route.id} route={page.route}>
      {page.screen}
    </RouteScope>
  );
}

function ionNavHost(element: HTMLIonNavElement): NavHost {
  return {
    setRoot: (page) => element.setRoot(pageComponent(page)),
    push: (page, transition) =>
      element.push(pageComponent(page), undefined, transition?.animated === false ? { animated: false } : undefined),
    pop: () => element.pop(),
    removeIndex: (index) => element.removeIndex(index),
  };
}

/** Wires the Android back key (Ionic's `ionBackButton`) to the navigator. */
function useBackKey(navigator: Navigator, onExit: (() => void) | undefined): void {
  const exit = useRef(onExit);
  exit.current = onExit;
  useEffect(() => {
    const listener = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_KEY_PRIORITY, () => {
        if (!navigator.handleBack()) exit.current?.();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [navigator]);
}

/**
 * The page stack of the app over IonNav, showing `root` first. `onExit` runs when the back key
 * reaches the first page with nothing to close.
 */
export function NavigatorView({ root, onExit }: { root: ReactElement; onExit?: () => void }) {
  const navigator = useNavigator();
  const rootRef = useRef(root);
  useBackKey(navigator, onExit);
  const element = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    // After mount, when IonNav has its framework delegate.
    if (!element.current) return;
    const host = ionNavHost(element.current);
    void navigator.attach(host, rootRef.current);
    return () => navigator.detach(host);
  }, [navigator]);
  return <IonNav ref={element} />;
}
