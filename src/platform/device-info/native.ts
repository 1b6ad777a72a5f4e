import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types.ts';

/** Android: the ANDROID_ID of the app's signing key, user and device. */
export class NativeDeviceInfo implements DeviceInfo {
  async id(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
