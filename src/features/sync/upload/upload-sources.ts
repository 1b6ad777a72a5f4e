import type { IRepository } from '../../../data/local/i-repository.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import type { SyncTables } from '../bloc/sync-tables.ts';

/** The synchronisation holder's own table objects that the steps read the pending rows through. */
export type PendingReaders = Pick<
  SyncTables,
  | 'trnExpenseRepository'
  | 'trnExpenseDetRepository'
  | 'specimenRequisitionRepository'
  | 'trnDcrRepository'
  | 'trnDcrDetRepository'
  | 'trnLogInfoRepository'
  | 'trnUserLocationRepository'
  | 'trnMovementRepository'
  | 'feedbackRepository'
>;

/** What the upload steps are built from, afresh for every upload. */
export interface UploadSources {
  readers: PendingReaders;
  /** Marks the rows sent (its own table objects on the same database), posts the bodies, names the user. */
  repository: IRepository;
  /** Holds "USER_NO", read afresh by every query and mark that names the user. */
  preferences: Preferences;
}
