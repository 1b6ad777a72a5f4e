import type { Database } from '../../../platform/database/types.ts';
import { TableRepository } from './table-repository.ts';

/** TRN_USER_LOCATION: the saved places of the officer (`TrnUserLocation` rows). */
export class TrnUserLocationRepository extends TableRepository {
  constructor(database: Database, tableName = 'TRN_USER_LOCATION') {
    super(database, tableName);
  }
}
