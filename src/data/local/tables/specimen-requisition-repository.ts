import type { Database } from '../../../platform/database/types.ts';
import { TableRepository } from './table-repository.ts';

/** TRN_SPECIMEN_REQ: the officer's specimen requisitions (`TrnSpecimenReq` rows). */
export class SpecimenRequisitionRepository extends TableRepository {
  constructor(database: Database, tableName = 'TRN_SPECIMEN_REQ') {
    super(database, tableName);
  }
}
