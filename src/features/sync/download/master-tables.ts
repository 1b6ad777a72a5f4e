import type { BookEditionRepository } from '../../../data/local/tables/book-edition-repository.ts';
import type { ExpTypeRepository } from '../../../data/local/tables/exp-type-repository.ts';
import type { FeedbackRepository } from '../../../data/local/tables/feedback-repository.ts';
import type { InstTypeRepository } from '../../../data/local/tables/inst-type-repository.ts';
import type { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import type { PromoItemRepository } from '../../../data/local/tables/promo-item-repository.ts';
import type { SdCategoryRepository } from '../../../data/local/tables/sd-category-repository.ts';
import type { SpecimenRepository } from '../../../data/local/tables/specimen-repository.ts';
import type { SpecimenTypeRepository } from '../../../data/local/tables/specimen-type-repository.ts';
import type { ThanaRepository } from '../../../data/local/tables/thana-repository.ts';
import type { TransportTypeRepository } from '../../../data/local/tables/transport-type-repository.ts';
import type { TrnMsgRepository } from '../../../data/local/tables/trn-msg-repository.ts';
import type { UserThanaRepository } from '../../../data/local/tables/user-thana-repository.ts';
import type { UsersRepository } from '../../../data/local/tables/users-repository.ts';
import type { ZillaRepository } from '../../../data/local/tables/zilla-repository.ts';
import type { DownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { Database } from '../../../platform/database/types.ts';

/** The table objects that the master-data download writes. */
export interface MasterTables {
  readonly expTypeRepository: ExpTypeRepository;
  readonly specimenRepository: SpecimenRepository;
  readonly promoItemRepository: PromoItemRepository;
  readonly usersRepository: UsersRepository;
  readonly transportTypeRepository: TransportTypeRepository;
  readonly instituteRepository: InstituteRepository;
  readonly feedbackRepository: FeedbackRepository;
  readonly zillaRepository: ZillaRepository;
  readonly thanaRepository: ThanaRepository;
  readonly instTypeRepository: InstTypeRepository;
  readonly trnMsgRepository: TrnMsgRepository;
  readonly bookEditionRepository: BookEditionRepository;
  readonly specimenTypeRepository: SpecimenTypeRepository;
  readonly userThanaRepository: UserThanaRepository;
  readonly sdCategoryRepository: SdCategoryRepository;
}

/**
 * Replaces the fourteen master tables whole and merges the messages, all in ONE transaction: a failure at any
 * table rolls every table back, so thanas and institutes never come from two different downloads and no table is
 * left empty. Readers see either the old master data or the new, never a mix.
 */
export function replaceMasterTables(
  database: Database,
  tables: MasterTables,
  reply: DownloadDataResponse,
): Promise<void> {
  return database.transaction(async (txn) => {
    await tables.expTypeRepository.replaceAll(reply.SET_EXP_TYPE, txn);
    await tables.specimenRepository.replaceAll(reply.SET_SPECIMEN, txn);
    await tables.promoItemRepository.replaceAll(reply.SET_PROMO_ITEM, txn);
    await tables.usersRepository.replaceAll(reply.SEC_USERS, txn);
    await tables.transportTypeRepository.replaceAll(reply.SET_TRANSPORT_TYPE, txn);
    await tables.instituteRepository.replaceAll(reply.SET_INSTITUTE, txn);
    await tables.feedbackRepository.replaceFeedbackTypes(reply.SET_FEEDBACK_TYPE, txn);
    await tables.zillaRepository.replaceAll(reply.SET_ZILLA, txn);
    await tables.thanaRepository.replaceAll(reply.SET_THANA, txn);
    await tables.instTypeRepository.replaceAll(reply.SET_INST_TYPE, txn);
    // Messages are never deleted: a download adds new ones and replaces those with a stored MSG_NO.
    await tables.trnMsgRepository.mergeAll(reply.TRN_MSG, txn);
    await tables.bookEditionRepository.replaceAll(reply.SET_BOOK_EDITION, txn);
    await tables.specimenTypeRepository.replaceAll(reply.SET_SPECIMEN_TYPE, txn);
    await tables.userThanaRepository.replaceAll(reply.SEC_USER_THANA, txn);
    await tables.sdCategoryRepository.replaceAll(reply.SD_CATEGORY, txn);
  });
}
