import { Capacitor } from '@capacitor/core';
import { NativeDatabaseDriver } from './native.ts';
import type { DatabaseDriver } from './types.ts';
import { startDatabaseWorker, WebDatabaseDriver } from './web.ts';

export * from './types.ts';

/** The database driver of the platform the app runs on. */
export function createDatabaseDriver(): DatabaseDriver {
  return Capacitor.isNativePlatform() ? new NativeDatabaseDriver() : new WebDatabaseDriver();
}

/**
 * Starts the platform's database engine before anything asks for it: in a browser the worker, its wasm and its
 * storage pool then load while the app's own code arrives. Nothing to start ahead on Android.
 */
export function startDatabaseEngine(): void {
  if (!Capacitor.isNativePlatform()) startDatabaseWorker();
}
