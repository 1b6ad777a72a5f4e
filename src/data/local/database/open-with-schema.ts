import type { Database, DatabaseDriver, DatabaseExecutor } from '../../../platform/database/types.ts';

export interface SchemaCallbacks {
  /** The schema version this app expects. */
  version: number;
  /** Creates the schema in an empty file (stored version 0). */
  onCreate(db: DatabaseExecutor, version: number): Promise<void>;
  /** Brings an older file forward; answers the version it reached, which is stored (it may stop short). */
  onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<number>;
}

async function readVersion(db: DatabaseExecutor): Promise<number> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

async function writeVersion(db: DatabaseExecutor, version: number): Promise<void> {
  if (!Number.isInteger(version)) throw new RangeError(`invalid schema version: ${version}`);
  await db.execute(`PRAGMA user_version = ${version}`);
}

/**
 * Opens `path` and runs the create or upgrade callback and the version update in one transaction, so a failing
 * create leaves the file as empty as it was. A file newer than `version` is opened as it is.
 * When the open fails the handle is closed again and the error reaches the caller.
 */
export async function openWithSchema(driver: DatabaseDriver, path: string, schema: SchemaCallbacks): Promise<Database> {
  const db = await driver.open(path);
  try {
    await db.transaction(async (txn) => {
      const stored = await readVersion(txn);
      if (stored === 0) {
        await schema.onCreate(txn, schema.version);
        await writeVersion(txn, schema.version);
      } else if (stored < schema.version) {
        const reached = await schema.onUpgrade(txn, stored, schema.version);
        if (reached !== stored) await writeVersion(txn, reached);
      }
    });
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
