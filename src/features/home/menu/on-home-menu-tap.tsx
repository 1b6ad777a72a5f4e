import type { ReactElement } from 'react';
import { showInfoSnackBar } from '../../../core/ui/feedback/snack-bar.ts';
import { ScreenNotFoundPage } from '../pages/screen-not-found-page.tsx';
import type { HomeDestinations } from './home-destinations.tsx';
import { DOWNLOAD_FIRST_MESSAGE, type HomeMenuItem, homeMenuItems } from './home-menu-items.ts';

/**
 * Opens the screen of a tapped tile above the home screen, or refuses a locked tile with a snack bar while the
 * master data has not been downloaded. The menu's own row decides, found by the tile's title.
 */
export function onHomeMenuTap(
  item: HomeMenuItem,
  isDownloaded: boolean,
  destinations: HomeDestinations,
  push: (screen: ReactElement) => void,
): void {
  const row = homeMenuItems.find((candidate) => candidate.title === item.title);
  if (!row) {
    push(<ScreenNotFoundPage />);
    return;
  }
  if (row.gated && !isDownloaded) {
    showInfoSnackBar(DOWNLOAD_FIRST_MESSAGE);
    return;
  }
  const open = destinations[row.title];
  if (open === undefined) push(<ScreenNotFoundPage />);
  else if (open !== null) push(open());
}
