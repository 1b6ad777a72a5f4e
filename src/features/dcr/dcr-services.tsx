import { createServicesContext } from '../../core/di/services-context.tsx';
import type { SetSdCategory } from '../../data/local/records/master/set-sd-category.ts';
import type { Preferences } from '../../platform/preferences/index.ts';
import type { DuplicateVisitLookup } from './duplicate/duplicate-visit-lookup.ts';

/** What the DCR forms take from the root besides their holders. */
export interface DCRServices {
  readonly preferences: Preferences;
  /** A new lookup over the shared database, for one duplicate-visit check. */
  readonly newDuplicateLookup: () => DuplicateVisitLookup;
  /** Every SET_SD_CATEGORY row of the shared database (the visit page's one direct read); errors reach the caller. */
  readonly readSdCategories: () => Promise<SetSdCategory[]>;
}

const Services = createServicesContext<DCRServices>('DCRServices');

export const DCRServicesProvider = Services.Provider;
export const useDCRServices = Services.use;
