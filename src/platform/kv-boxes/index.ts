import type { DatabaseDriver } from '../database/types.ts';
import { SqliteBoxStore } from './sqlite-box-store.ts';
import type { BoxStore } from './types.ts';

export { boxFilePath, SqliteBoxStore } from './sqlite-box-store.ts';
export type { Box, BoxStore } from './types.ts';

/**
 * Boxes work the same on every platform: only the database driver differs. Pass the driver the app opens its
 * database with, so that one worker (browser) or one plugin connection manager (Android) serves every file.
 */
export function createBoxStore(driver: DatabaseDriver): BoxStore {
  return new SqliteBoxStore(driver);
}
