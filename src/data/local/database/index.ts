export { AppDatabase, type AppDatabaseDependencies } from './app-database.ts';
export { openWithSchema, type SchemaCallbacks } from './open-with-schema.ts';
export {
  DATABASE_FILE_NAME,
  DATABASE_VERSION,
  NID_UPGRADE_SQL_PATH,
  TABLES_SQL_PATH,
  upgradeStepPath,
} from './schema-assets.ts';
export { executeSqlScript, splitSqlScript } from './sql-script.ts';
