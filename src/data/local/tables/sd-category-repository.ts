/*
 * Gives the SET_SD_CATEGORY master table a public, unfiltered read, and takes its whole-table
 * replacement from the base class.
 */
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetSdCategory } from '../records/master/set-sd-category.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class SdCategoryRepository extends MasterTableRepository<SetSdCategory> {
  constructor(database: Database, tableName = 'SET_SD_CATEGORY') {
    super(database, tableName, SetSdCategory);
  }

  /** Every category in table order; errors reach the caller. */
  findAll(executor?: DatabaseExecutor): Promise<SetSdCategory[]> {
    // The base read is protected, so callers can reach it only through this method.
    return this.readAll(executor);
  }
}
