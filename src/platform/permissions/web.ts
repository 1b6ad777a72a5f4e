import { statusOf } from './status-of.ts';
import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types.ts';

const QUERY_NAME: Record<RuntimePermission, PermissionName> = {
  camera: 'camera' as PermissionName,
  location: 'geolocation',
};

/**
 * The browser's Permissions API. A browser asks for a permission when the feature is first used, so
 * `request` uses it once (a position, a camera stream that is stopped at once) and reads the answer.
 */
export class WebRuntimePermissions implements RuntimePermissions {
  constructor(private readonly nav: Navigator = navigator) {}

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    if (!this.nav.permissions) return 'denied';
    return statusOf((await this.nav.permissions.query({ name: QUERY_NAME[permission] })).state);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    if ((await this.status(permission)) === 'granted') return 'granted';
    await this.use(permission).catch(() => undefined);
    return this.status(permission);
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async use(permission: RuntimePermission): Promise<void> {
    if (permission === 'location') {
      const geolocation = this.nav.geolocation;
      await new Promise<void>((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { timeout: 60_000 },
        );
      });
      return;
    }
    const stream = await this.nav.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  }
}
