import { Capacitor } from '@capacitor/core';
import { NativeDatabaseDriver } from './native.ts';
import type { DatabaseDriver } from './types.ts';
import { type DatabaseWorkerFactory, startDatabaseWorker, WebDatabaseDriver } from './web.ts';

export * from './types.ts';
export type { DatabaseWorkerFactory };

/** The database driver of the platform the app runs on. */
export function createDatabaseDriver(): DatabaseDriver {
  return Capacitor.isNativePlatform() ? new NativeDatabaseDriver() : new WebDatabaseDriver();
}

/**
 * Starts the platform's database engine before anything asks for it: in a browser the worker `createWorker` makes
 * (its script serves the app's jobs), its wasm and its storage pool then load while the app's own code arrives.
 * Nothing to start ahead on Android, where jobs run on the page's thread.
 */
export function startDatabaseEngine(createWorker: DatabaseWorkerFactory): void {
  if (!Capacitor.isNativePlatform()) startDatabaseWorker(createWorker);
}
