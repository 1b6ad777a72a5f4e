import type { Database } from '../../platform/database/types.ts';
import type { Provider } from '../remote/provider-types.ts';
import { FeedbackRepository } from './tables/feedback-repository.ts';
import type { SeedContext } from './tables/seeding/seeded-insert.ts';
import { SpecimenRequisitionRepository } from './tables/specimen-requisition-repository.ts';
import { TrnDcrDetRepository } from './tables/trn-dcr-det-repository.ts';
import { TrnDcrRepository } from './tables/trn-dcr-repository.ts';
import { TrnExpenseDetRepository } from './tables/trn-expense-det-repository.ts';
import { TrnExpenseRepository } from './tables/trn-expense-repository.ts';
import { TrnLogInfoRepository } from './tables/trn-log-info-repository.ts';
import { TrnMovementRepository } from './tables/trn-movement-repository.ts';
import { TrnUserLocationRepository } from './tables/trn-user-location-repository.ts';
import { type SqlAssetLoader, UserInfoRepository } from './user-info/user-info-repository.ts';

export interface IRepositoryDependencies extends SeedContext {
  /** Loads the NID upgrade script for the stored user record's save; the app's bundled scripts by default. */
  readonly loadSqlAsset?: SqlAssetLoader;
}

/**
 * The aggregate provided once above all screens: the legacy host client and the table classes of the transaction
 * tables and of USER_INFO, all on the one database handle. It holds no state of its own.
 */
export class IRepository {
  constructor(
    readonly provider: Provider,
    readonly feedbackRepository: FeedbackRepository,
    readonly trnMovementRepository: TrnMovementRepository,
    readonly trnExpenseRepository: TrnExpenseRepository,
    readonly trnExpenseDetRepository: TrnExpenseDetRepository,
    readonly trnDcrRepository: TrnDcrRepository,
    readonly trnDcrDetRepository: TrnDcrDetRepository,
    readonly trnUserLocationRepository: TrnUserLocationRepository,
    readonly specimenRequisitionRepository: SpecimenRequisitionRepository,
    readonly trnLogInfoRepository: TrnLogInfoRepository,
    readonly userInfoRepository: UserInfoRepository,
  ) {}

  /** Builds every member on `database`; each DCR table class comes with its own new lock. */
  static create(database: Database, provider: Provider, dependencies: IRepositoryDependencies): IRepository {
    return new IRepository(
      provider,
      new FeedbackRepository(database, 'SET_FEEDBACK_TYPE', 'TRN_USER_FEED_BACK'),
      new TrnMovementRepository(database, 'TRN_MOVEMENT'),
      new TrnExpenseRepository(database, 'TRN_EXPENSE', dependencies),
      new TrnExpenseDetRepository(database, 'TRN_EXPENSE_DET', dependencies),
      new TrnDcrRepository(database, 'TRN_DCR', dependencies),
      new TrnDcrDetRepository(database, 'TRN_DCR_DET', dependencies),
      new TrnUserLocationRepository(database, 'TRN_USER_LOCATION'),
      new SpecimenRequisitionRepository(database, 'TRN_SPECIMEN_REQ'),
      new TrnLogInfoRepository(database, 'TRN_LOG_INFO', dependencies),
      new UserInfoRepository(database, 'USER_INFO', dependencies.loadSqlAsset),
    );
  }

  /** The stored user record's USER_NAME as text ("null" when it is absent). */
  readUserName(): Promise<string> {
    return this.userInfoRepository.readUserName();
  }

  /** Forgets the stored user's session id (logout). */
  clearSessionId(): Promise<void> {
    return this.userInfoRepository.clearSessionId();
  }
}
