/*
 * Wires the local tables to one database handle and gives them out as a single typed object. The
 * caller supplies the open handle and the dependencies; createLocalTables passes the handle to
 * each constructor and the dependencies to those that need them. Nothing is cached here, so a
 * second call would build a second set of objects, with their own locks. The rest of the program
 * should therefore share the first result.
 */
import type { Database } from '../../../platform/database/types.ts';
import { type SqlAssetLoader, UserInfoRepository } from '../user-info/user-info-repository.ts';
import { BookEditionRepository } from './book-edition-repository.ts';
import { ExpTypeRepository } from './exp-type-repository.ts';
import { FeedbackRepository } from './feedback-repository.ts';
import { InstTypeRepository } from './inst-type-repository.ts';
import { InstituteRepository } from './institute-repository.ts';
import { PromoItemRepository } from './promo-item-repository.ts';
import { SdCategoryRepository } from './sd-category-repository.ts';
import type { SeedContext } from './seeding/seeded-insert.ts';
import { SpecimenRepository } from './specimen-repository.ts';
import { SpecimenRequisitionRepository } from './specimen-requisition-repository.ts';
import { SpecimenTypeRepository } from './specimen-type-repository.ts';
import { ThanaLookupRepository } from './thana-lookup-repository.ts';
import { ThanaRepository } from './thana-repository.ts';
import { TransportTypeRepository } from './transport-type-repository.ts';
import { TrnDcrDetRepository } from './trn-dcr-det-repository.ts';
import { TrnDcrRepository } from './trn-dcr-repository.ts';
import { TrnExpenseDetRepository } from './trn-expense-det-repository.ts';
import { TrnExpenseRepository } from './trn-expense-repository.ts';
import { TrnLogInfoRepository } from './trn-log-info-repository.ts';
import { TrnMovementRepository } from './trn-movement-repository.ts';
import { TrnMsgRepository } from './trn-msg-repository.ts';
import { TrnUserLocationRepository } from './trn-user-location-repository.ts';
import { UserThanaRepository } from './user-thana-repository.ts';
import { UsersRepository } from './users-repository.ts';
import { ZillaRepository } from './zilla-repository.ts';

/**
 * Includes the whole seed context, so the same object can go unchanged to the expense, DCR,
 * requisition and log info repositories. Only the user record's repository receives the script
 * loader.
 */
export interface LocalTablesDependencies extends SeedContext {
  /** Loads the NID upgrade script for the stored user record's save (`AppDatabase.loadSqlAsset`). */
  readonly loadSqlAsset: SqlAssetLoader;
}

/**
 * The table objects of one database handle, each built once: the transaction tables and USER_INFO, and the master
 * tables that have queries of their own (the download writes the master tables from its own list of them). The DCR
 * table objects each hold the lock that serialises their seeded inserts, so no second one may be built on the handle.
 */
export interface LocalTables {
  /**
   * Has no queries of its own: it carries the handle and the two table names, and a caller runs
   * its statements through them.
   */
  readonly feedbackRepository: FeedbackRepository;
  readonly trnMovementRepository: TrnMovementRepository;
  readonly trnExpenseRepository: TrnExpenseRepository;
  readonly trnExpenseDetRepository: TrnExpenseDetRepository;
  /**
   * Take the DCR objects from here and do not construct them elsewhere: a lock in one instance
   * cannot hold back inserts started through another.
   */
  readonly trnDcrRepository: TrnDcrRepository;
  readonly trnDcrDetRepository: TrnDcrDetRepository;
  readonly trnUserLocationRepository: TrnUserLocationRepository;
  readonly specimenRequisitionRepository: SpecimenRequisitionRepository;
  readonly trnLogInfoRepository: TrnLogInfoRepository;
  readonly trnMsgRepository: TrnMsgRepository;
  readonly userInfoRepository: UserInfoRepository;
  readonly usersRepository: UsersRepository;
  readonly transportTypeRepository: TransportTypeRepository;
  /**
   * Its two reads fail differently: findActiveInstitutes rejects on an error, while
   * findByTypeAndThana returns an empty list, which a caller cannot tell from a search without
   * matches.
   */
  readonly instituteRepository: InstituteRepository;
  readonly zillaRepository: ZillaRepository;
  readonly thanaRepository: ThanaRepository;
  /**
   * The one repository here built without a table name.
   */
  readonly thanaLookupRepository: ThanaLookupRepository;
  /**
   * Both of its reads log an error and return an empty list, so a caller that must notice a failed
   * read cannot rely on them.
   */
  readonly instTypeRepository: InstTypeRepository;
  readonly userThanaRepository: UserThanaRepository;
  readonly sdCategoryRepository: SdCategoryRepository;
  /**
   * Adds no query of its own; its reads and writes come from ProcessedMasterRepository.
   */
  readonly bookEditionRepository: BookEditionRepository;
  readonly specimenTypeRepository: SpecimenTypeRepository;
  readonly specimenRepository: SpecimenRepository;
  /**
   * Unlike the institute types, findAll lets an error through, so the caller has to handle the
   * rejection.
   */
  readonly expTypeRepository: ExpTypeRepository;
  readonly promoItemRepository: PromoItemRepository;
}

