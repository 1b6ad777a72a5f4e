import { createServicesContext } from '../../../core/di/services-context.tsx';
import type { Preferences } from '../../../platform/preferences/index.ts';

/** What the DER screens need beyond the application-wide state holders. */
export interface ExpenseScreenServices {
  /** Whether the phone has a network now: online entry is offered only then. */
  readonly connectivity: { isNetworkAvailable(): Promise<boolean> };
  /** Where the logged-in user's number lies, which every new master carries. */
  readonly preferences: Pick<Preferences, 'getInt'>;
}

const Services = createServicesContext<ExpenseScreenServices>('ExpenseScreenServices');

export const ExpenseScreenServicesProvider = Services.Provider;
export const useExpenseScreenServices = Services.use;
