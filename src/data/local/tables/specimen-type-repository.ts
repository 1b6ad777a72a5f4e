import type { Database } from '../../../platform/database/types.ts';
import { SetSpecimenType } from '../records/master/set-specimen-type.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class SpecimenTypeRepository extends MasterTableRepository<SetSpecimenType> {
  constructor(database: Database, tableName = 'SET_SPECIMEN_TYPE') {
    super(database, tableName, SetSpecimenType);
  }
}
