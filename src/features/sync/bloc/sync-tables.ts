/*
 * Builds the full set of table objects that synchronisation works with, each tied to its table
 * name. The constructor does all the work, and afterwards the object is a fixed bundle of readonly
 * members. The download sees it through the `MasterTables` interface, so the compiler checks that
 * the members it asks for exist here. Code that must share a table object's state, such as a lock,
 * has to share this instance.
 */
import { BookEditionRepository } from '../../../data/local/tables/book-edition-repository.ts';
import { ExpTypeRepository } from '../../../data/local/tables/exp-type-repository.ts';
import { FeedbackRepository } from '../../../data/local/tables/feedback-repository.ts';
import { InstTypeRepository } from '../../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import { PromoItemRepository } from '../../../data/local/tables/promo-item-repository.ts';
import { SdCategoryRepository } from '../../../data/local/tables/sd-category-repository.ts';
import type { SeedContext } from '../../../data/local/tables/seeding/seeded-insert.ts';
import { SpecimenRepository } from '../../../data/local/tables/specimen-repository.ts';
import { SpecimenRequisitionRepository } from '../../../data/local/tables/specimen-requisition-repository.ts';
import { SpecimenTypeRepository } from '../../../data/local/tables/specimen-type-repository.ts';
import { ThanaRepository } from '../../../data/local/tables/thana-repository.ts';
import { TransportTypeRepository } from '../../../data/local/tables/transport-type-repository.ts';
import { TrnDcrDetRepository } from '../../../data/local/tables/trn-dcr-det-repository.ts';
import { TrnDcrRepository } from '../../../data/local/tables/trn-dcr-repository.ts';
import { TrnExpenseDetRepository } from '../../../data/local/tables/trn-expense-det-repository.ts';
import { TrnExpenseRepository } from '../../../data/local/tables/trn-expense-repository.ts';
import { TrnLogInfoRepository } from '../../../data/local/tables/trn-log-info-repository.ts';
import { TrnMovementRepository } from '../../../data/local/tables/trn-movement-repository.ts';
import { TrnMsgRepository } from '../../../data/local/tables/trn-msg-repository.ts';
import { TrnUserLocationRepository } from '../../../data/local/tables/trn-user-location-repository.ts';
import { UserThanaRepository } from '../../../data/local/tables/user-thana-repository.ts';
import { UsersRepository } from '../../../data/local/tables/users-repository.ts';
import { ZillaRepository } from '../../../data/local/tables/zilla-repository.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { MasterTables } from '../download/master-tables.ts';

/**
 * The synchronisation holder's own table objects, each built once from the one database handle: the download
 * writes the master tables, the upload reads the transaction tables. Each DCR table object has its own lock.
 */
export class SyncTables implements MasterTables {
  readonly expTypeRepository: ExpTypeRepository;
  readonly specimenRepository: SpecimenRepository;
  readonly promoItemRepository: PromoItemRepository;
  /**
   * Master data as well, although its table carries the SEC_ prefix instead of SET_; the same
   * holds for `userThanaRepository`.
   */
  readonly usersRepository: UsersRepository;
  readonly transportTypeRepository: TransportTypeRepository;
  readonly instituteRepository: InstituteRepository;
  /**
   * One object for two tables: the feedback types that the download replaces and the feedback
   * entered by users.
   */
  readonly feedbackRepository: FeedbackRepository;
  readonly zillaRepository: ZillaRepository;
  readonly thanaRepository: ThanaRepository;
  /**
   * The download writes this table despite its TRN_ prefix, but merges into it: a message with a
   * known number is replaced and older ones stay.
   */
  readonly trnMsgRepository: TrnMsgRepository;
  readonly instTypeRepository: InstTypeRepository;
  readonly trnMovementRepository: TrnMovementRepository;
  readonly trnExpenseRepository: TrnExpenseRepository;
  readonly trnExpenseDetRepository: TrnExpenseDetRepository;
  /**
   * Its lock belongs to this object. A second `SyncTables` on the same database would bring
   * another lock, and the two would not hold each other back.
   */
  readonly trnDcrRepository: TrnDcrRepository;
  /**
   * Locks separately from `trnDcrRepository`, so holding the lock of one does not keep out work on
   * the other.
   */
  readonly trnDcrDetRepository: TrnDcrDetRepository;
  readonly trnLogInfoRepository: TrnLogInfoRepository;
  /**
   * A record table that the download leaves as it is; rows stored before a download are still
   * there after it.
   */
  readonly trnUserLocationRepository: TrnUserLocationRepository;
  readonly bookEditionRepository: BookEditionRepository;
  readonly specimenTypeRepository: SpecimenTypeRepository;
  readonly userThanaRepository: UserThanaRepository;
  readonly specimenRequisitionRepository: SpecimenRequisitionRepository;
  /**
   * The table is SET_SD_CATEGORY, but the download reply carries its rows under the key
   * SD_CATEGORY.
   */
  readonly sdCategoryRepository: SdCategoryRepository;

