import type { DatabaseExecutor } from '../../../platform/database/types.ts';
import { splitSqlScript } from './sql-script.ts';

/** Names that go into statements below: plain identifiers only. */
const TABLE_NAME = /^[A-Z][A-Z0-9_]*$/;

/**
 * Master tables (SET_…, SEC_…) hold every row the host sends, so they have no row key: a key that is missing, not
 * a number or repeated must not fail or merge the download. Files written by earlier builds declared one; this
 * finds those tables, so that they can be rebuilt without it.
 */
export async function keyedMasterTables(db: DatabaseExecutor): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT DISTINCT m.name AS name FROM sqlite_master m, pragma_table_info(m.name) p WHERE m.type = 'table' " +
      "AND (m.name LIKE 'SET\\_%' ESCAPE '\\' OR m.name LIKE 'SEC\\_%' ESCAPE '\\') AND p.pk > 0 ORDER BY m.name",
  );
  return rows.map((row) => String(row.name)).filter((name) => TABLE_NAME.test(name));
}

/** The CREATE TABLE statement of `table` and the CREATE INDEX statements on it, from the schema script. */
function definitionOf(tablesSql: string, table: string): { create: string; indexes: string[] } | undefined {
  const statements = splitSqlScript(tablesSql);
  const create = statements.find((statement) => new RegExp(`^CREATE TABLE ${table}\\s*\\(`).test(statement));
  if (!create) return undefined;
  const indexes = statements.filter((statement) => new RegExp(`^CREATE INDEX \\w+ ON ${table}\\s*\\(`).test(statement));
  return { create, indexes };
}

async function columnsOf(db: DatabaseExecutor, table: string): Promise<string[]> {
  return (await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table])).map((row) => String(row.name));
}

/**
 * Rebuilds each keyed master table as the schema script declares it, keeping its rows (the columns both share),
 * then creates the script's indexes on it. Runs on the executor given: inside a transaction, all or nothing.
 * Table names come from the file's own catalogue and match the schema script's, never from outside.
 */
export async function rebuildKeyedMasterTables(
  db: DatabaseExecutor,
  tables: readonly string[],
  tablesSql: string,
): Promise<void> {
  for (const table of tables) {
    const definition = definitionOf(tablesSql, table);
    if (!definition) continue;
    const old = `${table}_WITH_KEY`;
    const before = await columnsOf(db, table);
    await db.execute(`ALTER TABLE ${table} RENAME TO ${old}`);
    await db.execute(definition.create);
    const after = new Set(await columnsOf(db, table));
    const shared = before.filter((column) => after.has(column)).join(', ');
    await db.execute(`INSERT INTO ${table} (${shared}) SELECT ${shared} FROM ${old}`);
    await db.execute(`DROP TABLE ${old}`);
    for (const index of definition.indexes) await db.execute(index);
  }
}
