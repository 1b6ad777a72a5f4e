/*
 * Reads the SET_TRANSPORT_TYPE rows as SetTransportType records: the constructor gives the base
 * class the table name and record class, and findAll passes on what the inherited readAll returns,
 * errors included.
 */
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import { SetTransportType } from '../records/master/set-transport-type.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class TransportTypeRepository extends MasterTableRepository<SetTransportType> {
  constructor(database: Database, tableName = 'SET_TRANSPORT_TYPE') {
    super(database, tableName, SetTransportType);
  }

  findAll(executor?: DatabaseExecutor): Promise<SetTransportType[]> {
    return this.readAll(executor);
  }
}
