import type { PermissionState } from '@capacitor/core';
import type { GeoPosition, LocationPermission, PositionRequest } from './types.ts';

/**
 * A platform's permission state as ours. "prompt" (and Capacitor's "prompt-with-rationale", after one refusal on
 * Android) means the platform may still ask; Capacitor's "denied" means Android no longer asks.
 */
export function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The options of a one-off position read for `request`: never a cached fix. */
export function positionOptions(request: PositionRequest) {
  return { enableHighAccuracy: request.highAccuracy, maximumAge: 0, timeout: request.timeLimitMs };
}

/** A platform's coordinates as a position fix. */
export function geoPositionOf(coords: { readonly latitude: number; readonly longitude: number }): GeoPosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}
