import type { Database, DatabaseExecutor, Row } from '../../../platform/database/types.ts';
import type { RowCodec } from '../records/row-record.ts';
import { replaceAllRows } from './bulk-write.ts';
import { TableRepository } from './table-repository.ts';

/** A master table: read into its row record, and replaced whole by the master-data download. */
export class MasterTableRepository<R> extends TableRepository {
  constructor(
    database: Database,
    tableName: string,
    protected readonly codec: RowCodec<R>,
  ) {
    super(database, tableName);
  }

  /** Every row, in the table's natural order; a row of the wrong shape fails the read. */
  protected async readAll(executor?: DatabaseExecutor): Promise<R[]> {
    return (await this.query(undefined, executor)).map((row) => this.codec.fromMap(row));
  }

  /** The rows whose IS_PROCESSED is 1 (passed as the text "1"), in the table's order, not yet read into records. */
  protected queryProcessed(executor?: DatabaseExecutor): Promise<Row[]> {
    return this.query({ where: 'IS_PROCESSED = ?', whereArgs: ['1'] }, executor);
  }

  /** The processed rows as records; a row of the wrong shape fails the read. */
  protected async readProcessed(executor?: DatabaseExecutor): Promise<R[]> {
    return (await this.queryProcessed(executor)).map((row) => this.codec.fromMap(row));
  }

  /** The rows whose IS_ACTIVE is 1, in table order (passed as the text "1", as the master filters always are). */
  protected async readActive(executor?: DatabaseExecutor): Promise<R[]> {
    const rows = await this.query({ where: 'IS_ACTIVE = ?', whereArgs: ['1'] }, executor);
    return rows.map((row) => this.codec.fromMap(row));
  }

  /**
   * Replaces every row with `records`: a delete and one prepared statement. In its own transaction, or in the
   * caller's when `executor` is a transaction's executor (the download replaces all master tables in one).
   */
  replaceAll(records: readonly R[], executor?: DatabaseExecutor): Promise<void> {
    if (executor) return replaceAllRows(executor, this.tableName, this.codec, records);
    return this.database.transaction((txn) => replaceAllRows(txn, this.tableName, this.codec, records));
  }
}
