import { Device } from '@capacitor/device';
import { type Battery, percentOf } from './types.ts';

/** Android: the device plugin's battery information. */
export class NativeBattery implements Battery {
  async level(): Promise<number> {
    return percentOf((await Device.getBatteryInfo()).batteryLevel);
  }
}
