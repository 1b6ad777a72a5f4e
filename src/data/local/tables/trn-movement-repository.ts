import type { Database } from '../../../platform/database/types.ts';
import { TableRepository } from './table-repository.ts';

/** TRN_MOVEMENT: one row per saved location, with the battery level (`TrnMovement` rows). */
export class TrnMovementRepository extends TableRepository {
  constructor(database: Database, tableName = 'TRN_MOVEMENT') {
    super(database, tableName);
  }
}
