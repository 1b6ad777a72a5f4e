/*
 * Selects the folder source when called: plugin-backed paths inside a native Capacitor app, fixed
 * roots otherwise.
 */
import { Capacitor } from '@capacitor/core';
import { NativeFolders } from './native.ts';
import type { AppFolders } from './types.ts';
import { WebFolders } from './web.ts';

export type { AppFolders } from './types.ts';

export function createAppFolders(): AppFolders {
  return Capacitor.isNativePlatform() ? new NativeFolders() : new WebFolders();
}
