/*
 * Chooses the runtime permission implementation: the Capacitor plugins inside a native shell, the
 * browser's own APIs elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { NativeRuntimePermissions } from './native.ts';
import type { RuntimePermissions } from './types.ts';
import { WebRuntimePermissions } from './web.ts';

export type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types.ts';

export function createRuntimePermissions(): RuntimePermissions {
  return Capacitor.isNativePlatform() ? new NativeRuntimePermissions() : new WebRuntimePermissions();
}
