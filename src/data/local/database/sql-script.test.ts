/*
 * Runs SQL scripts through `executeSqlScript` against a real database file and checks what they
 * did by the rows they leave. Scripts insert letters into the table `ran`, so its contents record
 * which statements ran, how often and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseDriver } from '../../../platform/database/node.ts';
import type { Database } from '../../../platform/database/types.ts';
import { executeSqlScript } from './sql-script.ts';

const driver = new NodeDatabaseDriver();
let db: Database;

// The file is deleted and reopened so that no rows carry over from the case before.
beforeEach(async () => {
  await driver.deleteDatabase('script.db');
  db = await driver.open('script.db');
  await db.execute('CREATE TABLE ran (statement TEXT)');
});

/**
 * `ORDER BY rowid` gives insertion order here, since no script deletes rows; without it SQL
 * promises no order.
 */
async function ran(): Promise<unknown[]> {
  return (await db.rawQuery('SELECT statement FROM ran ORDER BY rowid')).map((row) => row.statement);
}

describe('executeSqlScript', () => {
  it.each([
    [
      'an empty piece between and a ";" after the last',
      "INSERT INTO ran VALUES ('A');;\n  ;INSERT INTO ran VALUES ('B');",
      ['A', 'B'],
    ],
    ['no trailing ";"', "INSERT INTO ran VALUES ('A');\nINSERT INTO ran VALUES ('B')", ['A', 'B']],
    ['only separators and blanks', ' ;\n\t; ;', []],
    ['an empty text', '', []],
    ['statements spread over lines', "INSERT INTO ran\n  VALUES\n  ('A')\n;", ['A']],
  ])('runs each statement once, in order: %s', async (_case, script, expected) => {
    await executeSqlScript(db, script);
    expect(await ran()).toEqual(expected);
  });

  it('stops at the first failing statement and passes its error on', async () => {
    // 'A' stays because no transaction surrounds the script; a caller that needs all or nothing
    // must supply one, as `runStep` does with its savepoint.
    const script = "INSERT INTO ran VALUES ('A'); INSERT INTO missing VALUES (1); INSERT INTO ran VALUES ('C')";
    await expect(executeSqlScript(db, script)).rejects.toThrow(/no such table: missing/);
    expect(await ran()).toEqual(['A']);
  });

  it('fails with the closed-database error on a closed handle', async () => {
    await db.close();
    await expect(executeSqlScript(db, 'SELECT 1')).rejects.toThrow('error database_closed');
  });
});
