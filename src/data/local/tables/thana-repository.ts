import { logFailure } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';
import type { SecUserThana } from '../records/master/sec-user-thana.ts';
import { SetThana } from '../records/master/set-thana.ts';
import { MasterTableRepository } from './master-table-repository.ts';

export class ThanaRepository extends MasterTableRepository<SetThana> {
  constructor(database: Database, tableName = 'SET_THANA') {
    super(database, tableName, SetThana);
  }

  /** Every thana in table order; on any error a console line and an empty list. */
  async findAll(executor?: DatabaseExecutor): Promise<SetThana[]> {
    try {
      return await this.readAll(executor);
    } catch (error) {
      logFailure(`Error in findAll Thana: ${error}`);
      return [];
    }
  }

  /**
   * The SET_THANA row of each user thana, in the user thanas' order (a thana assigned twice is listed twice); a
   * user thana that SET_THANA lacks is skipped. One query per user thana; errors reach the caller.
   */
  async findThanasOfUser(userThanas: readonly SecUserThana[], executor?: DatabaseExecutor): Promise<SetThana[]> {
    const thanas: SetThana[] = [];
    for (const userThana of userThanas) {
      const [row] = await this.query({ where: 'THANA_NO = ?', whereArgs: [userThana.THANA_NO], limit: 1 }, executor);
      if (row) thanas.push(SetThana.fromMap(row));
    }
    return thanas;
  }
}
