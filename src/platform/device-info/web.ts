import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types.ts';

/** The device plugin's web side: a random identifier kept in the browser's local storage. */
export class WebDeviceInfo implements DeviceInfo {
  async id(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
