/*
 * Chooses the location implementation with Capacitor's platform check: the plugin-backed service
 * inside a native shell, the browser-backed one elsewhere. Importers get the interface types and
 * error classes from here too.
 */
import { Capacitor } from '@capacitor/core';
import { NativeLocationService } from './native.ts';
import type { LocationService } from './types.ts';
import { WebLocationService } from './web.ts';

export type { GeoPosition, LocationPermission, LocationService, PositionRequest } from './types.ts';
export { LocationPermissionDeniedError, LocationServiceDisabledError, PositionTimeoutError } from './types.ts';

export function createLocationService(): LocationService {
  return Capacitor.isNativePlatform() ? new NativeLocationService() : new WebLocationService();
}
