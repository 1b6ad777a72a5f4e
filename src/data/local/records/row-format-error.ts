/**
 * A row or reply value of the wrong kind for its record field. The message names the column and the kinds,
 * never the value itself (a text column may hold a photo or a session id).
 */
export class RowFormatError extends TypeError {
  constructor(
    readonly column: string,
    readonly expected: string,
    readonly found: string,
    readonly table?: string,
  ) {
    super(`${table ? `${table}.` : ''}${column}: expected ${expected}, found ${found === 'null' ? 'NULL' : found}`);
    this.name = 'RowFormatError';
  }

  /** The same error, its message prefixed with the table or reply member it came from. */
  inTable(table: string): RowFormatError {
    return this.table ? this : new RowFormatError(this.column, this.expected, this.found, table);
  }
}
