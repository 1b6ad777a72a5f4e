import type { Bloc } from '../../core/bloc/index.ts';
import { EntryModeBloc } from '../../core/ui/entry-mode/entry-mode-bloc.ts';
import type { IRepository } from '../../data/local/i-repository.ts';
import { classDataHolderStep } from '../../features/class-list/holder-step.ts';
import { instituteLookupHolderStep } from '../../features/institutions/holder-step.ts';
import { locationHolderStep } from '../../features/location/holder-step.ts';
import { logInfoHolderStep } from '../../features/log-info/holder-step.ts';
import { loginHolderSteps } from '../../features/login/holder-steps.ts';
import { logoutHolderStep } from '../../features/logout/holder-step.ts';
import { syncHolderStep } from '../../features/sync/holder-step.ts';
import type { Database } from '../../platform/database/types.ts';

/** What the create steps of the application-wide state holders build from: one handle, one aggregate. */
export interface RootDependencies {
  database: Database;
  repository: IRepository;
}

// biome-ignore lint/suspicious/noExplicitAny: holders of every event and state type
export type AnyBloc = Bloc<any, any>;

export interface RootHolderStep {
  /** The holder's place among the application-wide holders, outermost first (1 to 19). */
  order: number;
  create(dependencies: RootDependencies): AnyBloc;
}

/**
 * The application-wide state holders and how each is built. Each feature adds its holder here at its
 * place: 1 LoginBloc, 2 SyncBloc, 3 DCRBloc, 4 DCRDetBloc, 5 LocationBloc, 6 ExpenseBloc, 7 ReportBloc,
 * 8 FeedbackBloc, 9 InstituteLookupBloc, 10 ChangePasswordBloc, 11 LogInfoBloc,
 * 12 SpecimenRequisitionBloc, 13 EntryModeBloc, 14 UserProfileBloc, 15 LogoutBloc, 16 NIDUploadBloc,
 * 17 ProjectDashboardBloc, 18 SpecimenDashboardBloc, 19 ClassDataBloc.
 */
export const rootHolderSteps: readonly RootHolderStep[] = [
  ...loginHolderSteps,
  syncHolderStep,
  locationHolderStep,
  instituteLookupHolderStep,
  logInfoHolderStep,
  { order: 13, create: () => new EntryModeBloc() },
  logoutHolderStep,
  classDataHolderStep,
];

/** Builds the holders in their order; every step gets the same database handle and repository aggregate. */
export function createRootHolders(
  dependencies: RootDependencies,
  steps: readonly RootHolderStep[] = rootHolderSteps,
): AnyBloc[] {
  return [...steps].sort((a, b) => a.order - b.order).map((step) => step.create(dependencies));
}
