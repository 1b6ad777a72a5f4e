import type { DatabaseExecutor } from '../../../platform/database/types.ts';
import { splitSqlScript } from './sql-script.ts';

/**
 * Indexes that tables.sql gained after files of the current version had been written (the upload's lookups of a
 * master's details). A new file gets them from tables.sql and an older one from its step script; a file already at
 * the current version gets them on its next open.
 */
export const LATE_INDEXES: readonly { name: string; table: string }[] = [
  { name: 'IX_TRN_DCR_DET_DCR_NO', table: 'TRN_DCR_DET' },
  { name: 'IX_TRN_EXPENSE_DET_EXP_NO', table: 'TRN_EXPENSE_DET' },
];

/** The late indexes the file lacks, of the tables it has. */
export async function missingLateIndexes(db: DatabaseExecutor): Promise<string[]> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type IN ('index', 'table')");
  const present = new Set(rows.map((row) => String(row.name)));
  return LATE_INDEXES.filter(({ name, table }) => present.has(table) && !present.has(name)).map(({ name }) => name);
}

/** Runs the CREATE INDEX statements of the schema script that make the indexes named. */
export async function createIndexes(db: DatabaseExecutor, names: readonly string[], tablesSql: string): Promise<void> {
  for (const statement of splitSqlScript(tablesSql)) {
    const name = /^CREATE INDEX (\w+) ON /.exec(statement)?.[1];
    if (name !== undefined && names.includes(name)) await db.execute(statement);
  }
}
