import type { Database } from '../../../platform/database/types.ts';
import { SetTransportType } from '../records/master/set-transport-type.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class TransportTypeRepository extends MasterTableRepository<SetTransportType> {
  constructor(database: Database, tableName = 'SET_TRANSPORT_TYPE') {
    super(database, tableName, SetTransportType);
  }

  findAll(): Promise<SetTransportType[]> {
    return this.readAll();
  }
}
