/** A position fix in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The app's location permission as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionRequest {
  /** Ask for a satellite fix rather than a network estimate. */
  highAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeLimitMs: number;
}

/** The phone's location service is switched off. */
export class LocationServiceDisabledError extends Error {
  constructor(message = 'The location service on the device is disabled.') {
    super(message);
    this.name = 'LocationServiceDisabledError';
  }
}

/** The app is not allowed to read the position. */
export class LocationPermissionDeniedError extends Error {
  constructor(message = 'User denied permissions to access the device location.') {
    super(message);
    this.name = 'LocationPermissionDeniedError';
  }
}

/** No fix arrived within the time limit. */
export class PositionTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`No position was received within ${timeLimitMs} ms.`);
    this.name = 'PositionTimeoutError';
  }
}

export interface LocationService {
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's own prompt while the permission may still be asked; resolves with the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * A fresh fix (no cached one). Rejects with `LocationServiceDisabledError`, `LocationPermissionDeniedError`,
   * `PositionTimeoutError` or the platform's own error.
   */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Opens the phone's location settings page; false when the platform has none to open. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own settings page; false when the platform has none to open. */
  openAppSettings(): Promise<boolean>;
}
