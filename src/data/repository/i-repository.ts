import type { FeedbackRepository } from '../local/tables/feedback-repository.ts';
import type { LocalTables } from '../local/tables/local-tables.ts';
import type { SpecimenRequisitionRepository } from '../local/tables/specimen-requisition-repository.ts';
import type { TrnDcrDetRepository } from '../local/tables/trn-dcr-det-repository.ts';
import type { TrnDcrRepository } from '../local/tables/trn-dcr-repository.ts';
import type { TrnExpenseDetRepository } from '../local/tables/trn-expense-det-repository.ts';
import type { TrnExpenseRepository } from '../local/tables/trn-expense-repository.ts';
import type { TrnLogInfoRepository } from '../local/tables/trn-log-info-repository.ts';
import type { TrnMovementRepository } from '../local/tables/trn-movement-repository.ts';
import type { TrnUserLocationRepository } from '../local/tables/trn-user-location-repository.ts';
import type { UserInfoRepository } from '../local/user-info/user-info-repository.ts';
import type { Provider } from '../remote/provider-types.ts';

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

  /** The aggregate over the handle's table objects (`createLocalTables`), which it shares with every other user. */
  static create(provider: Provider, tables: LocalTables): IRepository {
    return new IRepository(
      provider,
      tables.feedbackRepository,
      tables.trnMovementRepository,
      tables.trnExpenseRepository,
      tables.trnExpenseDetRepository,
      tables.trnDcrRepository,
      tables.trnDcrDetRepository,
      tables.trnUserLocationRepository,
      tables.specimenRequisitionRepository,
      tables.trnLogInfoRepository,
      tables.userInfoRepository,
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
