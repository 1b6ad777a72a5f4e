import { createServicesContext } from '../../../core/di/services-context.tsx';
import type { Preferences } from '../../../platform/preferences/index.ts';

/** What the DCR and CMP master forms need beyond the application-wide state holders. */
export interface DCREntryServices {
  readonly preferences: Pick<Preferences, 'getString' | 'getInt' | 'setString'>;
  /** Whether any connection is there: online entry needs one as the form opens. */
  readonly isNetworkAvailable: () => Promise<boolean>;
  readonly clock?: () => Date;
}

const Services = createServicesContext<DCREntryServices>('DCREntryServices');

export const DCREntryServicesProvider = Services.Provider;
export const useDCREntryServices = Services.use;
