import type { DatabaseExecutor } from '../../../platform/database/types.ts';

/** Cuts a script at every ";" (so none may appear inside a statement), trims the pieces and drops empty ones. */
export function splitSqlScript(script: string): string[] {
  return script
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/** Runs the statements of a script one after the other; the first failure stops it and is rethrown. */
export async function executeSqlScript(db: DatabaseExecutor, script: string): Promise<void> {
  for (const statement of splitSqlScript(script)) {
    await db.execute(statement);
  }
}
