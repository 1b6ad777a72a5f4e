/*
 * Chooses the file store when called: the filesystem plugin inside a native Capacitor app, the
 * browser's own storage elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { NativeFileStore } from './native.ts';
import type { FileStore } from './types.ts';
import { WebFileStore } from './web.ts';

export { FileNotFoundError, type FileStore } from './types.ts';

export function createFileStore(): FileStore {
  return Capacitor.isNativePlatform() ? new NativeFileStore() : new WebFileStore();
}
