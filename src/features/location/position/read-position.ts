/*
 * Turns one location request into a position or null, so callers never see a rejection from it.
 * The platform gets 20,000 ms and the guard 22,000 ms, which lets the platform's own timeout
 * answer first.
 */
import { reportError } from '../../../core/logging/index.ts';
import { type GeoPosition, LocationServiceDisabledError } from '../../../platform/location/index.ts';
import { showEnableLocationDialog } from './location-dialogs.tsx';
import type { PositionContext } from './position-context.ts';
import { POSITION_TIME_LIMIT_MS, withTimeLimit } from './time-limit.ts';

/** One fresh high-accuracy fix, or null; a switched-off location service also shows the Enable Location dialog. */
export async function readPosition(context: PositionContext): Promise<GeoPosition | null> {
  try {
    return await withTimeLimit(
      context.location.currentPosition({ highAccuracy: true, timeLimitMs: POSITION_TIME_LIMIT_MS }),
    );
  } catch (error) {
    reportError(error, '_getLocation');
    // Not awaited: null goes back while the dialog is still open.
    if (error instanceof LocationServiceDisabledError) showEnableLocationDialog(context);
    return null;
  }
}
