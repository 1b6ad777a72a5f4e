import type { PageRoute } from '../../navigation/navigator.ts';

/**
 * Takes the page's back key (and back arrow) once, for a view that is open above the page: the first
 * press runs `onBack` and gives the key back to whatever the page had before, so the next press leaves
 * the page. Returns the removal, for closing the view by other means.
 */
export function addBackEntry(route: PageRoute, onBack: () => void): () => void {
  const previous = route.backGuard;
  const guard = () => {
    route.backGuard = previous;
    onBack();
  };
  route.backGuard = guard;
  return () => {
    if (route.backGuard === guard) route.backGuard = previous;
  };
}
