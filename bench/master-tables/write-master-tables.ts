import type { DownloadDataResponse } from '../../src/data/local/download-reply/download-data-response.ts';
import { BookEditionRepository } from '../../src/data/local/tables/book-edition-repository.ts';
import { ExpTypeRepository } from '../../src/data/local/tables/exp-type-repository.ts';
import { FeedbackRepository } from '../../src/data/local/tables/feedback-repository.ts';
import { InstTypeRepository } from '../../src/data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../src/data/local/tables/institute-repository.ts';
import { PromoItemRepository } from '../../src/data/local/tables/promo-item-repository.ts';
import { SdCategoryRepository } from '../../src/data/local/tables/sd-category-repository.ts';
import { SpecimenRepository } from '../../src/data/local/tables/specimen-repository.ts';
import { SpecimenTypeRepository } from '../../src/data/local/tables/specimen-type-repository.ts';
import { ThanaRepository } from '../../src/data/local/tables/thana-repository.ts';
import { TransportTypeRepository } from '../../src/data/local/tables/transport-type-repository.ts';
import { TrnMsgRepository } from '../../src/data/local/tables/trn-msg-repository.ts';
import { UserThanaRepository } from '../../src/data/local/tables/user-thana-repository.ts';
import { UsersRepository } from '../../src/data/local/tables/users-repository.ts';
import { ZillaRepository } from '../../src/data/local/tables/zilla-repository.ts';
import type { Database } from '../../src/platform/database/types.ts';

/** The fifteen tables of the master-data download, written through the table classes in one transaction. */
export function writeMasterTables(db: Database, reply: DownloadDataResponse): Promise<void> {
  return db.transaction(async (txn) => {
    await new ExpTypeRepository(db).replaceAll(reply.SET_EXP_TYPE, txn);
    await new SpecimenRepository(db).replaceAll(reply.SET_SPECIMEN, txn);
    await new PromoItemRepository(db).replaceAll(reply.SET_PROMO_ITEM, txn);
    await new UsersRepository(db).replaceAll(reply.SEC_USERS, txn);
    await new TransportTypeRepository(db).replaceAll(reply.SET_TRANSPORT_TYPE, txn);
    await new InstituteRepository(db).replaceAll(reply.SET_INSTITUTE, txn);
    await new FeedbackRepository(db).replaceFeedbackTypes(reply.SET_FEEDBACK_TYPE, txn);
    await new ZillaRepository(db).replaceAll(reply.SET_ZILLA, txn);
    await new ThanaRepository(db).replaceAll(reply.SET_THANA, txn);
    await new InstTypeRepository(db).replaceAll(reply.SET_INST_TYPE, txn);
    await new TrnMsgRepository(db).mergeAll(reply.TRN_MSG, txn);
    await new BookEditionRepository(db).replaceAll(reply.SET_BOOK_EDITION, txn);
    await new SpecimenTypeRepository(db).replaceAll(reply.SET_SPECIMEN_TYPE, txn);
    await new UserThanaRepository(db).replaceAll(reply.SEC_USER_THANA, txn);
    await new SdCategoryRepository(db).replaceAll(reply.SD_CATEGORY, txn);
  });
}
