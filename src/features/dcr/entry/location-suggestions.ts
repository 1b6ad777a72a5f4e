import type { SuggestionMatcher } from '../../../core/ui/suggestion-field/matchers.ts';
import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';

/**
 * The stored places a From or To text offers, in their order (newest first): those whose lower-cased name contains
 * the lower-cased text, never the one named in the other field.
 */
export function locationSuggestions(
  locations: readonly TrnUserLocation[],
  otherFieldText: string,
): SuggestionMatcher<TrnUserLocation> {
  const names = locations.map((location) => location.LOCATION_NAME.toLowerCase());
  return (typed) => {
    const text = typed.toLowerCase();
    return locations.filter((location, i) => names[i]!.includes(text) && location.LOCATION_NAME !== otherFieldText);
  };
}
