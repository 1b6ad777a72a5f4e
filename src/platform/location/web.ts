import { geoPositionOf, permissionOf, positionOptions } from './platform-values.ts';
import {
  type GeoPosition,
  type LocationPermission,
  LocationPermissionDeniedError,
  type LocationService,
  type PositionRequest,
  PositionTimeoutError,
} from './types.ts';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function errorOf(error: GeolocationPositionError, request: PositionRequest): Error {
  if (error.code === PERMISSION_DENIED) return new LocationPermissionDeniedError();
  if (error.code === TIMEOUT) return new PositionTimeoutError(request.timeLimitMs);
  return new Error(error.message || 'The position is not available.');
}

/**
 * The browser's Geolocation and Permissions APIs. A browser cannot tell whether the phone's location
 * service is on (an off service shows as an unavailable position) and cannot open settings pages.
 */
export class WebLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.nav.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return 'unableToDetermine';
    const status = await this.nav.permissions.query({ name: 'geolocation' });
    return permissionOf(status.state);
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'denied') return before;
    // Browsers ask for the permission when a position is first requested; the answer is read afterwards.
    await this.currentPosition({ highAccuracy: false, timeLimitMs: 60_000 }).catch(() => undefined);
    return this.checkPermission();
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation.'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(geoPositionOf(coords)),
        (error) => reject(errorOf(error, request)),
        positionOptions(request),
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
