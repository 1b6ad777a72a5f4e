import type { Database } from '../../../platform/database/types.ts';
import { SetSpecimen } from '../records/master/set-specimen.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class SpecimenRepository extends MasterTableRepository<SetSpecimen> {
  constructor(database: Database, tableName = 'SET_SPECIMEN') {
    super(database, tableName, SetSpecimen);
  }
}
