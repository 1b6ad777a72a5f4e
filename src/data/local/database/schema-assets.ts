/** The database file, in the driver's databases storage. */
export const DATABASE_FILE_NAME = 'Halvo.db';

/** The schema version that tables.sql creates and the step scripts lead up to. */
export const DATABASE_VERSION = 20;

export const TABLES_SQL_PATH = 'assets/sql/tables.sql';

/** Adds USER_INFO.NID to files that lack it; run by the stored user record's save when an insert needs it. */
export const NID_UPGRADE_SQL_PATH = 'assets/sql/upgrade/upgrade_nid.sql';

/** The step script from `version` to `version + 1`, e.g. "assets/sql/upgrade/upgrade_v7_to_v8.sql". */
export function upgradeStepPath(version: number): string {
  return `assets/sql/upgrade/upgrade_v${version}_to_v${version + 1}.sql`;
}
