import type {
  Database,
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
 */
export class TableRepository {
  constructor(
    readonly database: Database,
    readonly tableName: string,
  ) {}

  query(options?: QueryOptions): Promise<Row[]> {
    return this.database.query(this.tableName, options);
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.database.rawQuery(sql, args);
  }

  /** Inserts one row; resolves to its row id. */
  insert(values: Values, options?: InsertOptions): Promise<number> {
    return this.database.insert(this.tableName, values, options);
  }

  /** Resolves to the number of changed rows. */
  update(values: Values, options: UpdateOptions): Promise<number> {
    return this.database.update(this.tableName, values, options);
  }

  /** Deletes the rows that match `where`, every row when it is left out; resolves to the number deleted. */
  deleteRows(where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.database.delete(this.tableName, where === undefined ? {} : { where, whereArgs });
  }

  /** "SELECT COUNT(*) FROM " and the table name; fails when the answer carries no count. */
  async countRows(): Promise<number> {
    const [row] = await this.rawQuery(`SELECT COUNT(*) FROM ${this.tableName}`);
    const count = row ? Object.values(row)[0] : undefined;
    if (typeof count !== 'number') throw new Error(`No row count for ${this.tableName}`);
    return count;
  }
}
