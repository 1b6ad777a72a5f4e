import type { ReactElement } from 'react';
import { showInfoSnackBar } from '../../../core/ui/feedback/snack-bar.ts';
import { ScreenNotFoundPage } from '../pages/screen-not-found-page.tsx';
import type { HomeDestinations } from './home-destinations.tsx';
import { DOWNLOAD_FIRST_MESSAGE, type HomeMenuItem, homeMenuItems } from './home-menu-items.ts';

/** What a tile does once the screen it opened has closed, by the tile's title. */
export type HomeTileClosedSteps = Readonly<Record<string, () => void>>;

/**
 * Opens the screen of a tapped tile above the home screen, or refuses a locked tile with a snack bar while the
 * master data has not been downloaded. The menu's own row decides, found by the tile's title. The tap does not wait
 * for the screen; the tile's closed step, if it has one, runs when the screen closes.
 */
export function onHomeMenuTap(
  item: HomeMenuItem,
  isDownloaded: boolean,
  destinations: HomeDestinations,
  push: (screen: ReactElement) => Promise<unknown>,
  closedSteps: HomeTileClosedSteps = {},
): void {
  const row = homeMenuItems.find((candidate) => candidate.title === item.title);
  if (!row) {
    void push(<ScreenNotFoundPage />);
    return;
  }
  if (row.gated && !isDownloaded) {
    showInfoSnackBar(DOWNLOAD_FIRST_MESSAGE);
    return;
  }
  const open = destinations[row.title];
  if (open === undefined) void push(<ScreenNotFoundPage />);
  else if (open !== null) {
    const closed = push(open());
    const step = closedSteps[row.title];
    if (step) void closed.then(step);
  }
}
