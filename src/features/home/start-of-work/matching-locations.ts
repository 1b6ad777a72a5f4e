import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';

/** The saved places whose name contains the text anywhere, ignoring case, in list order; none for empty text. */
export function matchingLocations(locations: readonly TrnUserLocation[], text: string): TrnUserLocation[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return locations.filter((location) => location.LOCATION_NAME.toLowerCase().includes(wanted));
}
