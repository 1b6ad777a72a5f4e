import { errorMessage, logFailure, reportError } from '../../../core/logging/index.ts';
import type { AssetLoader } from '../../../platform/assets/types.ts';
import type { Database, DatabaseDriver, DatabaseExecutor } from '../../../platform/database/types.ts';
import { createIndexes, missingLateIndexes } from './late-indexes.ts';
import { keyedMasterTables, rebuildKeyedMasterTables } from './master-table-keys.ts';
import { openWithSchema } from './open-with-schema.ts';
import { DATABASE_FILE_NAME, DATABASE_VERSION, TABLES_SQL_PATH, upgradeStepPath } from './schema-assets.ts';
import { executeSqlScript, splitSqlScript } from './sql-script.ts';

export interface AppDatabaseDependencies {
  /** Opens files in the platform's databases storage. */
  driver: DatabaseDriver;
  /** Reads the bundled SQL scripts. */
  assets: AssetLoader;
}

/** The app's one SQLite file "Halvo.db": its schema, its upgrades and the single shared handle. */
export class AppDatabase {
  private handle: Promise<Database> | undefined;

  constructor(private readonly dependencies: AppDatabaseDependencies) {}

  /**
   * The shared handle. Callers that come while the first open is running get the same handle;
   * a failed open keeps nothing, so the next call opens again.
   */
  openAppDatabase(): Promise<Database> {
    if (!this.handle) {
      const opening = this.openDatabaseFile();
      this.handle = opening;
      opening.catch(() => {
        if (this.handle === opening) this.handle = undefined;
      });
    }
    return this.handle;
  }

  /** A newly opened handle on the file, created or upgraded to the current version. */
  async openDatabaseFile(): Promise<Database> {
    const db = await openWithSchema(this.dependencies.driver, DATABASE_FILE_NAME, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this.onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
    });
    await this.dropMasterTableKeys(db);
    return db;
  }

  /**
   * Earlier builds gave the master tables a row key, so one odd row failed a whole download. Such tables are
   * rebuilt once, rows kept, as tables.sql declares them; only at the current version, whose tables are the ones
   * tables.sql declares (a file whose upgrade stopped short keeps its keys until its steps have run). A failure
   * leaves the file as it was (the tables still work as before) and is logged and reported; the next open tries again.
   * The indexes tables.sql gained since are added the same way.
   */
  private async dropMasterTableKeys(db: Database): Promise<void> {
    try {
      if ((await db.getVersion()) !== DATABASE_VERSION) return;
      const keyed = await keyedMasterTables(db);
      const missing = await missingLateIndexes(db);
      if (keyed.length === 0 && missing.length === 0) return;
      const tablesSql = await this.loadSqlAsset(TABLES_SQL_PATH);
      await db.transaction(async (txn) => {
        await rebuildKeyedMasterTables(txn, keyed, tablesSql);
        await createIndexes(txn, missing, tablesSql);
      });
    } catch (error) {
      logFailure(`Could not drop the row keys of the master tables: ${errorMessage(error)}`);
      reportError(error, 'dropMasterTableKeys AppDatabase');
    }
  }

  /**
   * Creates the complete current schema in an empty file; any failure fails the open. The statements go as one
   * batch: a first start waits for them, and one round trip to the database thread beats one per statement.
   */
  async onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    const batch = db.batch();
    for (const statement of splitSqlScript(await this.loadSqlAsset(TABLES_SQL_PATH))) batch.execute(statement);
    await batch.commit({ noResult: true });
  }

  /**
   * Runs the step scripts from `oldVersion` up to `newVersion`, each inside its own savepoint. A step that is
   * missing or fails leaves nothing half-applied and ends the upgrade there; the answer is the version of the last
   * completed step, which the open stores, so the next open retries the failed step.
   */
  async onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<number> {
    for (let version = oldVersion; version < newVersion; version++) {
      const path = upgradeStepPath(version);
      try {
        await this.runStep(db, path);
      } catch (error) {
        logFailure(`Migration file ${path} not found or failed: ${errorMessage(error)}`);
        return version;
      }
    }
    return newVersion;
  }

  /** The text of a bundled SQL script, e.g. `NID_UPGRADE_SQL_PATH`. */
  loadSqlAsset(path: string): Promise<string> {
    return this.dependencies.assets.loadText(path);
  }

  private async runStep(db: DatabaseExecutor, path: string): Promise<void> {
    const script = await this.loadSqlAsset(path);
    await db.execute('SAVEPOINT upgrade_step');
    try {
      await executeSqlScript(db, script);
    } catch (error) {
      await db.execute('ROLLBACK TO upgrade_step');
      throw error;
    } finally {
      await db.execute('RELEASE upgrade_step');
    }
  }
}