  /**
   * Nothing is read or written here directly; the constructor only pairs each class with the
   * database and a table name. `seeding` goes to five objects: the expense and DCR tables with
   * their detail tables, and the log info.
   */
  constructor(database: Database, seeding: SeedContext) {
    this.expTypeRepository = new ExpTypeRepository(database, 'SET_EXP_TYPE');
    this.specimenRepository = new SpecimenRepository(database, 'SET_SPECIMEN');
    this.promoItemRepository = new PromoItemRepository(database, 'SET_PROMO_ITEM');
    this.usersRepository = new UsersRepository(database, 'SEC_USERS');
    this.transportTypeRepository = new TransportTypeRepository(database, 'SET_TRANSPORT_TYPE');
    this.instituteRepository = new InstituteRepository(database, 'SET_INSTITUTE');
    // The order of the two names matters: the type table comes first, then the table of users'
    // feedback.
    this.feedbackRepository = new FeedbackRepository(database, 'SET_FEEDBACK_TYPE', 'TRN_USER_FEED_BACK');
    this.zillaRepository = new ZillaRepository(database, 'SET_ZILLA');
    this.thanaRepository = new ThanaRepository(database, 'SET_THANA');
    // Takes no seeding context. The TRN_ prefix does not decide that: the message, movement, user
    // location and specimen requisition tables all go without one.
    this.trnMsgRepository = new TrnMsgRepository(database, 'TRN_MSG');
    this.instTypeRepository = new InstTypeRepository(database, 'SET_INST_TYPE');
    this.trnMovementRepository = new TrnMovementRepository(database, 'TRN_MOVEMENT');
    this.trnExpenseRepository = new TrnExpenseRepository(database, 'TRN_EXPENSE', seeding);
    this.trnExpenseDetRepository = new TrnExpenseDetRepository(database, 'TRN_EXPENSE_DET', seeding);
    this.trnDcrRepository = new TrnDcrRepository(database, 'TRN_DCR', seeding);
    this.trnDcrDetRepository = new TrnDcrDetRepository(database, 'TRN_DCR_DET', seeding);
    this.trnLogInfoRepository = new TrnLogInfoRepository(database, 'TRN_LOG_INFO', seeding);
    this.trnUserLocationRepository = new TrnUserLocationRepository(database, 'TRN_USER_LOCATION');
    this.bookEditionRepository = new BookEditionRepository(database, 'SET_BOOK_EDITION');
    this.specimenTypeRepository = new SpecimenTypeRepository(database, 'SET_SPECIMEN_TYPE');
    this.userThanaRepository = new UserThanaRepository(database, 'SEC_USER_THANA');
    // When adding a table, declare its readonly field above and assign it here; a field left
    // unassigned is a compile error under strict property initialisation.
    this.specimenRequisitionRepository = new SpecimenRequisitionRepository(database, 'TRN_SPECIMEN_REQ');
    this.sdCategoryRepository = new SdCategoryRepository(database, 'SET_SD_CATEGORY');
  }
}
