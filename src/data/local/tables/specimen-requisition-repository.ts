import { errorMessage, errorText, logFailure, logNotice, reportError } from '../../../core/logging/index.ts';
import type { Database, DatabaseExecutor, QueryOptions, Row } from '../../../platform/database/types.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { TrnSpecimenReq } from '../records/transaction/trn-specimen-req.ts';
import { readUserNo } from '../user-info/user-number.ts';
import { insertOrReplaceAll } from './bulk-write.ts';
import { TableRepository } from './table-repository.ts';

const FILTER =
  'F_USER_NO = ? AND SPECIMEN_REQ_DATE LIKE ? AND BOOK_EDITION_NO = ? AND SPECIMEN_TYPE_NO = ? ' +
  'AND SPECIMEN_NO = ? AND F_THANA_NO = ? AND INSTITUTE_TYPE_NO = ? AND IS_UPLOADED = ?';
const OF_DATE = 'F_USER_NO  = ? AND SPECIMEN_REQ_DATE  LIKE ?';
const BY_KEY = 'SPECIMEN_REQ_NO = ?';

export interface SpecimenRequisitionContext {
  /** Holds "USER_NO", the signed-in user's number that every read filters by. */
  readonly preferences: Pick<Preferences, 'getInt'>;
}

/**
 * TRN_SPECIMEN_REQ: the officer's specimen requisitions (`TrnSpecimenReq` rows), keyed by SPECIMEN_REQ_NO. Not a
 * `TableRepository` itself: its `update` rewrites requisitions, not the rows of a where-clause.
 */
export class SpecimenRequisitionRepository {
  private readonly table: TableRepository;

  constructor(
    readonly database: Database,
    readonly tableName: string,
    private readonly context: SpecimenRequisitionContext,
  ) {
    this.table = new TableRepository(database, tableName);
  }

  /** Any rows of the table, as the upload reads its pending ones. */
  query(options?: QueryOptions, executor?: DatabaseExecutor): Promise<Row[]> {
    return this.table.query(options, executor);
  }

  /**
   * The user's rows that are not yet uploaded, of the filter's date (matched as a prefix) and of its edition,
   * specimen type, specimen, thana and institute type, so that the form never rewrites a sent row. A failure
   * (no user number included) is written to the console and raised again.
   */
  async findAllBy(filter: TrnSpecimenReq, executor?: DatabaseExecutor): Promise<TrnSpecimenReq[]> {
    let stage: 'user' | 'query' | 'rows' = 'user';
    try {
      const userNo = await readUserNo(this.context.preferences);
      stage = 'query';
      const rows = await this.table.query(
        {
          where: FILTER,
          whereArgs: [
            userNo,
            `${filter.SPECIMEN_REQ_DATE}%`,
            filter.BOOK_EDITION_NO,
            filter.SPECIMEN_TYPE_NO,
            filter.SPECIMEN_NO,
            filter.F_THANA_NO,
            filter.INSTITUTE_TYPE_NO,
            0,
          ],
        },
        executor,
      );
      stage = 'rows';
      return rows.map((row) => TrnSpecimenReq.fromMap(row));
    } catch (error) {
      logFailure(`Error in findAllBy: ${errorText(error)}`);
      if (stage === 'query') logFailure(`Database error: ${errorMessage(error)}`);
      if (stage === 'rows') logFailure(`Format error: ${errorText(error)}`);
      throw error;
    }
  }

  /** The user's rows whose SPECIMEN_REQ_DATE starts with `date` (a day, or "yyyy-MM" for a month), uploaded or not. */
  async findRequisitionsOfDate(date: string, executor?: DatabaseExecutor): Promise<TrnSpecimenReq[]> {
    const userNo = await readUserNo(this.context.preferences);
    const rows = await this.table.query({ where: OF_DATE, whereArgs: [userNo, `${date}%`] }, executor);
    return rows.map((row) => TrnSpecimenReq.fromMap(row));
  }

  /**
   * Inserts the rows, all or none, a row with a stored SPECIMEN_REQ_NO replacing that row and one without getting a
   * new number. Answers the number of rows given.
   */
  async saveAll(requisitions: readonly TrnSpecimenReq[]): Promise<number> {
    try {
      await insertOrReplaceAll(this.database, this.tableName, TrnSpecimenReq, requisitions);
      return requisitions.length;
    } catch (error) {
      reportError(error, 'saveAll SpecimenRequisitionRepository');
      logNotice(`Error in saveAll: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Rewrites each row, all 20 columns, by its SPECIMEN_REQ_NO, all or none in one transaction; answers the number of
   * rows changed (a row whose number matches none adds 0). Fails with "Error updating data: " and the error.
   */
  async update(requisitions: readonly TrnSpecimenReq[]): Promise<number> {
    if (requisitions.length === 0) return 0;
    try {
      const batch = this.database.batch();
      for (const requisition of requisitions) {
        batch.update(this.tableName, TrnSpecimenReq.toMap(requisition), {
          where: BY_KEY,
          whereArgs: [requisition.SPECIMEN_REQ_NO],
        });
      }
      const changes = await batch.commit();
      return changes.reduce((total, changed) => total + changed, 0);
    } catch (error) {
      reportError(error, 'update SpecimenRequisitionRepository');
      logNotice(`Error updating SpecimenRequisitionModel list: ${errorText(error)}`);
      throw new Error(`Error updating data: ${errorText(error)}`, { cause: error });
    }
  }

  /**
   * Deletes each row by its SPECIMEN_REQ_NO in one transaction, going on past a delete that fails; answers the number
   * of deletes that removed a row. A row without a number matches none and is skipped. A failure of the transaction
   * as a whole reaches the caller.
   */
  deleteRequisitions(requisitions: readonly TrnSpecimenReq[]): Promise<number> {
    const keys = requisitions.flatMap((requisition) =>
      requisition.SPECIMEN_REQ_NO === null ? [] : [requisition.SPECIMEN_REQ_NO],
    );
    if (keys.length === 0) return Promise.resolve(0);
    return this.database.transaction(async (txn) => {
      let removed = 0;
      for (const key of keys) {
        try {
          if ((await this.table.deleteRows(BY_KEY, [key], txn)) >= 1) removed += 1;
        } catch (error) {
          logFailure(`Error deleting requisition ${key}: ${errorText(error)}`);
        }
      }
      return removed;
    });
  }
}
