import { logFailure } from '../../../core/logging/index.ts';
import type { GeoPosition, LocationPermission } from '../../../platform/location/index.ts';
import { showLocationPermissionDialog } from './location-dialogs.tsx';
import type { PositionContext } from './position-context.ts';
import { readPosition } from './read-position.ts';

async function permissionAfterRequest(context: PositionContext): Promise<LocationPermission> {
  try {
    await context.location.requestPermission();
  } catch (error) {
    // The answer of the request is not used: the check below decides.
    logFailure(error);
  }
  try {
    return await context.location.checkPermission();
  } catch (error) {
    logFailure(error);
    return 'unableToDetermine';
  }
}

/**
 * The position reading of login, start of work, logout and the entry forms: asks for the permission,
 * explains a refused one until it is granted, then reads one fix. Never fails: null when no position came.
 */
export async function getCurrentPosition(context: PositionContext): Promise<GeoPosition | null> {
  const permission = await permissionAfterRequest(context);
  if (permission === 'denied' || permission === 'deniedForever') await showLocationPermissionDialog(context);
  return readPosition(context);
}
