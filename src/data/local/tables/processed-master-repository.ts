import { logFailure } from '../../../core/logging/index.ts';
import type { DatabaseExecutor, Row } from '../../../platform/database/types.ts';
import { MasterTableRepository } from './master-table-repository.ts';

/**
 * A master table whose processed rows fill a picker. A failed query writes "msg error", a row that cannot be read
 * the error's text; either way the list is empty.
 */
export abstract class ProcessedMasterRepository<R> extends MasterTableRepository<R> {
  async findProcessed(executor?: DatabaseExecutor): Promise<R[]> {
    let rows: Row[];
    try {
      rows = await this.queryProcessed(executor);
    } catch {
      logFailure('msg error');
      return [];
    }
    try {
      return rows.map((row) => this.codec.fromMap(row));
    } catch (error) {
      logFailure(error);
      return [];
    }
  }
}
