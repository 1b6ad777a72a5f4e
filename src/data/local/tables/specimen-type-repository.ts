/*
 * Ties the SET_SPECIMEN_TYPE table to the `SetSpecimenType` record and adds no methods of its own,
 * so its behaviour comes from `ProcessedMasterRepository`.
 */
import type { Database } from '../../../platform/database/types.ts';
import { SetSpecimenType } from '../records/master/set-specimen-type.ts';
import { ProcessedMasterRepository } from './processed-master-repository.ts';

/** SET_SPECIMEN_TYPE: the specimen (book) types of the requisition form. */
export class SpecimenTypeRepository extends ProcessedMasterRepository<SetSpecimenType> {
  constructor(database: Database, tableName = 'SET_SPECIMEN_TYPE') {
    super(database, tableName, SetSpecimenType);
  }
}
