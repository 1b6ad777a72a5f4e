import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { appNavigator } from './app-navigator.ts';
import type { Navigator, PageRoute } from './navigator.ts';

const NavigatorContext = createContext<Navigator>(appNavigator);
const RouteContext = createContext<PageRoute | undefined>(undefined);

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Marks the views of one page, so that they can close it and guard its back key. */
export function RouteScope({ route, children }: { route: PageRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The page this view stands on; undefined outside a page (in a dialog or a test without a page). */
export function useRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}

/**
 * Takes the back key (and the back arrow without its own action) of the page this view stands on:
 * `handler` runs instead of the plain pop while the view is shown.
 */
export function useBackHandler(handler: () => void): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    const guard = () => latest.current();
    route.backGuard = guard;
    return () => {
      if (route.backGuard === guard) route.backGuard = undefined;
    };
  }, [route]);
}
