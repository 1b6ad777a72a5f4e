import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import { parseDateTime } from './parse-date-time.ts';

/**
 * The location with the latest ACTION_OFFLINE_TIME; of equal times the one later in the list wins.
 * Fails when a time cannot be read.
 */
export function mostRecentLocation(locations: readonly TrnUserLocation[]): TrnUserLocation | undefined {
  const [first, ...rest] = locations;
  if (!first) return undefined;
  return rest.reduce(
    (kept, next) =>
      parseDateTime(kept.ACTION_OFFLINE_TIME).getTime() > parseDateTime(next.ACTION_OFFLINE_TIME).getTime()
        ? kept
        : next,
    first,
  );
}