/** Builds the table objects of `database`; start-up calls it once, on the handle it opened. */
export function createLocalTables(database: Database, dependencies: LocalTablesDependencies): LocalTables {
  // Table names are plain strings, so the compiler does not notice a wrong or swapped one.
  // FeedbackRepository takes two: the types table comes first, then the table of feedback rows. A
  // new table needs both a member in LocalTables and an entry here, or the object no longer
  // matches its return type.
  return {
    feedbackRepository: new FeedbackRepository(database, 'SET_FEEDBACK_TYPE', 'TRN_USER_FEED_BACK'),
    trnMovementRepository: new TrnMovementRepository(database, 'TRN_MOVEMENT'),
    trnExpenseRepository: new TrnExpenseRepository(database, 'TRN_EXPENSE', dependencies),
    trnExpenseDetRepository: new TrnExpenseDetRepository(database, 'TRN_EXPENSE_DET', dependencies),
    trnDcrRepository: new TrnDcrRepository(database, 'TRN_DCR', dependencies),
    trnDcrDetRepository: new TrnDcrDetRepository(database, 'TRN_DCR_DET', dependencies),
    trnUserLocationRepository: new TrnUserLocationRepository(database, 'TRN_USER_LOCATION'),
    specimenRequisitionRepository: new SpecimenRequisitionRepository(database, 'TRN_SPECIMEN_REQ', dependencies),
    trnLogInfoRepository: new TrnLogInfoRepository(database, 'TRN_LOG_INFO', dependencies),
    trnMsgRepository: new TrnMsgRepository(database, 'TRN_MSG'),
    userInfoRepository: new UserInfoRepository(database, 'USER_INFO', dependencies.loadSqlAsset),
    usersRepository: new UsersRepository(database, 'SEC_USERS'),
    transportTypeRepository: new TransportTypeRepository(database, 'SET_TRANSPORT_TYPE'),
    instituteRepository: new InstituteRepository(database, 'SET_INSTITUTE'),
    zillaRepository: new ZillaRepository(database, 'SET_ZILLA'),
    thanaRepository: new ThanaRepository(database, 'SET_THANA'),
    thanaLookupRepository: new ThanaLookupRepository(database),
    instTypeRepository: new InstTypeRepository(database, 'SET_INST_TYPE'),
    userThanaRepository: new UserThanaRepository(database, 'SEC_USER_THANA'),
    sdCategoryRepository: new SdCategoryRepository(database, 'SET_SD_CATEGORY'),
    bookEditionRepository: new BookEditionRepository(database, 'SET_BOOK_EDITION'),
    specimenTypeRepository: new SpecimenTypeRepository(database, 'SET_SPECIMEN_TYPE'),
    specimenRepository: new SpecimenRepository(database, 'SET_SPECIMEN'),
    expTypeRepository: new ExpTypeRepository(database, 'SET_EXP_TYPE'),
    promoItemRepository: new PromoItemRepository(database, 'SET_PROMO_ITEM'),
  };
}
