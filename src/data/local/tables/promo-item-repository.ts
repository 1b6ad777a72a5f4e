import type { Database } from '../../../platform/database/types.ts';
import { SetPromoItem } from '../records/master/set-promo-item.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class PromoItemRepository extends MasterTableRepository<SetPromoItem> {
  constructor(database: Database, tableName = 'SET_PROMO_ITEM') {
    super(database, tableName, SetPromoItem);
  }
}
