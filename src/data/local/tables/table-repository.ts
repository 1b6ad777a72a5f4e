import type {
  Database,
  DatabaseExecutor,
  InsertOptions,
  QueryOptions,
  Row,
  SqlValue,
  UpdateOptions,
  Values,
} from '../../../platform/database/types.ts';

/**
 * The common shape of a table data-access class: the shared database handle and the table's name.
 * Table classes keep no other state, so any number of them may work on the same table.
 *
 * Every operation runs on `executor` when one is given: a caller's transaction passes its own, so that the
 * operation is part of it. (While a transaction runs the database makes every other call wait, so an operation
 * inside a transaction body that went to the database itself would wait for ever.)
 */
export class TableRepository {
  constructor(
    readonly database: Database,
    readonly tableName: string,
  ) {}

  query(options?: QueryOptions, executor: DatabaseExecutor = this.database): Promise<Row[]> {
    return executor.query(this.tableName, options);
  }

  rawQuery(sql: string, args?: readonly SqlValue[], executor: DatabaseExecutor = this.database): Promise<Row[]> {
    return executor.rawQuery(sql, args);
  }

  /** Inserts one row; resolves to its row id. */
  insert(values: Values, options?: InsertOptions, executor: DatabaseExecutor = this.database): Promise<number> {
    return executor.insert(this.tableName, values, options);
  }

  /** Resolves to the number of changed rows. */
  update(values: Values, options: UpdateOptions, executor: DatabaseExecutor = this.database): Promise<number> {
    return executor.update(this.tableName, values, options);
  }

  /** Deletes the rows that match `where`, every row when it is left out; resolves to the number deleted. */
  deleteRows(where?: string, whereArgs?: readonly SqlValue[], executor: DatabaseExecutor = this.database) {
    return executor.delete(this.tableName, where === undefined ? {} : { where, whereArgs });
  }

  /** "SELECT COUNT(*) FROM " and the table name; fails when the answer carries no count. */
  async countRows(executor: DatabaseExecutor = this.database): Promise<number> {
    const [row] = await this.rawQuery(`SELECT COUNT(*) FROM ${this.tableName}`, undefined, executor);
    const count = row ? Object.values(row)[0] : undefined;
    if (typeof count !== 'number') throw new Error(`No row count for ${this.tableName}`);
    return count;
  }
}
