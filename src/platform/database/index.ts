import { Capacitor } from '@capacitor/core';
import { NativeDatabaseDriver } from './native.ts';
import type { DatabaseDriver } from './types.ts';
import { WebDatabaseDriver } from './web.ts';

export * from './types.ts';

/** The database driver of the platform the app runs on. */
export function createDatabaseDriver(): DatabaseDriver {
  return Capacitor.isNativePlatform() ? new NativeDatabaseDriver() : new WebDatabaseDriver();
}
