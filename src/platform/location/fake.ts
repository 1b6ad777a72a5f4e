/*
 * Answers location calls from fields that a test sets, and records the calls made. The fields are
 * read at call time, so a test can change them between calls. Permission is shared state: the
 * prompt and the settings page may change it, and a later check sees the result. Asking for a
 * position does not look at it.
 */
import {
  type GeoPosition,
  type LocationPermission,
  type LocationService,
  LocationServiceDisabledError,
  type PositionRequest,
} from './types.ts';

/**
 * A scripted location service for tests. `position` undefined means a fix that never arrives;
 * `grantOnRequest` is the answer the officer gives to the platform's prompt; `grantInSettings` is
 * what the officer does on the app's settings page.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  grantOnRequest: LocationPermission | undefined;
  grantInSettings: LocationPermission | undefined;
  position: GeoPosition | undefined = { latitude: 23.8103, longitude: 90.4125 };
  positionError: Error | undefined;
  readonly requests: PositionRequest[] = [];
  readonly calls: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // Only a "denied" permission reacts to the prompt; in other states the scripted answer is
    // ignored.
    if (this.grantOnRequest !== undefined && this.permission === 'denied') this.permission = this.grantOnRequest;
    return this.permission;
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.calls.push('currentPosition');
    this.requests.push(request);
    // A disabled service wins over a scripted error, and that error over a position.
    if (!this.serviceEnabled) return Promise.reject(new LocationServiceDisabledError());
    if (this.positionError) return Promise.reject(this.positionError);
    const position = this.position;
    // Never settles, whatever the request asks for, so the caller must end the wait itself.
    if (!position) return new Promise<GeoPosition>(() => {});
    // A copy, so the caller cannot alter the scripted position.
    return Promise.resolve({ ...position });
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    if (this.grantInSettings !== undefined) this.permission = this.grantInSettings;
    return true;
  }
}
