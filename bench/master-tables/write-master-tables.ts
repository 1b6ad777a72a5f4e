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
import type { DownloadDataResponse } from '../../src/data/remote/legacy/replies/download-data-response.ts';
import { type MasterTables, replaceMasterTables } from '../../src/features/sync/download/master-tables.ts';
import type { Database } from '../../src/platform/database/types.ts';

function masterTables(db: Database): MasterTables {
  return {
    expTypeRepository: new ExpTypeRepository(db),
    specimenRepository: new SpecimenRepository(db),
    promoItemRepository: new PromoItemRepository(db),
    usersRepository: new UsersRepository(db),
    transportTypeRepository: new TransportTypeRepository(db),
    instituteRepository: new InstituteRepository(db),
    feedbackRepository: new FeedbackRepository(db),
    zillaRepository: new ZillaRepository(db),
    thanaRepository: new ThanaRepository(db),
    instTypeRepository: new InstTypeRepository(db),
    trnMsgRepository: new TrnMsgRepository(db),
    bookEditionRepository: new BookEditionRepository(db),
    specimenTypeRepository: new SpecimenTypeRepository(db),
    userThanaRepository: new UserThanaRepository(db),
    sdCategoryRepository: new SdCategoryRepository(db),
  };
}

/** The download's own writer: the fifteen tables through the table classes, in one transaction. */
export function writeMasterTables(db: Database, reply: DownloadDataResponse): Promise<void> {
  return replaceMasterTables(db, masterTables(db), reply);
}
