/*
 * Routes each permission to the plugin that owns it and passes the reported state through
 * `statusOf`. Nothing is cached, so each call asks the plugin again, and a plugin's rejection
 * reaches the caller.
 */
import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { openSettingsPage } from './settings-pages.ts';
import { statusOf } from './status-of.ts';
import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types.ts';

/** Android: the camera and geolocation plugins' own permission calls. */
export class NativeRuntimePermissions implements RuntimePermissions {
  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    if (permission === 'camera') return statusOf((await Camera.checkPermissions()).camera);
    return statusOf((await Geolocation.checkPermissions()).location);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    // Names the camera alone, since the camera plugin also manages a photos permission that would
    // otherwise be requested as well.
    if (permission === 'camera') return statusOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    return statusOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  openAppSettings(): Promise<boolean> {
    return openSettingsPage('app');
  }
}
