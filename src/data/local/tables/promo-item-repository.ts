import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetPromoItem } from '../records/master/set-promo-item.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class PromoItemRepository extends MasterTableRepository<SetPromoItem> {
  constructor(database: Database, tableName = 'SET_PROMO_ITEM') {
    super(database, tableName, SetPromoItem);
  }

  /** The promotional items whose IS_ACTIVE is 1 (passed as the text "1"), in table order; errors reach the caller. */
  findActive(executor?: DatabaseExecutor): Promise<SetPromoItem[]> {
    return this.readActive(executor);
  }
}
