/*
 * Answers location calls through the Capacitor geolocation plugin and turns its failures into the
 * app's own terms. The plugin reports a switched-off location service by rejecting, so the
 * permission methods map that rejection to a plain result, while `currentPosition` maps known
 * codes to the error classes callers can test for. Errors with other codes are rethrown unchanged.
 * Settings pages go through the separate `openSettingsPage` helper.
 */
import { Geolocation } from '@capacitor/geolocation';
import { openSettingsPage } from '../permissions/settings-pages.ts';
import { geoPositionOf, permissionOf, positionOptions } from './platform-values.ts';
import {
  type GeoPosition,
  type LocationPermission,
  LocationPermissionDeniedError,
  type LocationService,
  LocationServiceDisabledError,
  type PositionRequest,
  PositionTimeoutError,
} from './types.ts';

/** Error codes of the Capacitor geolocation plugin on Android. */
const PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const ENABLE_REFUSED = 'OS-PLUG-GLOC-0009';
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

/**
 * Anything can be thrown, so this tolerates null and values without a `code`; a numeric code also
 * gives undefined and so matches none of the constants.
 */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Two codes count as "off": the service being disabled, and the request to enable it being
 * refused.
 */
function isServiceDisabled(error: unknown): boolean {
  const code = codeOf(error);
  return code === SERVICE_DISABLED || code === ENABLE_REFUSED;
}

/** Android: the Capacitor geolocation plugin, and our own plugin for the settings pages. */
export class NativeLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      // The permission check serves as a probe: its answer is dropped, and only whether it rejects
      // with an "off" code matters. A denied permission therefore still gives true.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // The plugin refuses to check while the location service is off.
      if (isServiceDisabled(error)) return 'unableToDetermine';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      if (isServiceDisabled(error)) return 'unableToDetermine';
      throw error;
    }
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    try {
      const { coords } = await Geolocation.getCurrentPosition(positionOptions(request));
      return geoPositionOf(coords);
    } catch (error) {
      if (isServiceDisabled(error)) throw new LocationServiceDisabledError();
      if (codeOf(error) === PERMISSION_DENIED) throw new LocationPermissionDeniedError();
      // The plugin's error carries no limit that is read here, so the message is built from the
      // request.
      if (codeOf(error) === TIMED_OUT) throw new PositionTimeoutError(request.timeLimitMs);
      throw error;
    }
  }

  openLocationSettings(): Promise<boolean> {
    return openSettingsPage('location');
  }

  openAppSettings(): Promise<boolean> {
    return openSettingsPage('app');
  }
}
